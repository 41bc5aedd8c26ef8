import type { UserDocument } from '../../schemas/userDocument';
import type { ImageUrlBuilder } from '../../ui';

/** What the drawer's profile block shows of the signed-in user. */
export interface DrawerProfile {
  name: string;
  /** The user name after its at sign; "" when the account has none. */
  username: string;
  color?: string;
  imageUrl?: string;
}

export interface DrawerProfileSource {
  userData?: Pick<UserDocument, 'username' | 'profile'>;
  userId?: string;
}

/** The account's name, colour and small picture (when it has one), and its user name. */
export function drawerProfile({ userData, userId }: DrawerProfileSource, getImageUrl: ImageUrlBuilder | undefined): DrawerProfile {
  const account = userData?.profile?.account;
  const imageId = account?.profileImageID;
  return {
    name: account?.name ?? '',
    username: userData?.username ?? '',
    color: account?.color || undefined,
    imageUrl: imageId && userId && getImageUrl ? getImageUrl(imageId, userId, 'small') : undefined,
  };
}
