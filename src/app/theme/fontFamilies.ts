/** The user's font styles and the family each one selects for every text of the theme. */
export const FONT_FAMILIES = Object.freeze({
  roboto: 'Roboto',
  courier: 'Courier New',
  openSans: 'Open Sans',
  sabon: 'Sabon',
  openDyslexic: 'OpenDyslexic',
} as const);

export type FontStyleKey = keyof typeof FONT_FAMILIES;

export function isFontStyleKey(value: unknown): value is FontStyleKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FONT_FAMILIES, value);
}
