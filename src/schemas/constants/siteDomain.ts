const DEFAULT_SITE_DOMAIN = 'emberlit.com';

/**
 * Domain of the product's web site, where the public links of shared projects and elements point.
 * Set per deployment at build time.
 */
export const EmberlitWritingDomain: string =
  process.env.EXPO_PUBLIC_EMBERLIT_WRITING_DOMAIN || DEFAULT_SITE_DOMAIN;

/** A page of the web site: its secure address on the "www" host, followed by `path` ("/about"; "" for the home page). */
export function siteAddress(path = '', domain: string = EmberlitWritingDomain): string {
  return `https://www.${domain}${path}`;
}
