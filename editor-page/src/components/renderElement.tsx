/*
 * Turns each Slate element into its HTML, with fonts, colours, element names and image addresses
 * taken from the page context. RenderElement looks for a header first and then switches on the
 * type; blockStyle adds the alignment, spacing and line height stored on the block. In each branch
 * Slate's `attributes` go on the outermost node and `children` are rendered, even where nothing in
 * them is visible, because Slate uses both to map the DOM to its document.
 */
import type { CSSProperties, MouseEvent } from 'react';
import type { RenderElementProps } from 'slate-react';
import type { RichTextElement, TagReference } from '../../../src/contract/richText';
import { usePage } from './pageContext';
import type { TextRole } from './theme';

const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify']);
/**
 * Lets through "normal" and plain numbers such as "1.5"; "1.5em", ".5" and "-1" fail and leave the
 * line height unset.
 */
const LINE_HEIGHT = /^(normal|\d+(\.\d+)?)$/;

function blockStyle(element: RichTextElement): CSSProperties {
  const style: CSSProperties = {};
  if (element.align && ALIGNMENTS.has(element.align)) style.textAlign = element.align;
  // The flag is the text 'true', so a boolean true adds no margin.
  if (element.space_before === 'true') style.marginTop = 16;
  if (element.space_after === 'true') style.marginBottom = 16;
  // Brought to text first so that the number 1.5 and the string "1.5" pass the same test.
  const lineHeight = element.line_height === undefined ? undefined : String(element.line_height);
  if (lineHeight && LINE_HEIGHT.test(lineHeight)) style.lineHeight = lineHeight;
  return style;
}

/** What a tag shows: "@" and its alias, its name, or the indexed element's current name. */
export function tagLabel(tag: TagReference | undefined, names: Readonly<Record<string, { name?: string }>>): string {
  if (!tag) return '@';
  const id = tag._id ?? tag.id;
  return `@${tag.alias || tag.name || (id ? names[id]?.name : undefined) || ''}`;
}

const HEADERS: Record<string, { tag: 'h1' | 'h2' | 'h3' | 'h4' | 'h5'; role: TextRole }> = {
  header_1: { tag: 'h1', role: 'h1' },
  header_2: { tag: 'h2', role: 'h2' },
  header_3: { tag: 'h3', role: 'h3' },
  header_4: { tag: 'h4', role: 'h4' },
  header_5: { tag: 'h5', role: 'h5' },
};

export function RenderElement({ attributes, children, element }: RenderElementProps) {
  const page = usePage();
  const style = blockStyle(element);
  const header = HEADERS[element.type];
  if (header) {
    const Tag = header.tag;
    return (
      <Tag {...attributes} style={{ ...page.look.font(header.role), ...style }}>
        {children}
      </Tag>
    );
  }
  switch (element.type) {
    case 'subtitle':
      return (
        <p {...attributes} className="subtitle" style={{ ...page.look.font('subtitle1'), ...style }}>
          {children}
        </p>
      );
    case 'caption':
      return (
        <p {...attributes} className="caption" style={{ ...page.look.font('caption'), ...style }}>
          {children}
        </p>
      );
    case 'block_quote':
      return (
        <blockquote {...attributes} style={{ borderLeftColor: page.look.primary, ...style }}>
          {children}
        </blockquote>
      );
    case 'bulleted_list':
      return (
        <ul {...attributes} style={style}>
          {children}
        </ul>
      );
    case 'numbered_list':
      return (
        <ol {...attributes} style={style}>
          {children}
        </ol>
      );
    case 'list-item':
      return (
        <li {...attributes} style={style}>
          {children}
        </li>
      );
    case 'link':
      // Drawn as a link, never followed: the target is not ours to open from inside the editor.
      return (
        <span {...attributes} className="link" style={{ color: page.look.primary }}>
          {children}
        </span>
      );
    case 'tag': {
      const onClick = (event: MouseEvent) => {
        event.preventDefault();
        // Keeps the click from the page's root, whose handler would post a 'press' on top of the
        // tag click.
        event.stopPropagation();
        if (element.tag) page.onClickTag(element.tag);
      };
      // The label is not part of the document's text, so it sits in a span the browser cannot
      // edit, beside the children Slate needs for its selection.
      return (
        <span {...attributes} className="tag" style={{ color: page.look.primary }}>
          <span contentEditable={false} onClick={onClick} data-testid="editor-tag">
            {tagLabel(element.tag, page.elements)}
          </span>
          {children}
        </span>
      );
    }
    case 'word':
      return (
        <span {...attributes} className="word">
          <span contentEditable={false}>[X]</span>
          {children}
        </span>
      );
    case 'image': {
      // Without an address, because the file ID or the storage is missing, the block is still
      // drawn, just with no image in it.
      const src = page.imageUrl(element.fileID, element.userID);
      // The width is a share of the line: 0.5 gives 50%, and 3 is cut to 1, so 100%. Zero,
      // negative and missing widths also mean full width.
      const width = typeof element.width === 'number' && element.width > 0 ? Math.min(element.width, 1) : 1;
      return (
        <div {...attributes} className="image" style={style}>
          <div contentEditable={false}>{src ? <img src={src} alt="" style={{ width: `${width * 100}%` }} /> : null}</div>
          {children}
        </div>
      );
    }
    case 'horizontal_line':
      return (
        <div {...attributes}>
          <div contentEditable={false}>
            <hr style={{ borderColor: page.look.text }} />
          </div>
          {children}
        </div>
      );
    default:
      // Paragraphs, and kinds this page does not know (tables of older documents) drawn as paragraphs.
      return (
        <p {...attributes} style={{ ...page.look.font('body1'), ...style }}>
          {children}
        </p>
      );
  }
}
