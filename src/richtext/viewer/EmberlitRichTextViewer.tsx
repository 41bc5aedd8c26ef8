import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { serializeEditor } from '../../contract/serializers/richText';
import type { RawTheme } from '../../ui/theme';
import type { RichTextElement, RichTextNode, RichTextValue, TagReference } from '../../contract';
import { useOpenTag } from '../tags/useOpenTag';
import { EmberlitTag } from './EmberlitTag';
import { Leaf } from './Leaf';
import { ManuscriptImage } from './ManuscriptImage';
import { RichTextStyles, type HeaderType } from './RichTextStyles';
import { isInline, isLeaf, listItemPrefix, paragraphIndent, type ListKind, type ViewerEditorSettings } from './viewerLayout';

export interface EmberlitRichTextViewerProps {
  value?: RichTextValue;
  /** When given, the whole text is one touchable area. */
  onPress?: () => void;
  /** A manuscript chapter's settings: automatic indenting by `tabSize`. */
  editorSettings?: ViewerEditorSettings;
  style?: StyleProp<ViewStyle>;
}

interface DrawContext {
  theme: RawTheme;
  settings: ViewerEditorSettings | undefined;
  openTag: (tag: TagReference | undefined) => void;
  /** List nesting: 0 outside lists. */
  depth: number;
  listKind?: ListKind;
}

const childrenOf = (node: RichTextElement): RichTextNode[] => (Array.isArray(node.children) ? node.children : []);

function drawInline(node: RichTextNode, key: string, context: DrawContext): ReactNode {
  if (isLeaf(node)) return <Leaf key={key} leaf={node} />;
  if (node.type === 'tag') return <EmberlitTag key={key} tag={node.tag} isText onPress={() => context.openTag(node.tag)} />;
  if (node.type === 'word') return null;
  // A link reads like the text around it.
  return <Text key={key}>{childrenOf(node).map((child, index) => drawInline(child, `${key}.${index}`, context))}</Text>;
}

/**
 * A block of text: runs of inline children become lines of text with the block's style, any block
 * children (a list inside a list item, paragraphs in a quote) are drawn between them. `lead` opens the
 * first line (an item's prefix or a paragraph's indent).
 */
function drawTextBlock(children: RichTextNode[], style: TextStyle, key: string, context: DrawContext, lead = ''): ReactNode {
  const parts: ReactNode[] = [];
  let line: ReactNode[] = [];
  let leadPending = lead !== '';
  const closeLine = () => {
    if (line.length === 0 && !leadPending) return;
    parts.push(
      <Text key={`${key}.line${parts.length}`} style={style}>
        {leadPending ? lead : null}
        {line}
      </Text>,
    );
    leadPending = false;
    line = [];
  };
  children.forEach((child, index) => {
    if (isInline(child)) {
      line.push(drawInline(child, `${key}.${index}`, context));
      return;
    }
    closeLine();
    parts.push(drawBlock(child as RichTextElement, `${key}.${index}`, context));
  });
  if (line.length > 0 || leadPending || parts.length === 0) closeLine();
  if (parts.length === 0) parts.push(<Text key={`${key}.line0`} style={style} />);
  return parts.length === 1 ? parts[0] : <Fragment key={key}>{parts}</Fragment>;
}

function drawBlock(node: RichTextNode, key: string, context: DrawContext, position = 1): ReactNode {
  const { theme } = context;
  if (isLeaf(node)) return <Text key={key} style={RichTextStyles.textBlock(theme)}><Leaf leaf={node} /></Text>;
  const children = childrenOf(node);
  switch (node.type) {
    case 'block_quote':
      return (
        <View key={key} style={RichTextStyles.quoteFrame(theme)}>
          {drawTextBlock(children, RichTextStyles.textBlock(theme, node), `${key}.q`, context)}
        </View>
      );
    case 'bulleted_list':
    case 'numbered_list': {
      const inner: DrawContext = { ...context, depth: context.depth + 1, listKind: node.type as ListKind };
      return (
        <View key={key} style={RichTextStyles.listBlock()}>
          {children.map((child, index) => drawBlock(child, `${key}.${index}`, inner, index + 1))}
        </View>
      );
    }
    case 'list-item': {
      const prefix = context.listKind ? listItemPrefix(context.listKind, position, Math.max(1, context.depth)) : '';
      return <Fragment key={key}>{drawTextBlock(children, RichTextStyles.textBlock(theme, node), key, context, prefix)}</Fragment>;
    }
    case 'horizontal_line':
      return <View key={key} style={RichTextStyles.rule(theme)} testID="rich-text-rule" />;
    case 'image':
      return <ManuscriptImage key={key} node={node} />;
    case 'link':
    case 'tag':
      return (
        <Text key={key} style={RichTextStyles.textBlock(theme)}>
          {drawInline(node, `${key}.i`, context)}
        </Text>
      );
    case 'word':
      return null;
    case 'header_1':
    case 'header_2':
    case 'header_3':
    case 'header_4':
    case 'header_5':
      return <Fragment key={key}>{drawTextBlock(children, RichTextStyles.header(theme, node.type as HeaderType, node), key, context)}</Fragment>;
    case 'caption':
      return <Fragment key={key}>{drawTextBlock(children, RichTextStyles.caption(theme, node), key, context)}</Fragment>;
    case 'subtitle':
      return <Fragment key={key}>{drawTextBlock(children, RichTextStyles.subtitle(theme, node), key, context)}</Fragment>;
    default:
      return (
        <Fragment key={key}>
          {drawTextBlock(children, RichTextStyles.textBlock(theme, node), key, context, paragraphIndent(node, context.settings))}
        </Fragment>
      );
  }
}

const VISIBLE_WITHOUT_TEXT: ReadonlySet<string> = new Set(['image', 'horizontal_line', 'tag']);

function holdsVisibleNode(nodes: readonly RichTextNode[]): boolean {
  return nodes.some((node) => !isLeaf(node) && (VISIBLE_WITHOUT_TEXT.has(node.type) || holdsVisibleNode(childrenOf(node))));
}

/**
 * No text once trimmed, and nothing that draws without text: a picture, a rule or a tag (whose label may
 * come from the index alone) keeps the document from reading as empty.
 */
export function isBlankDocument(value: RichTextValue | undefined): boolean {
  const nodes = Array.isArray(value) ? value : [];
  // The whole text is blank exactly when each block's is: the first block with text ends the search.
  return nodes.every((node) => serializeEditor([node], 'plain').trim() === '') && !holdsVisibleNode(nodes);
}

interface TopBlockProps {
  node: RichTextNode;
  index: number;
  theme: RawTheme;
  settings: ViewerEditorSettings | undefined;
  openTag: (tag: TagReference | undefined) => void;
}

/** One top-level block, drawn again only when the block itself (or how blocks are drawn) changed. */
const TopBlock = memo(function TopBlock({ node, index, theme, settings, openTag }: TopBlockProps) {
  return drawBlock(node, String(index), { theme, settings, openTag, depth: 0 });
});

/** Top-level blocks drawn as one unit: a keystroke draws one run again, not a check of every block. */
const BLOCK_RUN = 100;

interface BlockRunProps extends Omit<TopBlockProps, 'node' | 'index'> {
  nodes: readonly RichTextNode[];
  start: number;
}

const sameRun = (before: BlockRunProps, after: BlockRunProps) =>
  before.start === after.start &&
  before.theme === after.theme &&
  before.settings === after.settings &&
  before.openTag === after.openTag &&
  before.nodes.length === after.nodes.length &&
  before.nodes.every((node, index) => node === after.nodes[index]);

/** `BLOCK_RUN` top-level blocks from `start`, drawn again only when one of them changed. */
const BlockRun = memo(function BlockRun({ nodes, start, theme, settings, openTag }: BlockRunProps) {
  return nodes.map((node, offset) => (
    <TopBlock key={start + offset} node={node} index={start + offset} theme={theme} settings={settings} openTag={openTag} />
  ));
}, sameRun);

function drawBlockRuns(value: readonly RichTextNode[], props: Omit<BlockRunProps, 'nodes' | 'start'>): ReactNode[] {
  const runs: ReactNode[] = [];
  for (let start = 0; start < value.length; start += BLOCK_RUN) {
    runs.push(<BlockRun key={start} nodes={value.slice(start, start + BLOCK_RUN)} start={start} {...props} />);
  }
  return runs;
}

/** A rich-text document drawn with native text views; tags open the tags drawer. */
export function EmberlitRichTextViewer({ value, onPress, editorSettings, style }: EmberlitRichTextViewerProps) {
  const theme = useTheme();
  const openTag = useOpenTag();
  const blank = useMemo(() => isBlankDocument(value), [value]);

  const content = blank ? (
    <Text style={[RichTextStyles.textBlock(theme), { opacity: 0.4 }]}>{t('eui.common.components.textEditor.placeholder')}</Text>
  ) : (
    drawBlockRuns(value ?? [], { theme, settings: editorSettings, openTag })
  );
  if (onPress) {
    return (
      <Pressable onPress={onPress} style={style} testID="rich-text-viewer">
        {content}
      </Pressable>
    );
  }
  return (
    <View style={style} testID="rich-text-viewer">
      {content}
    </View>
  );
}
