import { FILE_STORAGE_URL } from '../start/buildSettings';

/** The part of fetch the reset requests use. */
export type ResetFetch = (
  url: string,
  init: { method: 'POST'; headers?: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; status: number }>;

/** Where the reset requests go: file storage, which signed-out users reach directly. */
export interface ResetService {
  baseUrl: string;
  fetch: ResetFetch;
}

export const fileStorageResetService: ResetService = {
  baseUrl: FILE_STORAGE_URL,
  fetch: (url, init) => fetch(url, init),
};

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

// Every value is encoded on its own, so an address holding "+", "&" or "%" arrives intact and no
// value can add or replace a field of the query.
const addressOf = (service: ResetService, fields: Record<string, string>): string =>
  `${service.baseUrl}/reset-password?${Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')}`;

/** The login screen's request: no headers, no body. Resolves to whether the service answered 2xx. */
export async function requestResetFromLogin(service: ResetService, email: string): Promise<boolean> {
  const response = await service.fetch(addressOf(service, { email: email.toLowerCase(), isEW: 'true' }), { method: 'POST' });
  return response.ok;
}

/** The forgot-password screen's request, with JSON headers and the empty record. */
export async function requestResetFromForgot(service: ResetService, email: string): Promise<boolean> {
  const response = await service.fetch(addressOf(service, { email: email.toLowerCase(), isEW: 'true' }), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: '{}',
  });
  return response.ok;
}

/** The reset screen's request: the link's token and e-mail with the new password. */
export async function sendNewPassword(service: ResetService, link: { token: string; email: string }, password: string): Promise<boolean> {
  const response = await service.fetch(addressOf(service, { token: link.token, email: link.email, isEW: 'true' }), {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ password }),
  });
  return response.ok;
}
