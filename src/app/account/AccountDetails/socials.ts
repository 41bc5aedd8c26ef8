/** The social networks a profile links to, by key. */
export const SOCIALS = Object.freeze({
  DISCORD: 'Discord',
  FACEBOOK: 'Facebook',
  INSTAGRAM: 'Instagram',
  TWITTER: 'Twitter',
  YOUTUBE: 'YouTube',
  WEBSITE: 'Website',
} as const);

export type SocialNetwork = (typeof SOCIALS)[keyof typeof SOCIALS];

export interface SocialData {
  name: SocialNetwork;
  /** Shown before a stored handle. */
  prefix: string;
  icon: string;
}

/** Each network's address prefix and icon, by its name. */
export const SOCIAL_DATA: Readonly<Record<SocialNetwork, SocialData>> = Object.freeze({
  Discord: { name: 'Discord', prefix: 'discord.gg/', icon: 'Discord' },
  Facebook: { name: 'Facebook', prefix: 'facebook.com/', icon: 'Facebook' },
  Instagram: { name: 'Instagram', prefix: 'instagram.com/', icon: 'Instagram' },
  Twitter: { name: 'Twitter', prefix: 'twitter.com/', icon: 'Twitter' },
  YouTube: { name: 'YouTube', prefix: 'youtube.com/', icon: 'Youtube' },
  Website: { name: 'Website', prefix: '', icon: 'Language' },
});

const LINKS = 'eui.common.components.accountDetails.changeSocialLinks';
const OWN_PLACEHOLDERS: ReadonlySet<SocialNetwork> = new Set<SocialNetwork>(['Discord', 'YouTube', 'Website']);

/** The translation key of a network's input placeholder; the shared one takes the network's name as `social`. */
export function socialPlaceholderKey(network: SocialNetwork): string {
  return OWN_PLACEHOLDERS.has(network) ? `${LINKS}.placeholder${network}` : `${LINKS}.placeholder`;
}

/** The stored link as shown: the network's prefix and the handle, or "N/A" when none is stored. */
export function shownSocialLink(network: SocialNetwork, socialLinks: unknown): string {
  const handle = typeof socialLinks === 'object' && socialLinks !== null ? (socialLinks as Record<string, unknown>)[network] : undefined;
  return typeof handle === 'string' && handle !== '' ? `${SOCIAL_DATA[network].prefix}${handle}` : 'N/A';
}
