/**
 * Glyphs drawn for this app alone, in the 24 × 24 icon box. Holes are wound against their outline
 * so they stay open under the default non-zero fill rule.
 */
export const ProductGlyphs = {
  // a bound book with its ribbon
  MainStory: ['M5 2h14v20H5z', 'M8 5v14h8V5z', 'M10 5h4v6l-2-1.5-2 1.5z'],
  // the same book, with something added
  ExtraContent: ['M5 2h14v20H5z', 'M8 5v14h8V5z', 'M11 8h2v3h3v2h-3v3h-2v-3H8v-2h3z'],
  // a paw print
  Species: [
    'M4.5 9.5a2 2 0 1 1 4 0a2 2 0 1 1-4 0z',
    'M8 5.5a2 2 0 1 1 4 0a2 2 0 1 1-4 0z',
    'M12 5.5a2 2 0 1 1 4 0a2 2 0 1 1-4 0z',
    'M15.5 9.5a2 2 0 1 1 4 0a2 2 0 1 1-4 0z',
    'M7.5 16a4.5 4 0 1 1 9 0a4.5 4 0 1 1-9 0z',
  ],
  // a hall of columns
  Culture: ['M12 2l9 5H3z', 'M4 8h16v2H4z', 'M6 11h2v8H6z', 'M11 11h2v8h-2z', 'M16 11h2v8h-2z', 'M3 20h18v2H3z'],
  // a domed house of worship with its door
  Religion: ['M11 1h2v3h-2z', 'M12 4c-3 2-5 4-5 7h10c0-3-2-5-5-7z', 'M5 12h14v10H5z', 'M10 22h4v-6h-4z'],
  // a ring round a still point
  Philosophy: [
    'M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20z',
    'M12 5a7 7 0 1 0 0 14a7 7 0 1 0 0-14z',
    'M12 9a3 3 0 1 1 0 6a3 3 0 1 1 0-6z',
  ],
  // a tree of connected parts
  System: [
    'M10 2h4v4h-4z',
    'M11 6h2v6h-2z',
    'M4 12h16v2H4z',
    'M4 14h2v4H4z',
    'M11 14h2v4h-2z',
    'M18 14h2v4h-2z',
    'M3 18h4v4H3z',
    'M10 18h4v4h-4z',
    'M17 18h4v4h-4z',
  ],
  // seven beats rising and falling
  '7Point': [
    'M1.5 19a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
    'M4.5 14a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
    'M7.5 16a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
    'M10.5 10a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
    'M13.5 12a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
    'M16.5 5a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
    'M19.5 8a1.5 1.5 0 1 1 3 0a1.5 1.5 0 1 1-3 0z',
  ],
  // three acts of nine chapters
  '27Chapter': [
    'M2 3h5v5H2z',
    'M2 10h5v4H2z',
    'M2 16h5v5H2z',
    'M9.5 3h5v5h-5z',
    'M9.5 10h5v4h-5z',
    'M9.5 16h5v5h-5z',
    'M17 3h5v5h-5z',
    'M17 10h5v4h-5z',
    'M17 16h5v5h-5z',
  ],
  // a flame with its ember
  Emberlit: [
    'M12 1.5c1 4 6.5 6 6.5 12.5a6.5 6.5 0 0 1-13 0c0-3 2-5.5 3.5-6.5c0 2 .8 3.2 2 3.5c-.5-3.5 0-6.5 1-9.5z',
    'M12 20a2.5 2.5 0 1 0 0-5a2.5 2.5 0 1 0 0 5z',
  ],
  // a small fire on crossed logs
  Pyrel: [
    'M12 2c1 3 4.5 4.5 4.5 8.5a4.5 4.5 0 0 1-9 0c0-2 1-3.5 2.5-4.5c0 1.3.5 2.2 1.3 2.5c-.3-2.3.2-4.5.7-6.5z',
    'M3 19.5l9-4 9 4-.8 1.9-8.2-3.6-8.2 3.6z',
    'M3.8 16.5l.8-1.8 16.2 7.2-.8 1.8z',
  ],
  // a chat controller with two eyes
  Discord: [
    'M5 5.5c2-1 4-1.5 5-1.5l.5 1h3l.5-1c1 0 3 .5 5 1.5c2 3 3 7 3 11c-1.5 1.5-3.5 2.5-5 3l-1-2c1-.3 2-1 2-1c-3 1.5-7 1.5-10 0c0 0 1 .7 2 1l-1 2c-1.5-.5-3.5-1.5-5-3c0-4 1-8 3-11z',
    'M9 10.5a1.5 1.7 0 1 0 0 3.4a1.5 1.7 0 1 0 0-3.4z',
    'M15 10.5a1.5 1.7 0 1 0 0 3.4a1.5 1.7 0 1 0 0-3.4z',
  ],
} as const satisfies Record<string, readonly string[]>;
