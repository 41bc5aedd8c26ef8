/*
 * Replaces the global navigator with plain objects to check the order in which the language tag is
 * found: the preferred list, then the single language, then the date formatter's locale.
 */
import { deviceLanguageTag } from './deviceLanguage.web';

describe('deviceLanguageTag in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // `configurable` is needed so that the next case, and the restore after each test, can define
  // the property again.
  const withNavigator = (value: unknown) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  it.each<[string, unknown, string | undefined]>([
    ['the first of the preferred languages', { languages: ['pt-BR', 'en-US'], language: 'en-US' }, 'pt-BR'],
    ['the language when no list is given', { languages: [], language: 'ko-KR' }, 'ko-KR'],
    ['the language of older browsers without a list', { language: 'en-GB' }, 'en-GB'],
  ])('is %s', (_case, navigator, expected) => {
    withNavigator(navigator);
    expect(deviceLanguageTag()).toBe(expected);
  });

  it("falls back to the date formatter's locale without either", () => {
    withNavigator({});
    expect(deviceLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
