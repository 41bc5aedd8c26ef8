const OBJECT_ID_TEXT = /^[0-9a-f]{24}$/;

// Tags of the learning articles the backend serves; a deployment may point at its own tags.
const BUILT_IN_DEFAULT_LEARN_TAG_ID = '64a1f0c2e4b0a1d2c3f40001';
const BUILT_IN_ADDED_LEARN_TAG_IDS = [
  '64a1f0c2e4b0a1d2c3f40002',
  '64a1f0c2e4b0a1d2c3f40003',
  '64a1f0c2e4b0a1d2c3f40004',
  '64a1f0c2e4b0a1d2c3f40005',
  '64a1f0c2e4b0a1d2c3f40006',
  '64a1f0c2e4b0a1d2c3f40007',
  '64a1f0c2e4b0a1d2c3f40008',
];
const ADDED_TAG_COUNT = BUILT_IN_ADDED_LEARN_TAG_IDS.length;

function readDefaultTagId(): string {
  const value = process.env.EXPO_PUBLIC_DEFAULT_LEARN_TAG_ID?.trim().toLowerCase() ?? '';
  return OBJECT_ID_TEXT.test(value) ? value : BUILT_IN_DEFAULT_LEARN_TAG_ID;
}

function readAddedTagIds(): readonly string[] {
  const listed: string = process.env.EXPO_PUBLIC_ADDED_LEARN_TAG_IDS ?? '';
  const values = listed.split(',').map((value: string) => value.trim().toLowerCase());
  // A partial or malformed list would follow the wrong tags, so only a complete one replaces the default.
  const valid = values.length === ADDED_TAG_COUNT && values.every((value: string) => OBJECT_ID_TEXT.test(value));
  return Object.freeze(valid ? values : [...BUILT_IN_ADDED_LEARN_TAG_IDS]);
}

/** The learning tag every user follows from the start. */
export const DEFAULT_LEARN_TAG_ID: string = readDefaultTagId();

/** The tags added, in this order, for users who still follow only `DEFAULT_LEARN_TAG_ID`. */
export const ADDED_LEARN_TAG_IDS: readonly string[] = readAddedTagIds();
