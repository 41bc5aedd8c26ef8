export {
  StyledActionButton,
  StyledContainedButton,
  StyledContainedButtonText,
  StyledOutlinedButton,
  StyledOutlinedButtonText,
  StyledSecondaryButton,
  StyledSecondaryButtonText,
  StyledTertiaryButton,
  StyledTertiaryButtonText,
  StyledTextButton,
  StyledTextButtonText,
} from './buttonStyles';
export type { ButtonFillProps, ButtonLabelProps } from './buttonStyles';
export { EmberlitButton, Types } from './EmberlitButton';
export type { ButtonType, EmberlitButtonProps } from './EmberlitButton';
export { EmberlitIconButton, resolveThemeColor } from './EmberlitIconButton';
export type { EmberlitIconButtonProps } from './EmberlitIconButton';
export { EmberlitSpinner } from './EmberlitSpinner';
export type { EmberlitSpinnerProps } from './EmberlitSpinner';
export { TextButton } from './TextButton';
export type { TextButtonProps } from './TextButton';
