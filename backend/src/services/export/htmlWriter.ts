import { escapeHtml, serializeEditor, serializeListPanel, serializeStatsPanel, serializeTablePanel, serializeTextPanel } from '../../../../src/schemas/serializers';
import type { ExportBlock, ExportForm } from './exportForm';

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
      return serializeTablePanel(block.cells);
    case 'field': {
      const { label, value } = block.field;
      const name = `<strong>${escapeHtml(label)}: </strong>`;
      return typeof value === 'string' ? `<p>${name}${escapeHtml(value)}</p>` : `<p>${name}</p>${serializeEditor(value, 'html')}`;
    }
  }
}

/** A whole HTML page; every text is escaped by the serialisers or here. */
export function writeHtml(form: ExportForm): Uint8Array {
  const title = escapeHtml(form.title);
  const body = form.blocks.map(blockHtml).join('\n');
  const page = `<!DOCTYPE html>\n<html><head><meta charset="utf-8"><title>${title}</title></head><body>\n<h1>${title}</h1>\n${body}\n</body></html>\n`;
  return new TextEncoder().encode(page);
}
