import { COUNTRIES, type Country } from '../../../schemas';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';

export const ACCOUNT_PATH = 'profile.account';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The `profile.account` record of a user document, empty when it is missing. */
export function accountOf(userData: unknown): Record<string, unknown> {
  const profile = isRecord(userData) ? userData.profile : undefined;
  const account = isRecord(profile) ? profile.account : undefined;
  return isRecord(account) ? account : {};
}

/** A file id in its stored form: the document's paths use dots as separators, so ids keep a "," in their place. */
export const storedImageId = (fileId: string): string => fileId.replace(/\./g, ',');

/** Writes each field of the record as its own set under `profile.account`, in the record's order. */
export function writeAccountFields(update: DocumentUpdater | undefined, fields: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(fields)) update?.(METHOD.SET, `${ACCOUNT_PATH}.${key}`, value);
}

/** The name of the country with the stored code, empty when no entry has it. */
export function countryName(code: unknown): string {
  return COUNTRIES.find((country) => country.code === code)?.name ?? '';
}

/** Countries whose name holds the search text, ignoring case, in table order. */
export function searchCountries(search: string): readonly Country[] {
  const needle = search.toLowerCase();
  return COUNTRIES.filter((country) => country.name.toLowerCase().includes(needle));
}

/** The stored writer kinds as shown: the first "-" of each entry reads as a blank. */
export function shownWriterTypes(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is string => typeof entry === 'string').map((entry) => entry.replace('-', ' '));
}

/** The shown list with the kind removed (its first occurrence) or appended at the end. */
export function toggleWriterType(shown: readonly string[], kind: string): string[] {
  const next = [...shown];
  const at = next.indexOf(kind);
  if (at >= 0) next.splice(at, 1);
  else next.push(kind);
  return next;
}
