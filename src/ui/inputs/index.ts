// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
export { EmberlitCheckbox } from './EmberlitCheckbox';
export type { EmberlitCheckboxProps } from './EmberlitCheckbox';
export { EmberlitInput } from './EmberlitInput';
export type { EmberlitInputProps } from './EmberlitInput';
export { EmberlitInputWithRight, InputWithRightStyles } from './EmberlitInputWithRight';
export type { EmberlitInputWithRightProps } from './EmberlitInputWithRight';
export type { EmberlitNumberInputProps } from './EmberlitNumberInput';
export { EmberlitOutlinedInput } from './EmberlitOutlinedInput';
export type { EmberlitOutlinedInputProps } from './EmberlitOutlinedInput';
export { EmberlitSlider } from './EmberlitSlider';
export type { EmberlitSliderProps } from './EmberlitSlider';
export { KeyboardAvoider } from './KeyboardAvoider';
export type { KeyboardAvoiderProps } from './KeyboardAvoider';
export { numberButtonsDisabled, steppedValue } from './numberStep';
export type { NumberRange } from './numberStep';
export { isReadOnlyRole, useReadOnly } from './readOnlyRole';
export { StyledToolbarSpace } from './StyledToolbarSpace';
export type { ToolbarSpaceProps } from './StyledToolbarSpace';
export { useKeyboardShown } from './useKeyboardShown';
export { withEditable } from './withEditable';
