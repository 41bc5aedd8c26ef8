import { v1 as uuidv1 } from 'uuid';

import type { CalendarDate, PageRecord, TimelineEvent, TimelinePage } from '../schemas';
import { getTextEditorInitialData } from '../schemas/panels';
import { METHOD, type DocumentUpdater } from '../sync';

export const NEW_EVENT_WIDTH = 250;
export const NEW_EVENT_HEIGHT = 140;
/** How far right of and below the anchor a new event lands, before the random shift. */
export const NEW_EVENT_OFFSET = 100;
/** The widest random shift to the right, so that events made in a row do not stack. */
export const NEW_EVENT_SPREAD = 300;

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

export interface CanvasPoint {
  left: number;
  top: number;
}

interface Ordered {
  id: string;
  index: number;
}

/** What the default date reads of a calendar. */
export interface EventCalendar {
  structure?: {
    eras?: Record<string, Ordered>;
    months?: Record<string, Ordered & { isIntercalaryMonth?: boolean }>;
  };
}

export type TemplatePagesGetter = (templateId: string) => Promise<Record<string, PageRecord> | null | undefined | void>;

export type CreateNewTimelineEvent = (
  name: string,
  plotline: string,
  moduleDocument: { defaultTemplate?: string | null } | null | undefined,
  writer: DocumentUpdater,
  getTemplate: TemplatePagesGetter,
  ownerId: string | undefined,
  anchor?: CanvasPoint | null,
  calendar?: EventCalendar | null,
  page?: Pick<TimelinePage, 'events'> | Partial<Pick<TimelinePage, 'events'>> | null,
  start?: CalendarDate | null,
) => Promise<TimelineEvent>;

export function defaultPages(): Record<string, PageRecord> {
  const id = uuidv1();
  return { [id]: { name: 'Overview', panels: {}, id, index: 0 } };
}

/** The record with the lowest `index`; ties go to the first in map order. */
export function lowestIndexed<T extends { index?: number }>(records: Record<string, T> | null | undefined, accept: (record: T) => boolean = () => true): T | undefined {
  let lowest: T | undefined;
  for (const record of Object.values(records ?? {})) {
    if (!record || !accept(record)) continue;
    if (lowest === undefined || (record.index ?? 0) < (lowest.index ?? 0)) lowest = record;
  }
  return lowest;
}

/** The calendar's first day: its earliest era and first ordinary month; empty texts without a calendar. */
export function defaultEventDate(calendar: EventCalendar | null | undefined): CalendarDate {
  const era = lowestIndexed(calendar?.structure?.eras);
  const month = lowestIndexed(calendar?.structure?.months, (candidate) => candidate.isIntercalaryMonth === false);
  return { era: era?.id ?? '', year: 0, month: month?.id ?? '', day: 0, hour: 0, minute: 0 };
}

/** Where a new event lands on the canvas. */
export function newEventPosition(anchor: CanvasPoint | null | undefined, random: RandomSource): CanvasPoint {
  return {
    left: (anchor?.left ?? 0) + NEW_EVENT_OFFSET + Math.round(NEW_EVENT_SPREAD * random()),
    top: (anchor?.top ?? 0) + NEW_EVENT_OFFSET,
  };
}

/** The event whose box centre lies closest to `centre`; ties go to the first listed. */
export function nearestEvent(events: Record<string, TimelineEvent> | null | undefined, centre: CanvasPoint): TimelineEvent | undefined {
  let nearest: TimelineEvent | undefined;
  let best = Infinity;
  for (const event of Object.values(events ?? {})) {
    const box = event?.dimensions;
    if (!box) continue;
    const distance = Math.hypot(box.left + box.width / 2 - centre.left, box.top + box.height / 2 - centre.top);
    if (distance < best) {
      best = distance;
      nearest = event;
    }
  }
  return nearest;
}

/** Builds `createNewTimelineEvent` over a random source; the app uses `Math.random`. */
export function newTimelineEventCreator(random: RandomSource = Math.random): CreateNewTimelineEvent {
  return async (name, plotline, moduleDocument, writer, getTemplate, ownerId, anchor, calendar, page, start) => {
    let pages = defaultPages();
    const templateId = moduleDocument?.defaultTemplate;
    if (templateId) {
      const templatePages = await getTemplate(templateId);
      if (templatePages) pages = templatePages;
    }
    const { left, top } = newEventPosition(anchor, random);
    const centre = { left: left + NEW_EVENT_WIDTH / 2, top: top + NEW_EVENT_HEIGHT / 2 };
    const date = start ?? nearestEvent(page?.events, centre)?.end ?? defaultEventDate(calendar);
    const id = uuidv1();
    const event: TimelineEvent = {
      id,
      name,
      ownerId,
      pages,
      plotline: plotline || '',
      dimensions: { left, top, width: NEW_EVENT_WIDTH, height: NEW_EVENT_HEIGHT },
      summary: { subtitle: '', description: getTextEditorInitialData() },
      start: date,
      end: { ...date },
    };
    writer(METHOD.SET, `events.${id}`, event);
    return event;
  };
}

export const createNewTimelineEvent: CreateNewTimelineEvent = newTimelineEventCreator();

export function useNewTimelineEvent(): { createNewTimelineEvent: CreateNewTimelineEvent } {
  return { createNewTimelineEvent };
}
