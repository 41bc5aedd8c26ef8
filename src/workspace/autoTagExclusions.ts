import type { ElementType } from '../contract';

/** Rich-text element types whose text automatic tagging never tags (the type of the text's parent). */
export const AUTO_TAG_EXCLUDED_TYPES: readonly ElementType[] = [
  'tag',
  'word',
  'link',
  'header_1',
  'header_2',
  'header_3',
  'header_4',
  'header_5',
  'subtitle',
];
