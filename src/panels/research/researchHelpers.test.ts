/*
 * Table-driven checks of four research helpers: the two that read YouTube addresses, the time
 * formatter and the platform-dependent shadow. The address and time cases pass in a literal and
 * compare the result. The shadow cases instead overwrite the shared `Platform.OS` before the call,
 * so that suite puts it back after each case.
 */
import { Platform } from 'react-native';

import { formatTime, generateBoxShadowStyle, getYouTubeVideoId, isYoutube } from './researchHelpers';

/**
 * Eleven characters, the exact length the pattern captures: one fewer gives null, and anything
 * beyond the eleventh is cut off.
 */
const ID = 'dQw4w9WgXcQ';

describe('isYoutube', () => {
  it.each([
    ['https://www.youtube.com/watch?v=x', true],
    ['https://youtu.be/x', true],
    ['see youtube.community', true],
    ['https://YouTube.com/watch?v=x', false],
    ['https://vimeo.com/1', false],
  ])('%s → %s', (url, expected) => {
    expect(isYoutube(url)).toBe(expected);
  });
});

describe('getYouTubeVideoId', () => {
  // The long path matches through the two-segment opening: `a/` is the first segment, and `\S+`
  // runs across `b/c/d` to the last slash, after which the 11 id characters follow.
  it.each([
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['v= after an ampersand', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['an embed address', `https://www.youtube.com/embed/${ID}?start=3`, ID],
    ['a /v/ address', `https://youtube.com/v/${ID}`, ID],
    ['an /e/ address', `https://youtube.com/e/${ID}`, ID],
    ['a two-segment path', `https://youtube.com/user/name/${ID}`, ID],
    ['a long path ending at a later slash', `https://youtube.com/a/b/c/d/${ID}`, ID],
    ['a short address with a query', `https://youtu.be/${ID}?t=42`, ID],
    ['a short address with 10 id characters', 'https://youtu.be/dQw4w9WgXc', null],
    ['a host in capitals', `https://YouTube.com/watch?v=${ID}`, null],
    ['a dot that is not a dot', `https://youtubeXcom/watch?v=${ID}`, null],
    ['upper-case path words', `https://youtube.com/EMBED/${ID}`, null],
    ['another site', `https://vimeo.com/${ID}`, null],
    ['only the first 11 id characters', `https://youtu.be/${ID}XYZ`, ID],
  ])('%s', (_case, url, expected) => {
    expect(getYouTubeVideoId(url)).toBe(expected);
  });
});

describe('formatTime', () => {
  // Fractions are floored, so 59.9 stays at 59 seconds. Padding only fills up to two digits, so
  // 6000 / 60 keeps all three digits of 100. A negative or non-finite input becomes 0.
  it.each([
    [-3, '00:00'],
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('%s seconds → %s', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });
});

describe('generateBoxShadowStyle', () => {
  // Read while the suite is being set up, before a case changes it, so it holds the test run's own
  // platform.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });
  it.each([
    ['ios', { shadowColor: '#171717', shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0.22, shadowRadius: 2 }],
    ['android', { elevation: 2, shadowColor: '#171717' }],
  ] as const)('on %s', (platform, expected) => {
    // The helper reads the platform at each call, so setting it here is enough to choose the
    // branch.
    Platform.OS = platform;
    expect(generateBoxShadowStyle()).toEqual(expected);
  });
});
