/** A root folder as the move screen is handed it. */
export interface MoveFolder {
  id: string;
  name?: string;
}

/** A place the project can go: the hub's root (no folder id) or a folder. */
export interface MoveRow {
  folderId?: string;
  title?: string;
  titleKey?: string;
}

const ROOT_ROW: MoveRow = { titleKey: 'eui.common.components.projectHub.projectHub' };

/**
 * The places offered: the hub's root always, then every folder but the one that holds the project,
 * narrowed to names holding the search text, whatever its case.
 */
export function moveRows(folders: readonly MoveFolder[] | undefined, currentFolderId: string | undefined, search: string): MoveRow[] {
  const needle = search.trim().toLowerCase();
  const rows = (folders ?? [])
    .filter((folder) => folder && folder.id !== currentFolderId)
    .filter((folder) => !needle || (folder.name ?? '').toLowerCase().includes(needle))
    .map((folder) => ({ folderId: folder.id, title: folder.name ?? '' }));
  return [ROOT_ROW, ...rows];
}

/** What the hub is handed back: the project and where it goes. */
export function moveResult(id: string, folderId: string | undefined): { id: string; folder?: string } {
  return folderId ? { id, folder: folderId } : { id };
}
