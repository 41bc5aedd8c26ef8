/** Intervals of 100 ns from the start of the Gregorian calendar (1582-10-15 UTC) to the epoch. */
const UUID_EPOCH_OFFSET = 122_192_928_000_000_000n;
const UUID_TICKS_PER_MS = 10_000n;

const HEX = /^[0-9a-f]+$/i;

/** The creation time of a document id: its first eight hex digits count seconds since the epoch. */
export function dateFromObjectId(objectId: string): Date {
  const seconds = objectId.substring(0, 8);
  if (seconds.length !== 8 || !HEX.test(seconds)) throw new Error(`Not a document id: ${objectId}`);
  return new Date(parseInt(seconds, 16) * 1000);
}

/** The time stamp of a version-1 UUID, to the millisecond. */
export function dateFromUUID(uuid: string): Date {
  const [low, mid, highAndVersion] = uuid.split('-');
  const ticks = `${highAndVersion?.substring(1) ?? ''}${mid ?? ''}${low ?? ''}`;
  if (!HEX.test(ticks)) throw new Error(`Not a time-based UUID: ${uuid}`);
  // The count needs 60 bits: beyond what a double holds exactly.
  return new Date(Number((BigInt(`0x${ticks}`) - UUID_EPOCH_OFFSET) / UUID_TICKS_PER_MS));
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The local calendar day as year-month-day, month and day with two digits, the year as it is. */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export type Translate = (key: string) => string;

/** The local day as month name, day and year ("March 5, 2024" in English). */
export function fancyFormatDate(date: Date, t: Translate): string {
  return `${t(`eui.common.components.dates.months.${date.getMonth() + 1}`)} ${date.getDate()}, ${date.getFullYear()}`;
}
