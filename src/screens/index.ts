export { Drawer } from './ProfileDrawer/Drawer';
export { EmberlitDrawerList, type EmberlitDrawerListProps } from './ProfileDrawer/EmberlitDrawerList';
export { hasDividerBelow, profileDrawerEntries, type DrawerActions, type DrawerEntry, type DrawerRoute } from './ProfileDrawer/drawerEntries';
export { drawerProfile, type DrawerProfile, type DrawerProfileSource } from './ProfileDrawer/drawerProfile';
export { firstRunRoute, type FirstRunRoute } from './FirstRun/firstRunRoute';
export { useFirstRunRedirect } from './FirstRun/useFirstRunRedirect';
export * from './Share';
export { ShareElementScreen } from './ShareElement/ShareElementScreen';
