export { SharedScreenStyles, StyledSpinnerCover } from './SharedScreenStyles';
