import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

/** An address without its query and fragment: reset tokens, e-mails and image keys ride there. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

const ADDRESS_FIELDS = ['url', 'from', 'to'] as const;
const PARAMETER_FIELDS = ['params', 'query', 'route'] as const;

function scrubData(data: Record<string, unknown>): Record<string, unknown> {
  const scrubbed: Record<string, unknown> = { ...data };
  for (const field of ADDRESS_FIELDS) {
    const value = scrubbed[field];
    if (typeof value === 'string') scrubbed[field] = withoutQuery(value);
  }
  for (const field of PARAMETER_FIELDS) delete scrubbed[field];
  return scrubbed;
}

/** A breadcrumb that names addresses and screens only, never what was passed to them. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = withoutQuery(scrubbed.message);
  if (scrubbed.data) scrubbed.data = scrubData(scrubbed.data);
  return scrubbed;
}

/** A crash report without URL queries and route parameters. */
export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.request) {
    const { query_string: _query, cookies: _cookies, ...request } = scrubbed.request;
    scrubbed.request = { ...request, ...(request.url ? { url: withoutQuery(request.url) } : {}) };
  }
  if (typeof scrubbed.transaction === 'string') scrubbed.transaction = withoutQuery(scrubbed.transaction);
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
