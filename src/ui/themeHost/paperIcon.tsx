import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import type { IconName } from '../icons/iconPaths';

type PaperIconRenderer = NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>;

/** Paper and the date picker name their glyphs in the font-icon set; these are ours for them. */
export const PAPER_ICON_NAMES: Readonly<Record<string, IconName>> = Object.freeze({
  close: 'Close',
  'close-circle': 'Cancel',
  'close-circle-outline': 'Clear',
  check: 'Check',
  minus: 'Minus',
  plus: 'Plus',
  menu: 'Hamburger',
  magnify: 'Search',
  pencil: 'Pencil',
  'pencil-outline': 'Pencil',
  calendar: 'Calendar',
  'calendar-blank': 'Calendar',
  'chevron-left': 'ArrowLeft',
  'chevron-right': 'ArrowRight',
  'chevron-up': 'ArrowUp',
  'chevron-down': 'ArrowDown',
  'menu-down': 'ArrowDownFilled',
  'menu-up': 'ArrowUpFilled',
  'arrow-left': 'Back',
  'arrow-up': 'ArrowUpLong',
  'dots-vertical': 'MoreVertical',
  eye: 'VisibilityOn',
  'eye-off': 'VisibilityOff',
});

/** Draws Paper's icons with ours; a name of our own set may be handed to Paper directly. */
export const renderPaperIcon: PaperIconRenderer = ({ name, color, size, testID }) => {
  const icon = typeof name === 'string' ? (PAPER_ICON_NAMES[name] ?? name) : undefined;
  return <EmberlitIcon icon={icon} color={color} width={size} height={size} testID={testID} />;
};
