/**
 * How the packaged editor page learns which font hosts it may reach. The page is built once with this
 * slot in its content security policy and in a meta tag; the app fills the slot from its setting before
 * it shows the page. Nothing here reads a setting, so the page's own script may import it.
 */
export const FONT_HOSTS_SLOT = '{{font-hosts}}';

/** The meta tag through which the page's script reads the hosts it may load stylesheets from. */
export const FONT_HOSTS_META = 'emberlit-font-hosts';

/**
 * The https origins named in a setting (separated by spaces or commas); anything that is not a plain
 * https address is dropped, so nothing but an origin ever reaches the page's policy.
 */
export function fontHostOrigins(setting: string): string[] {
  const origins = new Set<string>();
  for (const word of setting.split(/[\s,]+/)) {
    if (!/^https:\/\/[a-z0-9.-]+(:\d+)?\/?$/i.test(word)) continue;
    origins.add(new URL(word).origin);
  }
  return [...origins];
}

/** The page with its font-host slots filled: none means it draws only the families it carries. */
export function pageWithFontHosts(template: string, origins: readonly string[]): string {
  return template.split(FONT_HOSTS_SLOT).join(origins.join(' '));
}
