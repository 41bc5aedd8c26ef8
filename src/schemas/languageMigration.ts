import { METHOD } from '../sync/method';
import type { RichTextValue } from '../contract';
import type { PartOfSpeech } from './constants/partsOfSpeech';
import { convertCustomFields } from './convertCustomFields';
import { convertDimensionsToPixels } from './convertDimensions';
import { convertLinksToIds } from './convertLinksToIds';
import { convertPanelFormats } from './convertPanelFormat';
import type { ElementDocument, ElementSettings, PageRecord, SnapIntervals, StoredPageMap } from './elementDocument';
import { STOP_MIGRATION, defineMigration, type MigrationStep, type SchemaChangeHandler } from './migrations';
import type { ImageRef } from '../contract/panelRecords';

/** One symbol of a language's phonetic alphabet. */
export interface PhoneticSymbol {
  /** Equal to its key in the table. */
  key: string;
  type: 'UNICODE';
  character: string;
  pronunciation: string;
  image: ImageRef | null;
  index: number;
  /** Such as {lastSymbol}; {} when it has none. */
  modifiers: Record<string, string>;
}

/** One word of a language's dictionary. */
export interface DictionaryWord {
  /** Equal to its key in the table; rich-text word references carry it as their word id. */
  key: string;
  /** Keys of the phonetic symbols that make up the word, in order. */
  word: string[];
  pronunciation: string | null;
  index: number;
  definition: RichTextValue;
  partOfSpeech: { label: string; value: PartOfSpeech } | PartOfSpeech;
}

/** A language (collection "language"), current schema 6: its pages lie under `data`. */
export interface LanguageDocument extends Omit<ElementDocument, 'schema' | 'pages'> {
  schema?: 6 | number | null;
  data: {
    pages: Record<string, PageRecord>;
    phonetics: { table: Record<string, PhoneticSymbol> };
    dictionary: { table: Record<string, DictionaryWord> };
  };
}

interface StoredLanguage {
  schema?: unknown;
  settings?: ElementSettings;
  data?: { pages?: StoredPageMap | null } | null;
}

const pagesOf = (language: StoredLanguage): StoredPageMap => language.data?.pages ?? {};

/** A step that converts the language's pages in place and reports them whole, changed or not. */
function pageStep(from: number, convert: (pages: StoredPageMap) => void): MigrationStep<StoredLanguage> {
  return {
    from: [from],
    to: from + 1,
    run: (copy, report) => {
      convert(pagesOf(copy));
      report(METHOD.SET, 'data.pages', pagesOf(copy));
    },
  };
}

const migrateLanguage = defineMigration<StoredLanguage>({
  canMigrate: (language) => language.data !== undefined && language.data !== null && language.data.pages != null,
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        // Only the first page is looked at; every page keeps its old intervals.
        const firstPage = Object.values(pagesOf(copy))[0] as { snapIntervals?: SnapIntervals } | undefined;
        if (!firstPage) return STOP_MIGRATION;
        copy.settings = {};
        if (firstPage.snapIntervals) copy.settings.gridSnapping = 10 * firstPage.snapIntervals.translateY;
        report(METHOD.SET, 'settings', copy.settings);
      },
    },
    pageStep(2, convertPanelFormats),
    pageStep(3, convertLinksToIds),
    pageStep(4, convertCustomFields),
    pageStep(5, convertDimensionsToPixels),
  ],
});

/** Brings a language to its current form, converting the pages under its `data` like an element's. */
export function languageSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateLanguage(document as StoredLanguage, onChange) as D;
}
