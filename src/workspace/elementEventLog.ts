import { v1 as uuidv1 } from 'uuid';

import { METHOD, idText, type MethodValue } from '../sync';
import { ElementEvents, type ElementEventType } from './elementEvents';

/** Any function of the document writer's shape; a direct element write ignores the silent flag. */
export type ElementWriter = (method: MethodValue, path: string, value?: unknown, silent?: boolean) => unknown;

/** What the log reads of an element: its id and its event list. */
export interface LoggedElement {
  _id?: unknown;
  lastEdits?: { lifecycle?: unknown } | null;
}

export interface ElementLifecycleEvent {
  /** Fresh for every event: the list is extended by key, and two events must never share one. */
  id: string;
  time: number;
  userId: string | undefined;
  type: string;
  data: Record<string, unknown>;
}

export const LIFECYCLE_PATH = 'lastEdits.lifecycle';
export const PANEL_EDITS_PATH = 'lastEdits.lastPanelEdits';
/** How long a write after the first is held; a later write within it joins the held one. */
export const EVENT_HOLD_MS = 2000;

/** The writes held for one element, sent together when its hold ends. */
interface HeldWrite {
  writer: ElementWriter;
  /** Panel id to its newest edit mark. */
  marks: Map<string, { time: number; userId: string }>;
  events: ElementLifecycleEvent[];
  /** The stored value was no list: the events go out as one new list instead of one PUSH each. */
  startsList: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

const elementKeyOf = (element: LoggedElement | null | undefined): string =>
  element?._id === undefined || element._id === null ? '' : idText(element._id);

/**
 * An element's lifecycle log and panel-edit marks in `lastEdits`. Each event is appended with a
 * PUSH of that one event, so events of other sessions stay. Writes are paced per element: the
 * first goes out at once; later ones are held for 2,000 ms, and writes that arrive meanwhile join
 * the held one, which goes out 2,000 ms after the last of them. One log may serve many elements.
 */
export class ElementEventLog {
  private userId: string | undefined;
  private element: LoggedElement | null | undefined;
  private writer: ElementWriter | undefined;
  /** Elements whose first write went out since the user or the bound element last changed. */
  private readonly written = new Set<string>();
  private readonly held = new Map<string, HeldWrite>();
  /** Elements whose event list this log started: later events are pushed onto it, whatever copy the caller holds. */
  private readonly listsStarted = new Set<string>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly holdMs = EVENT_HOLD_MS,
  ) {}

  /** The user, the element and the writer the log is bound to; a new user or element starts pacing afresh. */
  bind(userId: string | undefined, element: LoggedElement | null | undefined, writer: ElementWriter | undefined): void {
    if (userId !== this.userId || elementKeyOf(element) !== elementKeyOf(this.element)) this.written.clear();
    this.userId = userId;
    this.element = element;
    this.writer = writer;
  }

  logElementEvent = (
    type: ElementEventType | string,
    data: Record<string, unknown> = {},
    element: LoggedElement | null | undefined = this.element,
    writer?: ElementWriter,
  ): void => {
    const write = writer ?? this.writer;
    if (!write) return;
    if (type === ElementEvents.UPDATE_PANEL && !this.userId) return;
    const key = elementKeyOf(element);
    const held = this.heldFor(key, write);
    if (type === ElementEvents.UPDATE_PANEL && this.userId) {
      held.marks.set(String(data.id), { time: this.now(), userId: this.userId });
    } else {
      const event: ElementLifecycleEvent = { id: uuidv1(), time: this.now(), userId: this.userId, type, data };
      if (held.events.length === 0) held.startsList = !this.listsStarted.has(key) && !Array.isArray(element?.lastEdits?.lifecycle);
      held.events.push(event);
    }
    this.schedule(key, held);
  };

  private heldFor(key: string, writer: ElementWriter): HeldWrite {
    let held = this.held.get(key);
    if (!held) {
      held = { writer, marks: new Map(), events: [], startsList: false, timer: null };
      this.held.set(key, held);
    }
    held.writer = writer;
    return held;
  }

  private schedule(key: string, held: HeldWrite): void {
    if (held.timer !== null) clearTimeout(held.timer);
    held.timer = null;
    if (!this.written.has(key)) {
      this.written.add(key);
      this.send(key, held);
      return;
    }
    held.timer = setTimeout(() => this.send(key, held), this.holdMs);
  }

  private send(key: string, held: HeldWrite): void {
    if (this.held.get(key) === held) this.held.delete(key);
    const { writer, marks, events, startsList } = held;
    for (const [panelId, mark] of marks) writer(METHOD.SET, `${PANEL_EDITS_PATH}.${panelId}`, mark, true);
    if (events.length === 0) return;
    if (startsList) {
      this.listsStarted.add(key);
      writer(METHOD.SET, LIFECYCLE_PATH, events, true);
    }
    else for (const event of events) writer(METHOD.PUSH, LIFECYCLE_PATH, event, true);
  }
}
