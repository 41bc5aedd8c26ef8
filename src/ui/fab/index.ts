export { EmberlitFloatingActionButton } from './EmberlitFloatingActionButton';
export type { EmberlitFloatingActionButtonProps } from './EmberlitFloatingActionButton';
export { Fab } from './Fab';
export type { FabProps } from './Fab';
export { FabOption } from './FabOption';
export type { FabOptionProps } from './FabOption';
export type { FabOptionShape } from './fabOption';
