import { type Editor, Element, Node, Path, Range, Text, Transforms, type NodeEntry, type Operation } from 'slate';
import { HistoryEditor } from 'slate-history';
import type { RichTextLeaf, TagReference } from '../../../src/contract/richText';
import type { PageRange } from '../slateTypes';
import type { IndexElement } from '../pageFields';
import type { AliasEntry } from './nameIndex';
import { matchesInText, reformatTag, structuredCloneJson } from './matcher';

export interface FindReplaceMatch {
  matchObject: Range;
  matchIndex: number;
}

export interface FindReplaceState {
  rangeArray: Range[];
  matchesAtNode(path: Path): FindReplaceMatch[] | undefined;
}

/** Everything a decoration depends on besides the document. */
export interface DecorateView {
  aliasList: readonly AliasEntry[];
  autoTag: boolean;
  currentElementId: string | undefined;
  findReplaceActive: boolean;
  findReplace: FindReplaceState | undefined;
  selectedMatchIndex: number;
  selectedCommentIds: readonly string[];
  editorFocused: boolean;
}

/** What the document-changing maintenance reads. */
export interface MaintenanceSettings {
  editable: boolean;
  elementsInProject: Readonly<Record<string, IndexElement>>;
}

export type Clock = () => number;
export const REFRESH_INTERVAL_MS = 1000;

const STRUCTURAL: ReadonlySet<Operation['type']> = new Set(['insert_node', 'remove_node', 'split_node', 'merge_node', 'move_node']);

// A visit that keeps answering a path would otherwise never end.
const MAX_PASSES = 100_000;

/**
 * Automatic tags as decorations over a slate editor, with their cache, and the maintenance that keeps
 * stored tags current. Plain code over the editor; `useAutoTagging` only wires it to React.
 */
export class AutoTagger {
  readonly nextRefreshElementsRef: { current: number };
  private readonly cache = new Map<string, { path: Path; ranges: PageRange[] }>();
  private cacheKey: { aliasList: readonly AliasEntry[]; autoTag: boolean; currentElementId: string | undefined } | undefined;
  private maintenance: MaintenanceSettings = { editable: false, elementsInProject: {} };

  constructor(
    private readonly editor: Editor,
    private readonly clock: Clock = () => performance.now(),
  ) {
    this.nextRefreshElementsRef = { current: clock() + REFRESH_INTERVAL_MS };
    const { apply } = editor;
    editor.apply = (operation) => {
      this.noteOperation(operation);
      apply(operation);
    };
  }

  configure(settings: MaintenanceSettings): void {
    this.maintenance = settings;
  }

  clearCache(): void {
    this.cache.clear();
  }

  get cachedPaths(): string[] {
    return [...this.cache.keys()];
  }

  /**
   * Drops cached decorations the operation makes stale: the text it edits, everything beneath an element
   * whose properties change (a paragraph turned header), and the whole cache when nodes are inserted,
   * removed, split, merged or moved, since paths then name other nodes.
   */
  noteOperation(operation: Operation): void {
    if (operation.type === 'set_selection') return;
    if (STRUCTURAL.has(operation.type)) {
      this.cache.clear();
      return;
    }
    if (!('path' in operation)) return;
    for (const [key, entry] of this.cache) {
      if (Path.equals(entry.path, operation.path) || Path.isAncestor(operation.path, entry.path)) this.cache.delete(key);
    }
  }

  /** The automatic tags of one text leaf, as [range, tag] pairs. */
  *autotagsInNode(node: Node, path: Path, view: Pick<DecorateView, 'aliasList' | 'autoTag' | 'currentElementId'>): Generator<[Range, TagReference]> {
    if (!Text.isText(node) || node.text === '') return;
    let parentType: string | undefined;
    if (path.length > 0) {
      const parent = Node.parent(this.editor, path);
      parentType = Element.isElement(parent) ? parent.type : undefined;
    }
    for (const match of matchesInText(node.text, view.aliasList, { ...view, parentType })) {
      yield [{ anchor: { path, offset: match.start }, focus: { path, offset: match.end } }, match.tag];
    }
  }

  /** The decorations of one node; a failing step ends the list with what was found so far. */
  decorate([node, path]: NodeEntry, view: DecorateView): PageRange[] {
    const decorations: PageRange[] = [];
    try {
      this.checkCacheKey(view);
      if (view.findReplaceActive && view.findReplace && path.length > 0) {
        for (const match of view.findReplace.matchesAtNode(Path.parent(path)) ?? []) {
          const flag = match.matchIndex === view.selectedMatchIndex ? 'selectedFindReplaceHighlight' : 'findReplaceHighlight';
          decorations.push({ ...match.matchObject, [flag]: true });
        }
      }
      decorations.push(...this.autotagDecorations(node, path, view));
      const { selection } = this.editor;
      if (selection && view.currentElementId && !view.editorFocused && !Range.isCollapsed(selection) && Text.isText(node)) {
        const own: Range = { anchor: { path, offset: 0 }, focus: { path, offset: node.text.length } };
        const overlap = Range.intersection(selection, own);
        if (overlap && !Range.isCollapsed(overlap)) decorations.push({ ...overlap, highlight: '#C0C0C0' });
      }
      if (Text.isText(node) && node.comment && view.selectedCommentIds.includes(node.comment.id)) {
        decorations.push({
          anchor: { path, offset: 0 },
          focus: { path, offset: node.text.length },
          comment: { ...node.comment, selected: true },
        });
      }
    } catch {
      // Drawing goes on with the decorations found so far.
    }
    return decorations;
  }

  /** Runs the maintenance when forced, or when the last run is more than a second ago. */
  refreshElements(force = false): void {
    const now = this.clock();
    if (!force && now < this.nextRefreshElementsRef.current) return;
    this.nextRefreshElementsRef.current = now + REFRESH_INTERVAL_MS;
    if (!this.maintenance.editable) return;
    this.removeOutdatedAutotags();
    this.updateTagNames();
  }

  /** Gives tags made by automatic tagging the current name of their element. */
  updateTagNames(): void {
    const { elementsInProject } = this.maintenance;
    try {
      const renames: [Path, TagReference][] = [];
      for (const [node, path] of Node.nodes(this.editor)) {
        if (!Element.isElement(node) || node.type !== 'tag' || !node.tag?.id) continue;
        const name = elementsInProject[node.tag.id]?.name;
        if (typeof name === 'string' && name !== '' && name !== node.tag.name) renames.push([path, { ...node.tag, name }]);
      }
      // Renaming changes no paths, so they can be collected first.
      this.withoutHistory(() => {
        for (const [path, tag] of renames) Transforms.setNodes(this.editor, { tag }, { at: path });
      });
    } catch {
      // The document keeps what was renamed so far.
    }
  }

  /** Removes "autotag" marks that older pages stored in documents; the user's selection stays as it was. */
  removeOutdatedAutotags(): void {
    try {
      this.withoutHistory(() =>
        this.safeSlateIteration(
          (from) => this.textsFrom(from),
          ([node, path]) => {
            if (!Text.isText(node) || (node as RichTextLeaf).autotag === undefined) return undefined;
            try {
              Transforms.unsetNodes(this.editor, 'autotag', { at: path });
            } catch {
              // A leaf that cannot be changed keeps its mark.
              return undefined;
            }
            return path;
          },
        ),
      );
    } catch {
      // The document keeps what was cleaned so far.
    }
  }

  /**
   * Walks what `iterate` yields from a position in passes: when `visit` answers a path (after changing the
   * tree), the next pass starts there; the walk ends after a pass in which it answered nothing.
   */
  safeSlateIteration(iterate: (from: Path | undefined) => Iterable<NodeEntry>, visit: (entry: NodeEntry) => Path | undefined | void): void {
    let from: Path | undefined;
    for (let pass = 0; pass < MAX_PASSES; pass += 1) {
      let restart: Path | undefined;
      for (const entry of iterate(from)) {
        const answer = visit(entry);
        if (answer) {
          restart = answer;
          break;
        }
      }
      if (!restart) return;
      from = restart;
    }
  }

  private *textsFrom(from: Path | undefined): Generator<NodeEntry> {
    let start = from ?? [];
    // After a change the restart path may be gone (merged leaves): start from the nearest that exists.
    while (start.length > 0 && !Node.has(this.editor, start)) {
      start = Path.hasPrevious(start) ? Path.previous(start) : Path.parent(start);
    }
    for (const entry of Node.nodes(this.editor, { from: start })) {
      if (Text.isText(entry[0])) yield entry;
    }
  }

  private withoutHistory(run: () => void): void {
    if (HistoryEditor.isHistoryEditor(this.editor)) HistoryEditor.withoutSaving(this.editor, run);
    else run();
  }

  private autotagDecorations(node: Node, path: Path, view: DecorateView): PageRange[] {
    const key = JSON.stringify(path);
    const cached = this.cache.get(key);
    if (cached) return structuredCloneJson(cached.ranges);
    const ranges: PageRange[] = [];
    for (const [range, tag] of this.autotagsInNode(node, path, view)) ranges.push({ ...range, autotag: reformatTag(tag) });
    this.cache.set(key, { path, ranges: structuredCloneJson(ranges) });
    return ranges;
  }

  private checkCacheKey(view: DecorateView): void {
    const key = this.cacheKey;
    if (key && key.aliasList === view.aliasList && key.autoTag === view.autoTag && key.currentElementId === view.currentElementId) return;
    this.cache.clear();
    this.cacheKey = { aliasList: view.aliasList, autoTag: view.autoTag, currentElementId: view.currentElementId };
  }
}
