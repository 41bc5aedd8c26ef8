// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
// List parts are reached through their sets: several sets have parts of the same names.
export { CardListItemStyles } from './CardListItemStyles';
export { EmberlitProfilePicture } from './EmberlitProfilePicture';
export type { EmberlitProfilePictureProps } from './EmberlitProfilePicture';
export type { EmberlitRadioProps } from './EmberlitRadio';
export { EmberlitSectionHeader, SectionHeaderStyles } from './EmberlitSectionHeader';
export type { EmberlitSectionHeaderProps } from './EmberlitSectionHeader';
export type { EmberlitSectionListProps, SectionListItem } from './EmberlitSectionList';
export type { EmberlitSettingsListProps, SettingsListItem, SettingsValues } from './EmberlitSettingsList';
export type { EmberlitSwitchProps } from './EmberlitSwitch';
export { getInitials } from './initials';
export { showsDivider } from './listDividers';
export { ListRowStyles } from './ListRowStyles';
export { pictureSource } from './pictureSource';
export type { ImageSize, ImageUrlBuilder, PictureSource } from './pictureSource';
export type { UserMetadataLookup, UserMetadataRecord } from './profileMetadata';
export { ProfilePictureStyles } from './ProfilePictureStyles';
