/*
 * Checks the lookup `t` against real texts, then the configured `translator` beneath it, then
 * fresh copies of the module loaded under a faked device locale. The first two groups share the
 * instance imported here, whose language was settled at import. The device group cannot reuse it
 * and loads its own copy for each case through `loadWithDevice`.
 */
import type { Locale } from 'expo-localization';
import { missingText, t, translator } from './translator';

const C = 'eui.common.components';

describe('t', () => {
  // Only a count of exactly 1 picks the singular: `numLinkedProjects` with 1 is looked up as
  // `numLinkedProjects.one`, while 0, 2 and 1.5 go to `.other`.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [`${C}.buttons.cancel`, undefined, 'Cancel'],
    [`${C}.projectHub.numLinkedProjects`, { count: 0 }, '0 Linked Projects'],
    [`${C}.projectHub.numLinkedProjects`, { count: 1 }, '1 Linked Project'],
    [`${C}.projectHub.numLinkedProjects`, { count: 2 }, '2 Linked Projects'],
    ['eui.common.relativeTime.seconds', { count: 0 }, '0 seconds ago'],
    ['eui.common.relativeTime.years', { count: 1 }, '1 year ago'],
    [`${C}.panels.imagePanel.images`, { count: 1.5 }, '1.5 Images'],
    // a plain text that merely uses the count
    [`${C}.panels.attributesPanel.attributes`, { count: 1 }, '1 Attributes'],
    [`${C}.login.errors.invalid username/password`, undefined, 'Invalid email or password.'],
    [
      `${C}.login.errors.password must be between 6 and 128 characters`,
      undefined,
      'Your password must be between 8 and 128 characters.',
    ],
    [`${C}.login.wrongMethod.body`, { provider: 'Google' }, 'Your account uses the Google login method. Please use this method to access your account.'],
    [`${C}.login.wrongMethod.custom-token`, undefined, 'Google'],
    [`${C}.panels.tablePanel.numRowsAndColumns`, { rows: 3, columns: 4 }, '3 Rows, 4 Columns'],
    // values the text does not use are ignored
    [`${C}.projectHub.newProjectModal.body`, { name: 'Saga' }, 'Gathering Firewood'],
    // values are inserted as they are: no HTML escaping, no further lookup inside them
    [`${C}.projectHub.deleteFolderModal.body`, { name: 'Tom & Jerry <3' }, 'Are you sure you want to delete Tom & Jerry <3? All projects in this folder will also be deleted.'],
    [`${C}.projectHub.moveProject.header`, { name: '$t(eui.common.components.buttons.cancel) {{count}}', count: 2 }, 'Moving $t(eui.common.components.buttons.cancel) {{count}}'],
    [`${C}.dates.months.1`, undefined, 'January'],
    [`${C}.dates.months.12`, undefined, 'December'],
    [`${C}.panels.panelTitles.undefined`, undefined, 'Panel'],
    [`${C}.colorPicker.basicColors.Orange`, undefined, 'Emberlit'],
    [`${C}.colorPicker.basicColors.No Color`, undefined, 'No Color'],
    [`${C}.accountDetails.writerTypes.bullet`, undefined, ' • '],
    ['eui.common.elementTypes.event', undefined, 'Timeline Event'],
    ['eui.common.elementTypes.events', undefined, 'Events'],
    ['eui.common.elementTypes.manuscript-section', undefined, 'Chapter'],
  ])('%s with %j gives %j', (key, params, text) => {
    // Rows without values pass undefined, which `t` spreads into an empty `replace` object.
    expect(t(key, params)).toBe(text);
  });

  it('keeps line breaks, tabs and quotes of the texts', () => {
    expect(t(`${C}.changePassword.description`)).toBe(
      'Your Password must:\n\n• Be 8+ characters long.\n• Include uppercase and lowercase characters.\n• Include at least one number or symbol.',
    );
    expect(t(`${C}.accountDetails.changePasswordScreen.body`)).toContain('\n\n\t• Is 8+ characters long.\n\t•');
    expect(t(`${C}.login.errors.status code 400`)).toContain('via the "Log in with Google" method');
  });

  // A key that stops at a subtree is answered by the returned-object handler, the other cases by
  // the missing-key handler; both must give the same message. With the namespace separator off,
  // "eui:common" is simply a first segment that no set holds.
  it.each([
    ['a key no set holds', `${C}.buttons.nothing`],
    ['a key that ends inside the table', `${C}.login.errors`],
    ['a key with a namespace colon', 'eui:common.components.dates.months.3'],
    ['a key marked never looked up', 'eui.common.theme.editor.title'],
  ])('gives the missing text for %s, never the bare key', (_case, key) => {
    // The count would add ".one" to a plural entry. None of these keys is one, so the message must
    // name the key exactly as it was asked for.
    const text = t(key, { count: 1 });
    expect(text).toBe(missingText(key));
    expect(text).toContain('[missing');
    expect(text).toContain(key);
  });

  it('reads no value as an option of the lookup', () => {
    // The Korean set does hold this key, as the `translator` group shows, so a `lng` that got
    // through as an option would bring back Korean text instead of the missing text.
    expect(t('eui.common.buttons.cancel', { lng: 'ko' })).toBe(missingText('eui.common.buttons.cancel'));
    expect(t(`${C}.login.errors`, { returnObjects: true })).toBe(missingText(`${C}.login.errors`));
    expect(t(`${C}.buttons.cancel`, { context: 'male', keyPrefix: 'eui' })).toBe('Cancel');
  });
});

describe('translator', () => {
  it('registers the three sets in order, each with its own texts', () => {
    expect(Object.keys(translator.store.data)).toEqual(['en', 'ko', 'pt']);
    // Goes to `translator` directly, because `t` would turn `lng` into a mere placeholder value
    // and never reach the other sets.
    expect(translator.t('eui.common.buttons.cancel', { lng: 'ko' })).toBe('취소');
    // `context` sits under `replace` so that it fills the placeholder; at the top level i18next
    // would take it as its own option for choosing a key variant.
    expect(translator.t('eui.common.theme.editor.titleParam', { lng: 'pt', replace: { context: 'Escuro' } })).toBe(
      'Mudar Escuro Tema',
    );
  });
});

/**
 * Loads a separate copy of the translator as if on a device with the given tag. The locale is read
 * while the module loads, so a new language needs a new load; "ko-KR" is offered with the language
 * code "ko".
 */
function loadWithDevice(languageTag: string): { t: typeof t; language: string; reads: number } {
  const getLocales = jest.fn(() => [{ languageTag, languageCode: languageTag.split('-')[0] } as Locale]);
  let loaded: typeof import('./translator') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted the way `jest.mock` is, so it can use the local `getLocales`, but it
    // has to run before the `require` below.
    jest.doMock('expo-localization', () => ({ getLocales }));
    loaded = require('./translator');
  });
  // The assignment happens inside a callback, so this check is what narrows `loaded` for the
  // return below.
  if (!loaded) throw new Error('translator did not load');
  return {
    t: loaded.t,
    language: loaded.translator.language,
    // A getter, so the calls are counted when a test asks. A plain property would keep the number
    // from load time and miss any read made by later lookups.
    get reads() {
      return getLocales.mock.calls.length;
    },
  };
}

describe('device language', () => {
  // The mock registration outlives the isolated load, so it is removed after each case.
  afterEach(() => jest.dontMock('expo-localization'));

  // French has no set and falls to "en". Korean and Portuguese become the active language, yet
  // these keys come out in English through the fallback.
  it.each([
    ['ko-KR', 'ko'],
    ['pt-BR', 'pt'],
    ['fr-FR', 'en'],
  ])('a %s device uses the %s set and still shows the English texts', (tag, code) => {
    const device = loadWithDevice(tag);
    expect(device.language).toBe(code);
    expect(device.t(`${C}.buttons.cancel`)).toBe('Cancel');
    // Korean plural rules know only the form "other", so the singular here shows that the form
    // follows from the count and not from the device language.
    expect(device.t(`${C}.projectHub.numCollaborators`, { count: 1 })).toBe('1 Collaborator');
    expect(device.t(`${C}.projectHub.numCollaborators`, { count: 0 })).toBe('0 Collaborators');
  });

  it('is read once, when the translator loads', () => {
    const device = loadWithDevice('ko-KR');
    device.t(`${C}.buttons.cancel`);
    device.t(`${C}.buttons.confirm`);
    expect(device.reads).toBe(1);
  });

  it('picks plural forms without the runtime plural rules', () => {
    const original = Intl.PluralRules;
    // Hermes may ship without Intl.PluralRules
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
    // The load belongs inside the `try`, so that set-up and lookups both run without plural rules.
    try {
      const device = loadWithDevice('en-US');
      expect(device.t('eui.common.relativeTime.days', { count: 1 })).toBe('1 day ago');
      expect(device.t('eui.common.relativeTime.days', { count: 3 })).toBe('3 days ago');
    } finally {
      // `Intl` is shared by the whole test file, so it is restored even when an expectation fails.
      Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
    }
  });
});
