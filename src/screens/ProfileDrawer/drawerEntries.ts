import { siteAddress } from '../../schemas/constants/siteDomain';

/** One row of the profile drawer: a section heading, or an entry with its icon and action. */
export interface DrawerEntry {
  header?: boolean;
  /** A translation key. */
  title: string;
  icon?: string;
  onPress?: () => void;
}

/** The signed-in stack's routes the drawer opens. */
export type DrawerRoute = 'AccountDetails' | 'Settings';

export interface DrawerActions {
  navigate(route: DrawerRoute): void;
  /** Opens an address in the phone's browser. */
  openAddress(address: string): void;
}

const KEY = 'eui.common.components.profileDrawer';

/** The drawer's sections in order: account screens, help, and pages about the product on its web site. */
export function profileDrawerEntries({ navigate, openAddress }: DrawerActions): DrawerEntry[] {
  const page = (path: string) => () => openAddress(siteAddress(path));
  return [
    { header: true, title: `${KEY}.accountSectionHeader` },
    { title: `${KEY}.accountDetails`, icon: 'Account', onPress: () => navigate('AccountDetails') },
    { title: `${KEY}.settings`, icon: 'Settings', onPress: () => navigate('Settings') },
    { header: true, title: `${KEY}.helpSectionHeader` },
    { title: `${KEY}.guide`, icon: 'Help', onPress: page('/learn/mobile-app-tutorial') },
    { title: `${KEY}.bug`, icon: 'Bug', onPress: page('/contact') },
    { header: true, title: `${KEY}.aboutSectionHeader` },
    { title: `${KEY}.desktopApp`, icon: 'Laptop', onPress: page('') },
    { title: `${KEY}.company`, icon: 'Building', onPress: page('/about') },
    { title: `${KEY}.privacy`, icon: 'Locked', onPress: page('/privacy-policy/') },
    { title: `${KEY}.userAgreement`, icon: 'Details', onPress: page('/tos/') },
  ];
}

/**
 * Whether the row at `index` draws a divider under itself: the last row does, and so does a row followed
 * by an entry; a row followed by a heading does not, the heading's strip parts them already.
 */
export function hasDividerBelow(entries: readonly { header?: boolean }[], index: number): boolean {
  return index === entries.length - 1 || !entries[index + 1]?.header;
}
