import { METHOD } from '../sync/method';
import { collectElementKeys, convertToKeyedMap } from './folderTree';
import {
  getDefaultUtilitySidebar,
  shiftManuscriptHeaders,
  tabWidthInEm,
  type ManuscriptModuleDocument,
  type ManuscriptSectionDocument,
  type ManuscriptWritingSettings,
} from './manuscriptDocument';
import { STOP_MIGRATION, defineMigration, type SchemaChangeHandler } from './migrations';
import { getTextEditorInitialData } from './panels';

/** A manuscript module as it may be stored: the tree may still be a list. */
type StoredManuscriptModule = Omit<Partial<ManuscriptModuleDocument>, 'entries' | 'elements'> & {
  entries?: unknown;
  elements?: unknown;
};

/** A chapter as it may be stored, old or current. */
type StoredChapter = Partial<ManuscriptSectionDocument>;

const hasOwn = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/** Moves an old pixel `tabLength` to `tabSize` and turns a pixel `tabSize` into em, reporting both. */
function convertTabWidth(settings: ManuscriptWritingSettings, report: SchemaChangeHandler): void {
  if (settings.tabLength) {
    settings.tabSize = settings.tabLength as number;
    delete settings.tabLength;
    report(METHOD.UNSET, 'settings.tabLength');
  }
  if (settings.tabSize) {
    settings.tabSize = tabWidthInEm(settings.tabSize);
    report(METHOD.SET, 'settings.tabSize', settings.tabSize);
  }
}

const BOOK_SPINE_SECTIONS = ['body', 'frontMatter', 'backMatter'] as const;

const migrateManuscriptModule = defineMigration<StoredManuscriptModule>({
  canMigrate: (module) => Boolean(module) && module.entries !== undefined && module.entries !== null,
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        const { settings } = copy;
        if (settings) {
          if (settings.autoIndent) {
            delete settings.autoIndent;
            report(METHOD.UNSET, 'settings.autoIndent');
          }
          convertTabWidth(settings, report);
        }
        if (copy.textStyles) {
          if (copy.textStyles.standard?.paragraph?.spaceAfter) {
            copy.settings = copy.settings ?? {};
            copy.settings.spaceAfter = true;
            report(METHOD.SET, 'settings.spaceAfter', true);
          }
          delete copy.textStyles;
          report(METHOD.UNSET, 'textStyles');
        }
        if (hasOwn(copy, 'focusDimensions')) {
          delete copy.focusDimensions;
          report(METHOD.UNSET, 'focusDimensions');
        }
      },
    },
    {
      from: [2],
      to: 3,
      run: (copy, report) => {
        copy.entries = convertToKeyedMap(copy.entries);
        report(METHOD.SET, 'entries', copy.entries);
        copy.elements = collectElementKeys(copy.entries);
        report(METHOD.SET, 'elements', copy.elements);
      },
    },
    {
      from: [3],
      to: 4,
      run: (copy, report) => {
        const spine = copy.advancedExport?.book?.spine as Record<string, unknown> | undefined;
        if (!spine) return;
        for (const section of BOOK_SPINE_SECTIONS) {
          if (!Array.isArray(spine[section])) continue;
          spine[section] = convertToKeyedMap(spine[section]);
          report(METHOD.SET, `advancedExport.book.spine.${section}`, spine[section]);
        }
      },
    },
  ],
});

const homePanelValue = (chapter: StoredChapter, panel: 'MANUSCRIPT' | 'NOTES') =>
  chapter.pages?.homePage?.panels?.[panel]?.data?.value;

const migrateChapter = defineMigration<StoredChapter>({
  canMigrate: (chapter) => Boolean(chapter) && (chapter.pages != null || chapter.manuscript != null),
  steps: [
    {
      from: [0, 1],
      to: 2,
      run: (copy, report) => {
        const firstPage = Object.values(copy.pages ?? {})[0];
        if (!firstPage) return STOP_MIGRATION;
        copy.settings = {};
        if (firstPage.snapIntervals) copy.settings.gridSnapping = 10 * firstPage.snapIntervals.translateY;
        report(METHOD.SET, 'settings', copy.settings);
      },
    },
    {
      from: [2],
      to: 3,
      run: (copy, report) => {
        const text = homePanelValue(copy, 'MANUSCRIPT');
        // A chapter that already holds its text or its tools, and has no old page to take them
        // from, keeps them.
        if (text != null || copy.manuscript == null) {
          const value = text ?? getTextEditorInitialData();
          copy.manuscript = { value: Array.isArray(value) ? shiftManuscriptHeaders(value) : value };
          report(METHOD.SET, 'manuscript', copy.manuscript);
        }
        const notes = homePanelValue(copy, 'NOTES');
        if (notes != null || copy.utilitySidebar == null) {
          copy.utilitySidebar = getDefaultUtilitySidebar(notes ?? undefined);
          report(METHOD.SET, 'utilitySidebar', copy.utilitySidebar);
        }
        if (copy.settings) {
          copy.settings.autoIndent = false;
          report(METHOD.SET, 'settings.autoIndent', false);
          convertTabWidth(copy.settings, report);
        }
        delete copy.pages;
        report(METHOD.UNSET, 'pages');
      },
    },
  ],
});

/**
 * Brings a manuscript module to its current form: pixel tab widths in em, old text styles and focus
 * layout dropped, a keyed chapter tree with its element list, keyed book spine lists.
 */
export function manuscriptModuleSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateManuscriptModule(document as StoredManuscriptModule, onChange) as D;
}

/** Brings a chapter from the old page layout to its text, side tools and writing settings. */
export function manuscriptSectionSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  return migrateChapter(document as StoredChapter, onChange) as D;
}
