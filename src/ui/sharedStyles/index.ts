export { SharedScreenStyles, StyledSpinnerCover } from './SharedScreenStyles';
export { shadowStyle } from './shadows';
