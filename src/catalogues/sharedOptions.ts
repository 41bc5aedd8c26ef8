/**
 * Option lists that several catalogues share. Each is one frozen constant referenced by all its
 * users, never a copy.
 */
export { worldLanguageOptions } from './worldLanguages';
export { ethnicGroupOptions } from './ethnicGroups';
export { superpowerOptions } from './superpowers';

export const capitalOptions: readonly string[] = Object.freeze([
  'Capital',
  'Talent',
  'Brand',
  'Individuals',
  'Corporations',
  'Assets',
  'Consumer Goods',
  'Experience',
  'Education',
  'Social Capital',
  'Information',
  'Safety',
  'Quality of Life',
]);

/** Stored documents hold "Aircraft " with its trailing space: keep it. */
export const exportGoodOptions: readonly string[] = Object.freeze([
  'Cars',
  'Refined Petroleum',
  'Integrated Circuits',
  'Vehicle Parts',
  'Computers',
  'Pharmaceuticals',
  'Gold',
  'Crude Petroleum',
  'Telephones',
  'Broadcasting Equipment',
  'Diamonds',
  'Petroleum Gas',
  'Human or Animal Blood',
  'Aircraft ',
  'Delivery Trucks',
  'Medical Instruments',
  'Insulated Wires',
  'Jewelry',
  'Grains',
]);
