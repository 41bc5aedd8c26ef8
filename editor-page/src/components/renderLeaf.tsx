/*
 * Draws a run of text with its marks and the decorations laid over it. leafStyle builds the style
 * in a fixed order in which later assignments win, and RenderLeaf adds a click handler where the
 * run carries an automatic tag.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { RenderLeafProps } from 'slate-react';
import type { RichTextLeaf, TagReference } from '../../../src/contract/richText';
import type { DecorationFields } from '../slateTypes';
import { usePage } from './pageContext';

const DEFAULT_HIGHLIGHT = 'rgba(255, 235, 59, 0.6)';

export function leafStyle(leaf: RichTextLeaf & DecorationFields, primary: string): CSSProperties {
  const style: CSSProperties = {};
  if (leaf.bold) style.fontWeight = 'bold';
  else if (typeof leaf.font_weight === 'string') style.fontWeight = leaf.font_weight;
  if (leaf.italic) style.fontStyle = 'italic';
  // Both lines share one CSS property, so they are joined into "underline line-through"; set
  // separately, the second would erase the first.
  const lines = [leaf.underline ? 'underline' : '', leaf.strike ? 'line-through' : ''].filter(Boolean);
  if (lines.length > 0) style.textDecoration = lines.join(' ');
  if (typeof leaf.font_size === 'number' && leaf.font_size > 0) style.fontSize = `${leaf.font_size}px`;
  if (typeof leaf.font_color === 'string') style.color = leaf.font_color;
  if (leaf.highlight === true) style.backgroundColor = DEFAULT_HIGHLIGHT;
  else if (typeof leaf.highlight === 'string') style.backgroundColor = leaf.highlight;
  if (leaf.comment) style.borderBottom = `2px solid ${leaf.comment.selected ? primary : 'rgba(253, 144, 30, 0.5)'}`;
  // Comes after the highlight so that a search match covers it; the selected match on the next
  // line in turn covers the plain one.
  if (leaf.findReplaceHighlight) style.backgroundColor = 'rgba(255, 235, 59, 0.6)';
  if (leaf.selectedFindReplaceHighlight) style.backgroundColor = 'rgba(255, 152, 0, 0.8)';
  // Last, so that the tag colour replaces the run's own font colour.
  if (leaf.autotag) {
    style.color = primary;
    style.cursor = 'pointer';
  }
  return style;
}

export function RenderLeaf({ attributes, children, leaf }: RenderLeafProps) {
  const page = usePage();
  const decorated = leaf as RichTextLeaf & DecorationFields;
  const autotag: TagReference | undefined = decorated.autotag;
  const onClick = autotag
    ? (event: MouseEvent) => {
        // Without this the page's root would also post a 'press' for the same click.
        event.stopPropagation();
        page.onClickTag(autotag);
      }
    : undefined;
  return (
    <span {...attributes} style={leafStyle(decorated, page.look.primary)} className={autotag ? 'autotag' : undefined} onClick={onClick}>
      {children}
    </span>
  );
}
