/*
 * Tests the drawer from its divider rule up to the complete screen. The list is drawn alone with
 * hand-made entries, and the whole drawer with contexts supplied by renderDrawer. Navigation and
 * Linking are replaced by mocks, so a press can be checked for the route or address it leads to,
 * and for not triggering the other one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { t } from '../../app/translations/translator';
import type { UserDocument } from '../../schemas/userDocument';
import { PyrelImagesContext, PyrelUserContext, type ImageControls, type SessionValue } from '../../services';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { Drawer } from './Drawer';
import { EmberlitDrawerList } from './EmberlitDrawerList';
import { hasDividerBelow, profileDrawerEntries, type DrawerEntry } from './drawerEntries';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and rejects factories
 * that refer to outside variables without it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read only when the hook is called, by which time it has been assigned, even
  // though the factory itself is lifted above it.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Resolves to true because the drawer chains catch on the result, so the mock has to return a
 * promise.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle;
/**
 * Builds the entries anew to find a title's position, which matches the row's test id since both
 * count headings. An unknown title gives -1, and the lookup then throws.
 */
const dividerOf = (title: string) => {
  const index = profileDrawerEntries({ navigate: jest.fn(), openAddress: jest.fn() }).findIndex((entry) => entry.title.endsWith(`.${title}`));
  return flat(screen.getByTestId(`drawer-entry-${index}`).props.style).borderBottomWidth;
};

/**
 * Leaving images out gives the context an undefined value, the case in which the drawer has no URL
 * builder.
 */
function renderDrawer(userData: Partial<UserDocument> | undefined, images?: Partial<ImageControls>) {
  const session = { user: { id: 'u1' }, userId: 'u1', userData } as unknown as SessionValue;
  return renderWithKit(
    <PyrelUserContext.Provider value={session}>
      <PyrelImagesContext.Provider value={images as ImageControls | undefined}>
        <Drawer />
      </PyrelImagesContext.Provider>
    </PyrelUserContext.Provider>,
  );
}

// The company's name is a setting of the build.
const company = t('eui.common.components.profileDrawer.company');
const ada = { username: 'ada_b', profile: { account: { name: 'Ada Byron', color: '#336699' } } } as Partial<UserDocument>;

// mockClear forgets the calls but keeps the implementations, so openURL still resolves in later
// tests.
beforeEach(() => {
  mockNavigate.mockClear();
  openURL.mockClear();
});

describe('hasDividerBelow', () => {
  const rows = [{ header: true }, {}, {}, { header: true }, {}];
  // Only a row directly followed by a heading goes without a divider: row 2 comes before the
  // heading at 3. The last row has nothing after it and keeps its divider.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, true],
    [4, true],
  ])('row %s: %s', (index, divider) => {
    expect(hasDividerBelow(rows, index)).toBe(divider);
  });
});

describe('EmberlitDrawerList', () => {
  it('draws headings as strips, entries as pressable rows, then the thanks and the signature', () => {
    const onPress = jest.fn();
    const data: DrawerEntry[] = [
      { header: true, title: 'eui.common.components.profileDrawer.accountSectionHeader' },
      { title: 'eui.common.components.profileDrawer.settings', icon: 'Settings', onPress },
    ];
    renderWithKit(<EmberlitDrawerList data={data} />);
    expect(screen.getByText('Account')).toBeTruthy();
    // A heading has no row test id, yet it takes up index 0.
    expect(screen.queryByTestId('drawer-entry-0')).toBeNull();
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Thanks for using the Emberlit app!')).toBeTruthy();
    expect(screen.getByText('-- The Emberlit Team')).toBeTruthy();
  });
});

describe('Drawer', () => {
  it('lists the sections and entries in order, with dividers under the last entry and between entries only', () => {
    renderDrawer(ada);
    const titles = [
      'Account',
      'Account Details',
      'Settings',
      'Help and Support',
      'Tutorials',
      'Report a Bug',
      'About Emberlit',
      'Desktop App',
      company,
      'Privacy Policy',
      'User Agreement',
    ];
    // The anchors admit whole texts only, and matches come in drawing order, so comparing the
    // arrays checks the order as well as the presence of the titles.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    // The user agreement closes the list and has a line of width 1; settings and bug each come
    // before a heading and have none.
    expect(dividerOf('userAgreement')).toBe(1);
    expect(dividerOf('settings')).toBe(0);
    expect(dividerOf('bug')).toBe(0);
    expect(dividerOf('accountDetails')).toBe(1);
    expect(dividerOf('privacy')).toBe(1);
  });

  it.each([
    ['Tutorials', 'https://www.emberlit.com/learn/mobile-app-tutorial'],
    ['Report a Bug', 'https://www.emberlit.com/contact'],
    ['Desktop App', 'https://www.emberlit.com'],
    [company, 'https://www.emberlit.com/about'],
    ['Privacy Policy', 'https://www.emberlit.com/privacy-policy/'],
    ['User Agreement', 'https://www.emberlit.com/tos/'],
  ])('%s opens %s in the browser', (title, address) => {
    renderDrawer(ada);
    fireEvent.press(screen.getByText(title));
    expect(openURL).toHaveBeenCalledWith(address);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Account Details', 'AccountDetails'],
    ['Settings', 'Settings'],
  ])('%s opens the route %s', (title, route) => {
    renderDrawer(ada);
    fireEvent.press(screen.getByText(title));
    expect(mockNavigate).toHaveBeenCalledWith(route);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the account without a picture as its initials on its colour, with its name and user name', () => {
    renderDrawer(ada);
    expect(screen.getByText('AB')).toBeTruthy();
    expect(flat(screen.getByTestId('profile-drawer-picture-avatar').props.style).backgroundColor).toBe('#336699');
    expect(screen.getByText('Ada Byron')).toBeTruthy();
    expect(screen.getByText('@ada_b')).toBeTruthy();
  });

  it('shows the small picture of the account from the image controls', () => {
    const getImageUrl = jest.fn((file: string, user: string, size: string) => `https://files.test/${user}/${file}/${size}`);
    // Copies the account so that the shared ada keeps having no picture for the other tests.
    const withPicture = { ...ada, profile: { account: { ...ada.profile?.account, profileImageID: 'f9,png' } } } as Partial<UserDocument>;
    renderDrawer(withPicture, { getImageUrl });
    // The user id comes from the session, not from the user document, which holds none here.
    expect(getImageUrl).toHaveBeenCalledWith('f9,png', 'u1', 'small');
    expect(screen.getByTestId('profile-drawer-picture-image').props.source).toEqual({ uri: 'https://files.test/u1/f9,png/small' });
  });

  it('draws while the user document loads, with no name and no picture', () => {
    // The builder is available, but without a user document there is no image to ask for, so the
    // avatar is drawn and the user name line shrinks to its "@".
    renderDrawer(undefined, { getImageUrl: jest.fn() });
    expect(screen.getByTestId('profile-drawer-picture-avatar')).toBeTruthy();
    expect(screen.getByText('@')).toBeTruthy();
  });
});
