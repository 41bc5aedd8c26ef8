import { elementSchemaFilter } from './elementMigration';
import type { SchemaChangeHandler } from './migrations';
import { systemSchemaFilter } from './systemMigration';
import { timelineSchemaFilter } from './timelineMigration';

interface StoredTemplate {
  type?: unknown;
  schema?: unknown;
  data?: unknown;
}

/** Template types whose data is kept as it was made. */
const UNMIGRATED_TYPES: readonly unknown[] = ['article', 'spell', 'research'];

type PagesMigration = (document: { schema: unknown; pages: unknown }, onChange: SchemaChangeHandler) => object;

/**
 * Runs an element-like migration on the template's pages, as the element's `pages`; its reports
 * name the template's `data` where they name the pages.
 */
function migratePages(
  template: StoredTemplate,
  schema: unknown,
  migrate: PagesMigration,
  onChange: SchemaChangeHandler,
) {
  const migrated = migrate({ schema, pages: template.data }, (method, path, ...value) =>
    onChange(method, path.replace('pages', 'data'), ...value),
  ) as { schema?: unknown; pages?: unknown };
  return { ...template, data: migrated.pages, schema: migrated.schema };
}

/**
 * Brings a template's data to the current form of its kind, with the reports moved under `data`.
 * A template without data (as template lists read them) is returned itself; any other migrated
 * kind comes back as a new record, whether or not a step ran.
 */
export function templateSchemaFilter<D extends object>(document: D, onChange: SchemaChangeHandler): D {
  const template = document as StoredTemplate;
  if (template.data === undefined || template.data === null) return document;
  if (UNMIGRATED_TYPES.includes(template.type)) return document;
  const schema = template.schema ?? 0;

  if (template.type === 'timeline') {
    // A schema inside the data is the timeline's own and takes the place of the template's.
    const timeline = { schema, ...(template.data as object) };
    const migrated = timelineSchemaFilter(timeline, (method, path, ...value) =>
      onChange(method, `data.${path}`, ...value),
    );
    // The new top-level schema is not reported: the next read takes it from `data.schema` again.
    return { ...template, data: migrated, schema: migrated.schema } as D;
  }
  if (template.type === 'system') return migratePages(template, schema, systemSchemaFilter, onChange) as D;
  return migratePages(template, schema, elementSchemaFilter, onChange) as D;
}
