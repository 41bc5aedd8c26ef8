export interface EmberlitDatePickerProps {
  show?: boolean;
  /** A date, a time in milliseconds or a date text; anything unreadable opens at today. */
  value?: Date | number | string | null;
  onChange: (date: Date) => void;
  onCancel: () => void;
}

export function startDate(value: EmberlitDatePickerProps['value'], now: Date = new Date()): Date {
  if (value === undefined || value === null || value === '') return now;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? now : date;
}
