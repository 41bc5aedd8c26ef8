/*
 * Turns an export form into one HTML page, returned as UTF-8 bytes. The form's blocks are rendered
 * one by one, in order, to HTML strings, with rich text, lists and stats handed to the shared
 * contract serialisers and the remaining markup built here. A block with nothing to show becomes
 * an empty string, which is dropped before the strings are joined under the page title.
 */
import type { RichTextValue } from '../../../../src/contract';
import type { TablePanelCell } from '../../../../src/contract/panelRecords';
import { cssColorOrEmpty, escapeHtml, serializeEditor, serializeListPanel, serializeStatsPanel, serializeTextPanel } from '../../../../src/contract';
import type { ExportBlock, ExportForm } from './exportForm';
import { richTextLines } from './textLayout';

/** A table whose cells carry a colour only when they have one. */
function tableHtml(cells: TablePanelCell[][]): string {
  // An empty table still yields a tag, so the empty-string filter in writeHtml keeps it.
  if (cells.length === 0) return '<table></table>';
  const rows = cells.map((row) => {
    const html = row.map((cell) => {
      const color = cssColorOrEmpty(cell.color);
      return `<td${color ? ` style="color:${color}"` : ''}>${serializeEditor(cell.value ?? [])}</td>`;
    });
    return `<tr>${html.join('')}</tr>`;
  });
  return `<table><tbody>${rows.join('')}</tbody></table>`;
}

/**
 * Only paragraph lines give text, without their formatting. Other lines count as empty but still
 * add a separator: paragraph "A", a table, paragraph "B" gives "A", two spaces, "B".
 */
const plainText = (value: RichTextValue): string =>
  richTextLines(value)
    .map((line) => (line.kind === 'paragraph' ? line.runs.map((run) => run.text).join('') : ''))
    .join(' ')
    .trim();

function pictureHtml(address: string | null, caption: RichTextValue | null): string {
  const captionHtml = caption ? `<figcaption>${serializeEditor(caption, 'html')}</figcaption>` : '';
  // Without an address the caption alone is kept; with neither, the result is empty and the block
  // disappears.
  if (address === null) return captionHtml ? `<figure>${captionHtml}</figure>` : '';
  const alt = caption ? plainText(caption) : '';
  // A caption without paragraph text leaves alt empty, so "Picture" stands in.
  return `<figure><img src="${escapeHtml(address)}" alt="${escapeHtml(alt || 'Picture')}">${captionHtml}</figure>`;
}

function blockHtml(block: ExportBlock): string {
  switch (block.kind) {
    case 'heading':
      // The title is the only h1.
      return `<h${block.level + 1}>${escapeHtml(block.text)}</h${block.level + 1}>`;
    case 'richText':
      return serializeTextPanel(block.value);
    case 'stats':
      return `<ul>${serializeStatsPanel(block.stats, false)}</ul>`;
    case 'list':
      return serializeListPanel(block.items, false);
    case 'table':
      return tableHtml(block.cells);
    case 'links':
      return block.names.length > 0 ? `<ul>${block.names.map((name) => `<li>${escapeHtml(name)}</li>`).join('')}</ul>` : '';
    case 'image':
      return pictureHtml(block.address, block.caption);
    case 'field': {
      const { label, value } = block.field;
      const name = `<strong>${escapeHtml(label)}: </strong>`;
      // A string sits beside its label; a rich value follows the closed paragraph, since a p
      // element cannot contain block elements.
      return typeof value === 'string' ? `<p>${name}${escapeHtml(value)}</p>` : `<p>${name}</p>${serializeEditor(value, 'html')}`;
    }
  }
}

/** A whole HTML page; every text is escaped by the serialisers or here. */
export function writeHtml(form: ExportForm): Uint8Array {
  const title = escapeHtml(form.title);
  const body = form.blocks
    .map(blockHtml)
    .filter((html) => html !== '')
    .join('\n');
  const page = `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${title}</title></head><body>\n<h1>${title}</h1>\n${body}\n</body></html>\n`;
  return new TextEncoder().encode(page);
}
