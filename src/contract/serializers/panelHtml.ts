/*
 * Turns stats, table, list and text panel data into HTML strings. Rich text is handed to
 * serializeEditor, plain fields pass through textOf for escaping, and cell colours through
 * cssColorOrEmpty. Stats and list sections can nest, so those serialisers recurse and write the
 * panel heading at the outermost level only.
 */
import type { RichTextValue } from '../richText';
import type { ListPanelItem, StatsPanelItem, TablePanelCell } from '../panelRecords';
import { cssColorOrEmpty, escapeHtml } from './htmlSafety';
import { serializeEditor } from './richText';

/**
 * Only null and undefined become empty; a value of 0 is written as 0.
 */
function textOf(value: string | number | undefined | null): string {
  return escapeHtml(value === undefined || value === null ? '' : String(value));
}

function statsEntries(stats: Record<string, StatsPanelItem>): string {
  // Object.values follows the record's key order, and the order field is not read.
  return Object.values(stats)
    .map((item) => {
      if (item.isSection) {
        // A section's stats get a list of their own so that every closed list was opened.
        return `<li><strong><i>${textOf(item.header)}</i></strong><ul>${statsEntries(item.stats ?? {})}</ul></li>`;
      }
      // Rich text is already escaped by serializeEditor, so passing it through textOf would escape
      // its tags.
      const description = item.description ? `<li>${serializeEditor(item.description)}</li>` : '';
      return `<li><strong>${textOf(item.name)}: </strong>${textOf(item.value)} ${textOf(item.unit)}${description}</li>`;
    })
    .join('');
}

/**
 * With withHeader false the enclosing ul is dropped along with the heading, leaving bare li items.
 */
export function serializeStatsPanel(stats: Record<string, StatsPanelItem>, withHeader = true): string {
  const entries = statsEntries(stats);
  return withHeader ? `<h3>Stats</h3><ul>${entries}</ul>` : entries;
}

export function serializeTablePanel(cells: TablePanelCell[][]): string {
  if (cells.length === 0) return '<table></table>';
  const rows = cells
    .map((row) => {
      // A cell without a value becomes an empty td, which keeps later cells in their columns.
      const html = row
        .map((cell) => `<td style="color:${cssColorOrEmpty(cell.color)}">${serializeEditor(cell.value ?? [])}</td>`)
        .join('');
      return `<tr>${html}</tr>`;
    })
    .join('');
  return `<table><tbody>${rows}</tbody></table>`;
}

export function serializeListPanel(items: Record<string, ListPanelItem>, withHeader = true): string {
  const entries = Object.values(items)
    .map((item) => {
      const heading = `<p><strong>${textOf(item.header)}: </strong></p>`;
      if (item.isSection) {
        // Passing false keeps the List heading from being repeated inside each section.
        return `${heading}<li><strong><i>${textOf(item.header)}</i></strong>${serializeListPanel(item.items ?? {}, false)}</li>`;
      }
      return heading + serializeEditor(item.value ?? []);
    })
    .join('');
  return withHeader ? `<h3>List</h3>${entries}` : entries;
}

export function serializeTextPanel(value: RichTextValue): string {
  return serializeEditor(value, 'html');
}
