/*
 * Checks how a profile picture chooses between an image and initials as props, metadata and load
 * errors change. The metadata hook is mocked and returns whatever `arrived` holds when it is
 * called, so a test assigns it and redraws to play an arrival. Image addresses are built by a fake
 * getImageUrl handed down through the context.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
import { PyrelImagesContext, type ImageControls } from '../../services/channels/imagesChannel';
import { renderWithKit } from '../testSupport/renderWithKit';
import { Theme } from '../theme';
import { EmberlitProfilePicture, type EmberlitProfilePictureProps } from './EmberlitProfilePicture';
import { useProfileMetadata, type UserMetadataLookup } from './profileMetadata';

// The user-metadata channel is replaced at its boundary: each test decides what has arrived.
jest.mock('./profileMetadata', () => ({ useProfileMetadata: jest.fn() }));
const metadataHook = jest.mocked(useProfileMetadata);
let arrived: UserMetadataLookup['usersById'] = {};

/**
 * Puts the user, file and size into the address, so the drawn source shows which arguments were
 * used.
 */
const getImageUrl = jest.fn((fileId: string, userId?: string, size?: string) => `https://files.test/${userId}/${fileId}?${size}`);
const images = { getImageUrl } as unknown as ImageControls;

const primary = Theme.defaultLightMobile.raw.colors.primary.rgbaString;
const flat = (style: unknown) => StyleSheet.flatten(style) as ViewStyle & ImageStyle;

/**
 * Used for first drawings and redraws alike: the same tree keeps the component mounted, and with
 * it the memory of a failed load.
 */
function ui(props: EmberlitProfilePictureProps) {
  return (
    <PyrelImagesContext.Provider value={images}>
      <EmberlitProfilePicture testID="pic" {...props} />
    </PyrelImagesContext.Provider>
  );
}

/**
 * Reads the text from the avatar's single child element, so another element placed between the
 * avatar and its text would break this helper.
 */
const avatarText = () => screen.getByTestId('pic-avatar').props.children.props.children as string;

beforeEach(() => {
  arrived = {};
  // mockClear forgets the calls but keeps the address builder; the hook's mockReset below drops
  // its implementation as well, which is why that is set again.
  getImageUrl.mockClear();
  metadataHook.mockReset();
  metadataHook.mockImplementation(() => ({ usersById: arrived, usersByUsername: {} }));
});

describe('EmberlitProfilePicture', () => {
  // Without a name the text is made of U's, as many as the count asks for. The two spaces in the
  // third name matter: it gives 'A', while 'Ada Byron' with one space gives 'AB' in a later test.
  it.each<[EmberlitProfilePictureProps, string]>([
    [{}, 'UU'],
    [{ initialsCount: 1 }, 'U'],
    [{ name: 'Ada  Byron' }, 'A'],
    [{ name: 'Ada Byron Lovelace', initialsCount: 3 }, 'ABL'],
  ])('%j shows the initials %s on the primary colour', (props, text) => {
    renderWithKit(ui(props));
    expect(screen.getByText(text)).toBeTruthy();
    expect(flat(screen.getByTestId('pic-avatar').props.style).backgroundColor).toBe(primary);
  });

  // Both 0 and no radius end as 1000 px, which rounds anything up to 2000 px across into a circle.
  it.each([0, undefined])('with borderRadius %s the avatar and the picture are circles', (borderRadius) => {
    const { rerender } = renderWithKit(ui({ borderRadius, name: 'Ada' }));
    expect(flat(screen.getByTestId('pic-avatar').props.style).borderTopLeftRadius).toBe(1000);
    rerender(ui({ borderRadius, imageUrl: 'https://files.test/a.png' }));
    expect(flat(screen.getByTestId('pic-image').props.style).borderTopLeftRadius).toBe(1000);
  });

  it('asks for the one user only and replaces the props when the metadata arrives', () => {
    const { rerender } = renderWithKit(ui({ userId: 'u1', name: 'Prop Name', color: 'rgba(1, 2, 3, 1)' }));
    expect(metadataHook).toHaveBeenLastCalledWith(['u1'], []);
    expect(avatarText()).toBe('PN');
    expect(flat(screen.getByTestId('pic-avatar').props.style).backgroundColor).toBe('rgba(1, 2, 3, 1)');

    // Assigning this tells the component nothing by itself; the redraw below makes the hook return
    // it.
    arrived = { u1: { name: 'Meta Data', color: 'rgba(9, 9, 9, 1)', image: 'img,png' } };
    rerender(ui({ userId: 'u1', name: 'Prop Name', color: 'rgba(1, 2, 3, 1)' }));
    expect(getImageUrl).toHaveBeenLastCalledWith('img,png', 'u1', 'small');
    expect(screen.getByTestId('pic-image').props.source).toEqual({ uri: 'https://files.test/u1/img,png?small' });

    // The metadata's own colour and name are used once the picture fails.
    fireEvent(screen.getByTestId('pic-image'), 'error');
    expect(avatarText()).toBe('MD');
    expect(flat(screen.getByTestId('pic-avatar').props.style).backgroundColor).toBe('rgba(9, 9, 9, 1)');
  });

  it('falls back to the initials on a load error and tries again when the user or the address changes', () => {
    const { rerender } = renderWithKit(ui({ name: 'Ada Byron', imageUrl: 'https://files.test/a.png' }));
    fireEvent(screen.getByTestId('pic-image'), 'error');
    expect(screen.getByText('AB')).toBeTruthy();
    rerender(ui({ name: 'Ada Byron', imageUrl: 'https://files.test/a.png' }));
    // Same user and same address: the failure is remembered, so a plain redraw does not try the
    // picture again.
    expect(screen.queryByTestId('pic-image')).toBeNull();
    rerender(ui({ name: 'Ada Byron', imageUrl: 'https://files.test/b.png' }));
    expect(screen.getByTestId('pic-image').props.source).toEqual({ uri: 'https://files.test/b.png' });
    fireEvent(screen.getByTestId('pic-image'), 'error');
    // The address is unchanged here, so the new user alone brings the picture back. No metadata
    // has arrived for u2, so the imageUrl property still counts.
    rerender(ui({ userId: 'u2', name: 'Ada Byron', imageUrl: 'https://files.test/b.png' }));
    expect(screen.getByTestId('pic-image')).toBeTruthy();
  });

  it('draws no picture for metadata without an image, and without a user asks for no one', () => {
    arrived = { u1: { name: 'No Image' } };
    const { rerender } = renderWithKit(ui({ userId: 'u1', imageUrl: 'https://files.test/a.png' }));
    // Metadata that has arrived replaces the properties as a whole: having no image, it also sets
    // aside the imageUrl passed in.
    expect(screen.queryByTestId('pic-image')).toBeNull();
    expect(avatarText()).toBe('NI');
    rerender(ui({ name: 'Ada' }));
    expect(metadataHook).toHaveBeenLastCalledWith([], []);
  });
});
