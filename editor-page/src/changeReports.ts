import type { Descendant } from 'slate';

/**
 * What an "onChange" carries: the whole document, or the blocks that changed since the report named
 * `base` (the `deleteCount` blocks from `start` of that document give way to `blocks`). The app keeps the
 * last document it rebuilt, so a keystroke in a long text sends one block, not the text.
 */
export type ChangeReport = (
  | { revision: number; blocks: readonly Descendant[] }
  | { revision: number; base: number; start: number; deleteCount: number; blocks: readonly Descendant[] }
) & {
  /** The change put in the stored text the app sent under this number: shown, not an edit to save. */
  stored?: number;
};

/**
 * Numbers the documents the page reports and gives each as the blocks that changed since the one
 * before. Slate makes new nodes along an edit's path and keeps every other node, so a block that is the
 * same object as before is unchanged.
 */
export class ChangeReporter {
  private last: readonly Descendant[] | undefined;
  private count = 0;

  /** The number of the last report; 0 before the first. */
  get revision(): number {
    return this.count;
  }

  report(children: readonly Descendant[], stored?: number): ChangeReport {
    const flag: { stored?: number } = stored === undefined ? {} : { stored };
    const previous = this.last;
    this.last = children;
    this.count += 1;
    if (!previous) return { revision: this.count, blocks: children, ...flag };
    const limit = Math.min(previous.length, children.length);
    let head = 0;
    while (head < limit && previous[head] === children[head]) head += 1;
    let tail = 0;
    while (tail < limit - head && previous[previous.length - 1 - tail] === children[children.length - 1 - tail]) tail += 1;
    return {
      revision: this.count,
      base: this.count - 1,
      start: head,
      deleteCount: previous.length - head - tail,
      blocks: children.slice(head, children.length - tail),
      ...flag,
    };
  }

  /** The next report carries the whole document (the app lost track of the one before). */
  forget(): void {
    this.last = undefined;
  }
}
