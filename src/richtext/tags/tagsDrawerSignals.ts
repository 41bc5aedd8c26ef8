import { DrawerSignals } from '../../app/drawers/drawerSignals';

/** The channel between the static open and close of the tags drawer and the mounted drawer. */
export const tagsDrawerSignals = new DrawerSignals();

/** Opens the mounted tags drawer; nothing happens when none is mounted. */
export const openTagsDrawer = (): void => tagsDrawerSignals.emit('open');
export const closeTagsDrawer = (): void => tagsDrawerSignals.emit('close');
