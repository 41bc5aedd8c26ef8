export * from './theme';
export { EmberlitAlertModal, type EmberlitAlertModalProps, type AlertButton } from './EmberlitAlertModal';
