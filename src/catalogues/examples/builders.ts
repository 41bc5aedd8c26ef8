// Small builders that keep the example data readable: texts, list items, stats, old attribute fields,
// panels and pages in the old stored forms.
import type { RichTextElement, RichTextLeaf, RichTextValue } from '../../contract';
import type { NodeType } from '../../contract/nodeTypes';
import type { FlowchartColor } from '../../schemas/systemMigration';
import type { OldDimensions, OldField, OldListItem, OldPage, OldPanel, OldPanelData, OldStat } from './exampleTypes';

type Inline = string | RichTextLeaf | RichTextElement;

export const bold = (text: string): RichTextLeaf => ({ text, bold: true });
export const italic = (text: string): RichTextLeaf => ({ text, italic: true });

function children(inlines: readonly Inline[]): (RichTextLeaf | RichTextElement)[] {
  const nodes = inlines.map((inline) => (typeof inline === 'string' ? { text: inline } : inline));
  return nodes.length > 0 ? nodes : [{ text: '' }];
}

/** A paragraph without attributes; no inlines give the empty paragraph. */
export function paragraph(...inlines: Inline[]): RichTextElement {
  return { type: 'paragraph', children: children(inlines) };
}

/** A paragraph as the editor writes it once alignment has been touched. */
export function alignedParagraph(...inlines: Inline[]): RichTextElement {
  return { type: 'paragraph', align: 'left', line_height: 'normal', children: children(inlines) };
}

/** One paragraph per text, an empty paragraph between each two. */
export function spaced(...paragraphs: (string | RichTextElement)[]): RichTextValue {
  return paragraphs.flatMap((p, at) => {
    const block = typeof p === 'string' ? paragraph(p) : p;
    return at === 0 ? [block] : [paragraph(), block];
  });
}

/** One paragraph per text, none between. */
export function lines(...paragraphs: (string | RichTextElement)[]): RichTextValue {
  return paragraphs.map((p) => (typeof p === 'string' ? paragraph(p) : p));
}

export function listItem(id: string, header: string, value: string | RichTextValue): OldListItem {
  return { id, header, value: typeof value === 'string' ? [paragraph(value)] : value, image: '' };
}

export function stat(id: string, name: string, value: number, unit: string): OldStat {
  return { id, name, value, unit };
}

/** An old attribute field: its definition's type, key and label, the value and what else it held. */
export function oldField(
  type: OldField['type'],
  key: string,
  label: string,
  value: OldField['value'],
  rest: Omit<OldField, 'type' | 'key' | 'label' | 'value'> = {},
): OldField {
  return { type, label, key, value, ...rest };
}

/** [top, left, width, height] in percent of the canvas width. */
export type Box = readonly [top: number, left: number, width: number, height: number];

export function panel(id: string, type: NodeType, title: string, box: Box, data: OldPanelData): OldPanel {
  const [top, left, width, height] = box;
  const dimensions: OldDimensions = { top, left, width, height };
  return { id, type, title, dimensions, data };
}

/** A page with its panels in stored order; `snap` gives all four snap intervals that step. */
export function page(id: string, name: string, index: number, panels: readonly OldPanel[], snap?: number): OldPage {
  const built: OldPage = { id, name, index, panels: Object.fromEntries(panels.map((p) => [p.id, p])) };
  if (snap !== undefined) built.snapIntervals = { translateX: snap, translateY: snap, resizeX: snap, resizeY: snap };
  return built;
}

export function pages(...list: OldPage[]): Record<string, OldPage> {
  return Object.fromEntries(list.map((p) => [p.id, p]));
}

/** One colour of a flowchart's key: six lower-case hex digits without "#", never cycling. */
export function flowchartColor(id: string, index: number, hex: string, name: string): FlowchartColor {
  return { id, hex, name, cycle: false, index };
}

/** A system's flowchart page, its members in the order the web app stored them; it holds no panels. */
export function flowchartPage(id: string, name: string, index: number, colors: readonly FlowchartColor[]): OldPage {
  return {
    name,
    type: 'FLOWCHART',
    panels: {},
    id,
    index,
    colors: Object.fromEntries(colors.map((c) => [c.id, c])),
  };
}
