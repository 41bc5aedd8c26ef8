import type { Editor, Operation } from 'slate';
import type { PageCalls } from './bridge';
import { ChangeReporter } from './changeReports';
import { ChunkAssembler } from './chunks';
import { decodeJson } from './codec';
import {
  activeMarksAndBlocks,
  changeIndent,
  insertBlock,
  insertTag,
  isInsertableBlock,
  mergeStoredDocument,
  isTagReference,
  replaceDocument,
  toggleBlock,
  toggleMark,
} from './commands';
import type { PostMessage } from './messages';
import { PageStore } from './pageFields';

/** `replaced`: the change put in a document sent by the app. */
export type ChangeListener = (contentChanged: boolean, replaced: boolean) => void;

/** What the page's key handling reads of a key press, once everything on the page has had its turn. */
export type PageKeyPress = Pick<KeyboardEvent, 'key' | 'defaultPrevented' | 'isComposing'>;

/**
 * The page's side of the protocol, free of React: applies the app's calls to the editor and the field
 * store, and reports edits and the marks at the cursor.
 */
export class EditorPageController implements PageCalls {
  readonly store = new PageStore();
  private readonly chunks = new ChunkAssembler();
  private readonly reports = new ChangeReporter();
  private readonly silent = new WeakSet<Operation>();
  /** Operations that put the stored text in place of the shown one: reported as such, undone as an edit. */
  private readonly fromStore = new WeakSet<Operation>();
  /** The number the app gave the stored text last put in. */
  private storedId = 0;
  private readonly listeners = new Set<ChangeListener>();
  private reportedMarks = '';

  constructor(
    readonly editor: Editor,
    private readonly post: PostMessage,
    private readonly blurEditor: () => void = () => undefined,
    private readonly focusEditor: () => void = () => undefined,
  ) {
    const { onChange } = editor;
    editor.onChange = (options) => {
      onChange(options);
      this.afterChange();
    };
  }

  /** Heard after every change of the editor, with whether its content (not only the selection) changed. */
  subscribeChanges(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setField(field: string, codes: string): void {
    this.applyField(field, decodeJson(codes));
  }

  setArrayField(field: string, codes: string, transferId: string, index: number, count: number): void {
    const result = this.chunks.add(field, decodeJson(codes), String(transferId), Number(index), Number(count));
    if (result.complete) this.applyField(result.field, result.value);
  }

  toggleMark(mark: string): void {
    toggleMark(this.editor, mark);
  }

  toggleBlock(block: string, value?: string): void {
    toggleBlock(this.editor, block, value);
  }

  changeIndent(n: number): void {
    changeIndent(this.editor, Number(n));
  }

  blur(): void {
    this.blurEditor();
  }

  focus(): void {
    this.focusEditor();
  }

  /**
   * A key press nothing on the page took: Escape is told to the app, which handles it as pressed on the
   * editor's frame (a full-screen editor goes back). One that closed something on the page, or ended a
   * composition, is not.
   */
  keyPressed({ key, defaultPrevented, isComposing }: PageKeyPress): void {
    if (key === 'Escape' && !defaultPrevented && !isComposing) this.post('escape');
  }

  addElements(codes: string): void {
    this.store.addElements(decodeJson(codes));
  }

  insertTag(json: string): void {
    const tag: unknown = JSON.parse(json);
    if (!isTagReference(tag)) throw new Error('Not a tag reference');
    insertTag(this.editor, tag);
  }

  insertBlock(json: string): void {
    const element: unknown = JSON.parse(json);
    if (!isInsertableBlock(element)) throw new Error('Not a block element');
    insertBlock(this.editor, element);
  }

  resendValue(): void {
    this.reports.forget();
    this.post('onChange', this.reports.report(this.editor.children));
  }

  private applyField(field: string, value: unknown): void {
    if (field === 'initialValue') {
      replaceDocument(this.editor, value, (operation) => this.silent.add(operation));
      return;
    }
    if (field === 'storedValue') {
      this.mergeStored(value);
      return;
    }
    this.store.setField(field, value);
  }

  /**
   * The stored text, sent by the app when it differs from what the page last reported: `base` names that
   * report, `id` numbers the sending. A page that has made a newer report since ignores it (the app hears
   * of that edit and sends the stored text again if it still differs).
   */
  private mergeStored(value: unknown): void {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The stored value must come as {base, id, value}');
    const { base, id, value: document } = value as { base?: unknown; id?: unknown; value?: unknown };
    if (typeof id !== 'number' || base !== this.reports.revision) return;
    this.storedId = id;
    if (!mergeStoredDocument(this.editor, document, (operation) => this.fromStore.add(operation))) {
      throw new Error('The stored value is not a document');
    }
  }

  private afterChange(): void {
    const { operations } = this.editor;
    const content = operations.filter((operation) => operation.type !== 'set_selection' && !this.silent.has(operation));
    const contentChanged = content.length > 0;
    const replaced = operations.some((operation) => this.silent.has(operation));
    if (contentChanged) {
      const stored = content.every((operation) => this.fromStore.has(operation));
      this.post('onChange', this.reports.report(this.editor.children, stored ? this.storedId : undefined));
    }
    const marks = JSON.stringify(activeMarksAndBlocks(this.editor));
    if (marks !== this.reportedMarks) {
      this.reportedMarks = marks;
      this.post('activeMarksAndBlocks', JSON.parse(marks));
    }
    // Listeners may edit (maintenance): slate forgets operations applied while it reports a change, so
    // they run once this report is over and their edits make a change of their own.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(contentChanged, replaced);
    });
  }
}
