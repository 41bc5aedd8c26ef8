/*
 * Checks that addresses lose what follows "?" or "#", and that a whole crash report keeps its
 * useful fields while queries, cookies and route parameters go.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, withoutQuery } from './crashScrub';

describe('crash report scrubbing', () => {
  it.each([
    ['https://files.example/raw?userID=1&apiKey=secret', 'https://files.example/raw'],
    ['emberlitmobile://reset_password/tok#frag', 'emberlitmobile://reset_password/tok'],
    ['/projectHub', '/projectHub'],
  ])('%p loses its query: %p', (address, expected) => {
    expect(withoutQuery(address)).toBe(expected);
  });

  it('drops URL queries and route parameters from the request and every breadcrumb', () => {
    const event = {
      message: 'boom',
      transaction: '/Login?showModal=true',
      request: { url: 'http://127.0.0.1/api?email=a%40b.c', query_string: 'email=a%40b.c', cookies: { session: 'x' } },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/ResetPassword?token=t', to: '/Login', params: { token: 't', email: 'a@b.c' } } },
        { category: 'xhr', message: 'GET http://x/raw?apiKey=k', data: { url: 'http://x/raw?apiKey=k', method: 'GET', status_code: 200 } },
      ],
    } as unknown as ErrorEvent;
    // Searching the serialized report catches a leak in whichever field it sits, including key
    // names such as the "session" cookie.
    const text = JSON.stringify(scrubEvent(event));
    for (const secret of ['token=t', 'a@b.c', 'a%40b.c', 'apiKey', 'showModal', 'session']) expect(text).not.toContain(secret);
    // The event can be scrubbed a second time because scrubEvent builds copies and leaves its
    // input as it was. Method and status code must survive beside the shortened address.
    expect(scrubEvent(event).breadcrumbs?.[1].data).toEqual({ url: 'http://x/raw', method: 'GET', status_code: 200 });
    expect(scrubBreadcrumb({ category: 'ui.click', message: 'Button' })).toEqual({ category: 'ui.click', message: 'Button' });
  });
});
