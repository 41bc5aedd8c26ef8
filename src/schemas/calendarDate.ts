/** A point in time of a calendar structure: the start and end of timeline events and sections. */
export interface CalendarDate {
  /** Id of an era of the structure; empty in a date made without a calendar. */
  era: string;
  /** Year within the era, counting from 0. */
  year: number;
  /** Id of a month of the structure; empty in a date made without a calendar. */
  month: string;
  /** Day of the month, counting from 0. */
  day: number;
  /** 0 to 23. */
  hour: number;
  /** 0 to 59. */
  minute: number;
}
