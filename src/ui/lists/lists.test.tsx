/*
 * Checks the list kit from its plain helpers up to the rendered lists. The first groups call the
 * initials and divider functions directly with tables of cases; the later ones render a section
 * list or settings list, find rows by text or `testID`, and compare styles, roles and callbacks.
 * Divider expectations are read from the flattened bottom border of a row, so they cover the
 * helper and the row style together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import { EmberlitSectionList, type SectionListItem } from './EmberlitSectionList';
import { EmberlitSettingsList, settingsRowKey, type SettingsListItem } from './EmberlitSettingsList';
import { getInitials, pictureInitials } from './initials';
import { showsDivider } from './listDividers';

/**
 * The colours of the default light mobile theme, from which the expected row colours are derived.
 */
const c = Theme.defaultLightMobile.raw.colors;
const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle & TextStyle;
const dividerWidth = (testID: string) => flat(screen.getByTestId(testID).props.style).borderBottomWidth;

describe('initials', () => {
  // Three blanks trim to an empty string and give no initials. "Ada  Byron" with two blanks splits
  // into "Ada", "" and "Byron"; the first two pieces are kept, so the result is "A".
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['ada', 'a'],
    ['Ada Byron Lovelace', 'AB'],
    ['  Ada Byron  ', 'AB'],
    ['Ada  Byron', 'A'],
  ])('getInitials(%j) is %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // An undefined count falls back to the default of 2. A missing or empty name becomes "Unknown
  // User", hence "UU", or "U" for a count of 1. The tab case works because these pieces are cut at
  // any white space. The last two names begin with several code points that form one visible
  // character, which must stay whole.
  it.each<[string | undefined, number | undefined, string]>([
    [undefined, undefined, 'UU'],
    ['', 1, 'U'],
    ['Ada Byron Lovelace', undefined, 'AB'],
    ['Ada Byron Lovelace', 3, 'ABL'],
    ['Ada  Byron', undefined, 'A'],
    ['Ada\tByron', undefined, 'AB'],
    ['\u{1F642}Mara Quill', undefined, '\u{1F642}Q'],
    ['\u{1F469}\u200D\u{1F467} Mara', undefined, '\u{1F469}\u200D\u{1F467}M'],
    ['e\u0301lan Vital', undefined, 'e\u0301V'],
  ])('the picture initials of %j with count %s are %j', (name, count, initials) => {
    expect(pictureInitials(name, count)).toBe(initials);
  });

  it('takes whole characters in the first letters of a name', () => {
    expect(getInitials('\u{1F680} Rocket')).toBe('\u{1F680}R');
  });

  // The segmenter is looked up once, when the module loads. Deleting it from `Intl` therefore
  // affects only a copy loaded afterwards, which is why the module is required again in isolation.
  it('falls back to whole code points where the engine has no grapheme segmenter', () => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
    Reflect.deleteProperty(Intl, 'Segmenter');
    try {
      jest.isolateModules(() => {
        const initials = jest.requireActual<typeof import('./initials')>('./initials');
        // Without grapheme clusters the joined emoji shrinks to its first code point, while the
        // rocket below is a single code point and survives whole.
        expect(initials.pictureInitials('\u{1F469}\u200D\u{1F467} Mara')).toBe('\u{1F469}M');
        expect(initials.getInitials('\u{1F680} Rocket')).toBe('\u{1F680}R');
      });
    } finally {
      // Put back even when an expectation fails, so that later tests see the engine as it was. The
      // guard covers an engine that had no segmenter to begin with.
      if (segmenter) Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });
});

describe('dividers', () => {
  // Row 0 stands before a header and row 4 is last, so both lack a divider. Row 1 is itself a
  // header, yet the helper answers true, because it looks at the following row.
  const rows = [{}, { header: true }, {}, {}, {}];
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
  ])('row %s shows a divider: %s', (index, divider) => {
    expect(showsDivider(rows, index)).toBe(divider);
  });
});

describe('EmberlitSectionList', () => {
  // The first header has only a `titleKey`, so finding "Back" below proves that the key was
  // translated.
  const data: SectionListItem[] = [
    { header: true, titleKey: 'eui.common.components.welcome.back' },
    { title: 'Profile', icon: 'Pencil', testID: 'row-profile', onPress: jest.fn() },
    { title: 'Theme', previewText: 'Dark', testID: 'row-theme' },
    { header: true, title: 'About' },
    { title: 'Custom', customComponent: <Text>custom row</Text> },
    { title: 'Version', testID: 'row-version', rightComponent: <Text>1.0</Text> },
  ];

  it('draws headers, rows, previews and custom rows with dividers only between rows', () => {
    renderWithKit(<EmberlitSectionList data={data} />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByText('Dark')).toBeTruthy();
    expect(screen.getByText('custom row')).toBeTruthy();
    expect(screen.getByText('1.0')).toBeTruthy();
    // "Profile" is followed by a plain row and gets the line; "Theme" stands before the "About"
    // header and "Version" is last, so both have a width of 0.
    expect(dividerWidth('row-profile')).toBe(1);
    expect(flat(screen.getByTestId('row-profile').props.style).borderBottomColor).toBe(c.onSurface.copyWith({ a: 0.2 }).rgbaString);
    expect(dividerWidth('row-theme')).toBe(0);
    expect(dividerWidth('row-version')).toBe(0);
    fireEvent.press(screen.getByText('Profile'));
    expect(data[1].onPress).toHaveBeenCalled();
  });

  it('keeps taps reaching rows while the keyboard is open, whatever the caller says', () => {
    renderWithKit(<EmberlitSectionList data={data} keyboardShouldPersistTaps="never" testID="list" />);
    expect(screen.getByTestId('list').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('EmberlitSectionList rows', () => {
  // The `checked: false` case guards the difference between an unchecked box and a row that is no
  // checkbox at all.
  it.each([
    ['a row to open', undefined, 'button'],
    ['a checked row', true, 'checkbox'],
    ['an unchecked row', false, 'checkbox'],
  ])('%s (checked %p) is a %s', (_row, checked, role) => {
    renderWithKit(<EmberlitSectionList data={[{ title: 'Poet', onPress: jest.fn(), checked, testID: 'row' }]} />);
    expect(screen.getByTestId('row').props.accessibilityRole).toBe(role);
    expect(screen.getByTestId('row').props.accessibilityState?.checked).toBe(checked);
  });
});

describe('EmberlitSettingsList', () => {
  // The positions matter: the divider and row key tests below rely on this order, and `data[5]` is
  // the account row.
  const data: SettingsListItem[] = [
    { header: true, title: 'Appearance' },
    { id: 'mobileDarkModeEnabled', type: 'switch', title: 'Dark mode', testID: 'dark' },
    { id: 'mobileFontSize', type: 'radio', value: 'small', title: 'Small', testID: 'small', subtitle: 'Compact', italicSubtitle: 'for long lists' },
    { id: 'mobileFontSize', type: 'radio', value: 'large', title: 'Large', testID: 'large' },
    { details: true, title: 'Sizes apply everywhere.' },
    { key: 'account', type: 'button', title: 'Account', testID: 'account', onPress: jest.fn() },
  ];

  // Hands back the mock so that a test can check which id and value were reported.
  function renderSettings(settings: Record<string, unknown>) {
    const onUpdate = jest.fn();
    renderWithKit(<EmberlitSettingsList data={data} settings={settings} onUpdate={onUpdate} />);
    return onUpdate;
  }

  it('makes a pressable row a button and leaves the others without a role', () => {
    renderSettings({});
    expect(screen.getByTestId('account').props.accessibilityRole).toBe('button');
    expect(screen.getByTestId('dark').props.accessibilityRole).toBeUndefined();
  });

  it('shows the values of the settings and sends changes through onUpdate', () => {
    const onUpdate = renderSettings({ mobileDarkModeEnabled: true, mobileFontSize: 'large' });
    // A switch is named by its row's title.
    expect(screen.getByRole('switch', { name: 'Dark mode' }).props.value).toBe(true);
    fireEvent(screen.getByTestId('dark-switch'), 'valueChange', false);
    expect(onUpdate).toHaveBeenLastCalledWith('mobileDarkModeEnabled', false);
    // The id grows on its way down: the row's `large` becomes `large-radio` on the radio and
    // `large-radio-button` on its button.
    expect(screen.getByTestId('large-radio-button').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('small-radio-button').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('small-radio-button'));
    expect(onUpdate).toHaveBeenLastCalledWith('mobileFontSize', 'small');
    // The italic part is nested in the subtitle and begins with a blank, so the outer text reads
    // as one sentence and the inner one is found with that blank.
    expect(screen.getByText('Compact for long lists')).toBeTruthy();
    expect(flat(screen.getByText(' for long lists').props.style).fontStyle).toBe('italic');
  });

  it('leaves a radio unchecked when its value is missing and a switch row without onPress untappable', () => {
    renderSettings({});
    // With empty settings the row's "small" is compared with undefined, so it stays unchecked.
    expect(screen.getByTestId('small-radio-button').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('dark-switch').props.value).toBe(false);
    expect(screen.getByTestId('dark').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('account').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByText('Account'));
    expect(data[5].onPress).toHaveBeenCalled();
  });

  it('draws dividers before rows and details, not before headers or after the last row', () => {
    renderSettings({});
    // The dark mode row is followed by a radio row and "Large" by a details paragraph, which does
    // not count as a header; the account row is last.
    expect(dividerWidth('dark')).toBe(1);
    expect(dividerWidth('large')).toBe(1);
    expect(dividerWidth('account')).toBe(0);
    expect(flat(screen.getByText('Sizes apply everywhere.').props.style).color).toBe(c.onSurface.copyWith({ a: 0.6 }).rgbaString);
  });

  it('gives rows sharing an id their own identity', () => {
    expect(data.map(settingsRowKey)).toEqual([
      'undefined0',
      'mobileDarkModeEnabled1',
      'mobileFontSize2',
      'mobileFontSize3',
      'undefined4',
      'account5',
    ]);
  });
});
