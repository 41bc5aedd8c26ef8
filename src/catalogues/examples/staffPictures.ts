// The pictures of the example elements. They are files of three staff accounts, seeded into the
// backend's file storage and shared read-only: every inserted example points at the same files.
// The picture script builds one file per reference from this list, so it imports nothing at run time.
import type { ImageRef } from '../../contract/panelRecords';

/** User ids (24 hexadecimal digits) of the staff accounts that own the example pictures. */
export const STAFF_ACCOUNT_IDS = Object.freeze({
  first: '6a1c3e5f7b9d0a2c4e6f8b01',
  second: '6a1c3e5f7b9d0a2c4e6f8b02',
  third: '6a1c3e5f7b9d0a2c4e6f8b03',
} as const);

const ref = (userID: string, fileID: string): Readonly<ImageRef> => Object.freeze({ fileID, userID });

export const EXAMPLE_PICTURES = Object.freeze({
  characterPortrait: ref(STAFF_ACCOUNT_IDS.first, '13a189b0-05e5-11f2-abe5-2b51c06c4226.webp'),
  characterGallery: Object.freeze([
    ref(STAFF_ACCOUNT_IDS.first, '13a189b1-05e5-11f2-abe5-2b51c06c4226.jpg'),
    ref(STAFF_ACCOUNT_IDS.first, '13a189b2-05e5-11f2-abe5-2b51c06c4226.png'),
    ref(STAFF_ACCOUNT_IDS.first, '13a189b3-05e5-11f2-abe5-2b51c06c4226.jpg'),
    ref(STAFF_ACCOUNT_IDS.first, '13a189b4-05e5-11f2-abe5-2b51c06c4226.webp'),
  ]),
  locationCreatures: ref(STAFF_ACCOUNT_IDS.first, '13a189b5-05e5-11f2-abe5-2b51c06c4226.jpg'),
  locationLandscape: ref(STAFF_ACCOUNT_IDS.first, '13a189b6-05e5-11f2-abe5-2b51c06c4226.jpg'),
  articleSidebar: ref(STAFF_ACCOUNT_IDS.first, '13a189b7-05e5-11f2-abe5-2b51c06c4226.jpg'),
  languageScript: ref(STAFF_ACCOUNT_IDS.second, '13a189b8-05e5-11f2-abe5-2b51c06c4226.jpg'),
  magicSpring: ref(STAFF_ACCOUNT_IDS.third, '13a189b9-05e5-11f2-abe5-2b51c06c4226.jpeg'),
  itemJetPack: ref(STAFF_ACCOUNT_IDS.third, '13a189ba-05e5-11f2-abe5-2b51c06c4226.png'),
  systemEmblem: ref(STAFF_ACCOUNT_IDS.third, '13a189bb-05e5-11f2-abe5-2b51c06c4226.jpg'),
  religionCake: ref(STAFF_ACCOUNT_IDS.third, '13a189bc-05e5-11f2-abe5-2b51c06c4226.jpg'),
  /** The second also stands in the species summary, as the same reference. */
  speciesGallery: Object.freeze([
    ref(STAFF_ACCOUNT_IDS.third, '13a189bd-05e5-11f2-abe5-2b51c06c4226.jpg'),
    ref(STAFF_ACCOUNT_IDS.third, '13a189be-05e5-11f2-abe5-2b51c06c4226.jpg'),
  ]),
});

/** Every picture reference of the examples, once each. */
export function allExamplePictures(): readonly Readonly<ImageRef>[] {
  const { characterGallery, speciesGallery, ...single } = EXAMPLE_PICTURES;
  return [...Object.values(single), ...characterGallery, ...speciesGallery];
}
