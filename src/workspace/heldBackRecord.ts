/** Values of a working record whose change hands readers a new record; absent members count as unset. */
type Loose = Record<string, unknown> | null | undefined;

/**
 * Reads one key without throwing: a record that is null, undefined or a primitive gives undefined,
 * so nested calls can walk a path whose upper levels are missing.
 */
const member = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

export const DEBOUNCED_RECORD_WAIT_MS = 2_000;

/**
 * Builds a flat list that sameValues compares position by position, so both records must be read
 * in the same fixed order. Each module adds seven entries and the rest of the record nineteen: two
 * modules give 33, and adding a module changes the length.
 */
export function watchedValues(record: Loose): unknown[] {
  const moduleControls = member(record, 'moduleControls');
  // A single module's record watches its own controls as the one entry.
  const all = member(moduleControls, 'allModuleControls') ?? (moduleControls === undefined ? undefined : { module: moduleControls });
  const values: unknown[] = [];
  if (typeof all === 'object' && all !== null) {
    for (const [key, controls] of Object.entries(all as Record<string, unknown>)) {
      const entryData = member(controls, 'entryData');
      const permissions = member(controls, 'modulePermissions');
      // Entries are compared by identity, so permissions are turned into text: a rebuilt object
      // with the same content, in the same key order, then counts as unchanged.
      values.push(
        member(controls, 'selection'),
        key === 'timeline' ? member(entryData, 'entries') : entryData,
        permissions === undefined ? undefined : JSON.stringify(permissions),
        member(controls, 'loading'),
        member(controls, 'entityType'),
        member(controls, 'status'),
        member(controls, 'templates'),
      );
    }
  }
  const utilities = member(record, 'utilities');
  const userControls = member(record, 'userControls');
  const storyControls = member(record, 'storyControls');
  values.push(
    member(moduleControls, 'listControls'),
    member(moduleControls, 'exploreZoomControls'),
    member(utilities, 'bufferLoadId'),
    member(utilities, 'windowWidth'),
    member(utilities, 'modalsShown'),
    member(member(utilities, 'bookshelfControls'), 'bookshelf'),
    member(userControls, 'userData'),
    member(userControls, 'userId'),
    member(member(userControls, 'notificationControls'), 'notifications'),
    member(member(record, 'imageControls'), 'error'),
    ...['storyData', 'error', 'loading'].map((key) => member(storyControls, key)),
    member(member(storyControls, 'pinControls'), 'pinnedElements'),
    ...['parentStory', 'status', 'viewMode', 'fullscreen', 'actions'].map((key) => member(storyControls, key)),
  );
  return values;
}

/**
 * Object.is compares objects by reference and treats NaN as equal to itself. A differing length
 * settles the answer before any value is compared.
 */
export const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
