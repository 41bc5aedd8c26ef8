/** The icons file storage offers for albums and projects: our own short list, by name and glyph. */
export const FILE_STORAGE_ICONS: ReadonlyArray<{ name: string; glyph: string }> = Object.freeze([
  { name: 'book', glyph: '📖' },
  { name: 'quill', glyph: '🪶' },
  { name: 'map', glyph: '🗺️' },
  { name: 'castle', glyph: '🏰' },
  { name: 'dragon', glyph: '🐉' },
  { name: 'star', glyph: '⭐' },
  { name: 'flame', glyph: '🔥' },
  { name: 'moon', glyph: '🌙' },
]);
