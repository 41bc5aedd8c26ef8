// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
// Dialog parts are reached through their set: other sets have parts of the same names.
export { DialogStyles } from './DialogStyles';
export { EmberlitAlertModal } from './EmberlitAlertModal';
export type { AlertModalButton, EmberlitAlertModalProps } from './EmberlitAlertModal';
export { EmberlitDatePicker } from './EmberlitDatePicker';
export type { EmberlitDatePickerProps } from './EmberlitDatePicker';
export type { EmberlitFooterButtonsProps } from './EmberlitFooterButtons';
export { EmberlitInputModal } from './EmberlitInputModal';
export type { EmberlitInputModalProps } from './EmberlitInputModal';
export { EmberlitModal } from './EmberlitModal';
export type { EmberlitModalProps } from './EmberlitModal';
export { EmberlitProgress } from './EmberlitProgress';
export type { EmberlitProgressProps } from './EmberlitProgress';
export { EmberlitProgressModal } from './EmberlitProgressModal';
export type { EmberlitProgressModalProps } from './EmberlitProgressModal';
