/*
 * Checks which public account id wins: the backend's setting, then the app's, then the local
 * default, with blank values counting as unset. Each case passes its own environment object, so
 * process.env plays no part.
 */
import { LOCAL_PUBLIC_USER_ID, sharedPublicUserId } from './webBuild';

describe('sharedPublicUserId', () => {
  const backend = 'aaaaaaaaaaaaaaaaaaaaaaaa';
  const app = 'bbbbbbbbbbbbbbbbbbbbbbbb';
  it.each([
    ['neither setting', {}, LOCAL_PUBLIC_USER_ID],
    ["the app's setting alone", { EXPO_PUBLIC_PUBLIC_USER_ID: app }, app],
    ["the backend's setting, over the app's", { PUBLIC_USER_ID: backend, EXPO_PUBLIC_PUBLIC_USER_ID: app }, backend],
    ['blank settings', { PUBLIC_USER_ID: ' ', EXPO_PUBLIC_PUBLIC_USER_ID: '' }, LOCAL_PUBLIC_USER_ID],
  ])('takes %s', (_case, env, expected) => {
    expect(sharedPublicUserId(env)).toBe(expected);
  });
});
