// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
export { APPBAR_TITLE_LIMIT, appbarTitle } from './appbarTitle';
export { useArrivalFocus } from './arrivalFocus';
export { DROPDOWN_ICON_SIZE, dropdownIconMargins, itemActs } from './dropdownItem';
export type { DropdownItemShape } from './dropdownItem';
export { StyleSelectContainer } from './DropdownStyles';
export { EmberlitAppBarInput, EmberlitAppbar } from './EmberlitAppbar';
export type { AppbarSearchControls, EmberlitAppbarProps } from './EmberlitAppbar';
export type { EmberlitBannerProps } from './EmberlitBanner';
export { EmberlitDropdown } from './EmberlitDropdown';
export type { EmberlitDropdownProps, ScreenPoint } from './EmberlitDropdown';
export { EmberlitDropdownBody } from './EmberlitDropdownBody';
export type { EmberlitDropdownBodyProps } from './EmberlitDropdownBody';
export type { EmberlitSnackbarProps } from './EmberlitSnackbar';
export { hasUnreadNotification, RightComponents } from './RightComponents';
export type { RightComponentsProps } from './RightComponents';
export { hasScreenNotch, statusBarSpacerHeight } from './statusBarSpacer';
export type { StatusBarFacts } from './statusBarSpacer';
