export { EmberlitIcon } from './EmberlitIcon';
export type { EmberlitIconProps } from './EmberlitIcon';
export { IconPaths } from './iconPaths';
export type { IconName, IconPathData } from './iconPaths';
export { Icons } from './icons';
export type { IconPathRecord } from './icons';
export { MapIconSets, MapIconStyles, PinIcons } from './mapIcons';
export { MODULE_ICONS } from './moduleIcons';
export { StyledUnreadDot } from './StyledUnreadDot';
