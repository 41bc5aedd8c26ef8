/*
 * Drives the image picker against an in-process backend, with the sheet, the camera and the system
 * photo picker replaced at their boundaries. Each test starts from a user document whose album
 * holds three pictures, renders the picker inside the user and image contexts, presses cells and
 * tabs, and then looks at what onConfirm received. Uploads pass through a wrapper that records
 * their forms and can make them fail. The shared variables are set anew before each test, so
 * storeUser must have run before renderPicker reads the document.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ObjectId } from 'bson';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import path from 'node:path';
import { createTestBackend, type TestBackend } from '../../../backend/src/testSupport/testing';
import type { ImageFileNode, ImageNode, UserDocument } from '../../schemas/userDocument';
import { PyrelImagesContext, type ImageControls } from '../../services/channels/imagesChannel';
import { setCrashReporter } from '../../services/logger';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { SessionValue } from '../../services/session/sessionValue';
import { METHOD } from '../../sync/method';
import type { FileHttpClient } from '../../workspace/images/fileHttp';
import { createImageControls } from '../../workspace/images/imageControls';
import type { PickedFile } from '../../workspace/images/pickedFile';
import { FIXTURES, inProcessFileHttp, openUserDocument, type UserDocumentSession } from '../../workspace/images/testSupport/galleryBackend';
import { renderWithKit } from '../testSupport/renderWithKit';
import { EmberlitImagePicker, type EmberlitImagePickerProps } from './EmberlitImagePicker';

jest.mock('@gorhom/bottom-sheet', () => require('../testSupport/sheetStandIn').sheetModule());
// The camera at its boundary: a view whose shot is a fixture file.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // The same file as SHOT, worked out again here since the lifted factory cannot use constants of
  // this module.
  const shot = jest.requireActual('node:path').join(__dirname, '..', '..', 'workspace', 'images', '__fixtures__', 'my.photo.png');
  // Permission is already granted, so the camera page can show its view without a prompt.
  const granted = async () => ({ status: 'granted', granted: true, canAskAgain: true });
  return {
    Camera: { getCameraPermissionsAsync: granted, requestCameraPermissionsAsync: granted },
    CameraView: forwardRef((props: object, ref: unknown) => {
      // The shot is taken through the view's ref, so the mock must expose takePictureAsync there
      // and not as a prop.
      useImperativeHandle(ref, () => ({ takePictureAsync: async () => ({ uri: shot, base64: 'unused' }) }));
      return <View {...props} />;
    }),
  };
});

/**
 * Date.now is fixed to this value, which makes the uploaded file names predictable.
 */
const NOW = 1_767_225_600_000;
const SHOT = path.join(FIXTURES, 'my.photo.png');

const image = (key: string, order: number): ImageFileNode => ({ isAlbum: false, imageID: key, userID: 'u', caption: [], title: key, order, uploadDate: 1 });

let backend: TestBackend;
let doc: UserDocumentSession;
let forms: PickedFile[];
/**
 * Read at each upload and not when the picker is rendered, so a test can switch it on halfway.
 */
let failUploads: boolean;

/**
 * Stores the user record with an image key generated by the backend, then opens it as the session
 * document. The insert has to come first, so that there is a record to open.
 */
async function storeUser(fields: Partial<UserDocument>) {
  const user = backend.user;
  const imageKey = (await user.callFunction('microservice', `${backend.core.services.bases.FILE_STORAGE}/generate-image-key`, 'GET')) as string;
  await user.mongoClient('mongodb-atlas').db('pyrel').collection('user').insertOne({ _id: new ObjectId(user.id), imageKey, ...fields });
  doc = await openUserDocument(user);
}

function contexts() {
  const inner = inProcessFileHttp(backend.core);
  const http: FileHttpClient = async (request) => {
    // Only requests that carry a form are recorded, and only they can be made to fail; the rest go
    // straight to the in-process backend.
    if (request.body && 'form' in request.body) {
      forms.push(request.body.form);
      if (failUploads) return { status: 500, text: async () => 'no' };
    }
    return inner(request);
  };
  // A function, so that `current` reads the document as it stands at the time of the call, while
  // `state` is a snapshot from when the contexts were built.
  const state = () => ({ userId: backend.user.id, userData: doc.userData });
  const images = createImageControls({ state: state(), current: state, updateUserData: doc.updateUserData, http, measure: async () => [1, 1] });
  const session = { user: { id: backend.user.id }, userData: doc.userData, updateUserData: doc.updateUserData } as unknown as SessionValue;
  return { images: images as unknown as ImageControls, session };
}

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

function renderPicker(props: Partial<EmberlitImagePickerProps> = {}, navigation?: Navigation) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { images, session } = contexts();
  // Builds the tree anew on each call, so a rerender picks up the document's latest userData. The
  // extra props come last and win over those of the first render.
  const ui = (extra: Partial<EmberlitImagePickerProps> = {}) => (
    <PyrelUserContext.Provider value={{ ...session, userData: doc.userData } as unknown as SessionValue}>
      <PyrelImagesContext.Provider value={images}>
        <EmberlitImagePicker show onCancel={onCancel} onConfirm={onConfirm} {...props} {...extra} />
      </PyrelImagesContext.Provider>
    </PyrelUserContext.Provider>
  );
  const view = renderWithKit(navigation ? <NavigationContext.Provider value={navigation}>{ui()}</NavigationContext.Provider> : ui());
  return { onConfirm, onCancel, rerender: (extra?: Partial<EmberlitImagePickerProps>) => view.rerender(ui(extra)) };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Stored ids are 36 characters of hex digits and dashes plus an extension. The seeded ids such as
 * 'a' do not match, so only fresh uploads remain.
 */
const newIdsOf = (ids: string[]) => ids.filter((id) => /^[0-9a-f-]{36}\.(jpg|png)$/.test(id));

beforeEach(async () => {
  backend = await createTestBackend();
  forms = [];
  failUploads = false;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.mocked(MediaLibrary.saveToLibraryAsync).mockClear();
  // The album record holds c, a, b; their order fields say otherwise.
  const children: Record<string, ImageNode> = { c: image('c', 0), a: image('a', 2), b: image('b', 1) };
  await storeUser({ images: { album: { isAlbum: true, title: '', sortType: 'recentlyAdded', children } as never, totalImageCount: 3 } });
});
afterEach(() => {
  // Also gives back the real Date.now, which was replaced before the test.
  jest.restoreAllMocks();
  backend.core.close();
});

describe('EmberlitImagePicker gallery', () => {
  it('lists the album in its record order; single mode replaces, then empties, and a Confirm of nothing changes nothing and stays open', () => {
    const { onConfirm, onCancel } = renderPicker({ singleImageMode: true, givenImages: ['b'] });
    // Sorted by their order fields 0, 1 and 2 the cells would read c, b, a, so this sequence can
    // only come from the record.
    expect(screen.getAllByTestId(/^picker-image-/).map((cell) => cell.props.testID)).toEqual(['picker-image-c', 'picker-image-a', 'picker-image-b']);
    expect(screen.getByText('Select An Image')).toBeTruthy();
    // Choosing a replaces the given b, so the count stays at 1 instead of rising to 2. Pressing a
    // again leaves nothing chosen.
    press('picker-image-a');
    expect(screen.getByText('Confirm (1)')).toBeTruthy();
    press('picker-image-a');
    expect(screen.getByText('Confirm (0)')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm (0)'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    press('picker-image-c');
    fireEvent.press(screen.getByText('Confirm (1)'));
    expect(onConfirm).toHaveBeenCalledWith(['c']);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('names a picture by its file id, so the picture a panel holds is chosen once', async () => {
    // The album key has a comma where the file id has a dot: 'k,png' is shown and chosen as
    // 'k.png'.
    await doc.updateUserData(METHOD.SET, 'images.album.children', { 'k,png': image('k,png', 0) });
    await doc.reload();
    renderPicker({ givenImages: ['k.png'] });
    expect(screen.getByTestId('picker-image-k.png').props.accessibilityState).toEqual({ selected: true });
    // An unchanged selection offers no Confirm.
    expect(screen.queryByText(/Confirm/)).toBeNull();
    press('picker-image-k.png');
    // Pressing the cell must remove the given id. Were key and id taken for two pictures, the
    // count would be 2 here.
    expect(screen.getByText('Confirm (0)')).toBeTruthy();
  });

  it('a gallery of several pictures confirms an emptied selection, which takes them all away', () => {
    const { onConfirm, onCancel } = renderPicker({ givenImages: ['b'] });
    press('picker-image-b');
    fireEvent.press(screen.getByText('Confirm (0)'));
    // Unlike single mode, an empty list is passed on here, so the caller must accept [] as an
    // answer.
    expect(onConfirm).toHaveBeenCalledWith([]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('the given images in another order count as unchanged: the footer keeps its page navigation', () => {
    renderPicker({ givenImages: ['b', 'a'] });
    press('picker-image-b');
    expect(screen.getByText('Confirm (1)')).toBeTruthy();
    // Taking b away and putting it back restores the same two ids, whatever their order now, so
    // the Confirm footer has to give way to the tabs.
    press('picker-image-b');
    expect(screen.queryByText(/Confirm/)).toBeNull();
    expect(screen.getByTestId('picker-tab-2')).toBeTruthy();
  });

  it('opening again resets the page and the selection to the given images', () => {
    const { rerender } = renderPicker({ givenImages: ['a'] });
    press('picker-tab-2');
    expect(screen.queryByTestId('picker-image-c')).toBeNull();
    // Closed and then opened with another picture: both the camera page and the earlier choice of
    // a must be gone.
    rerender({ show: false, givenImages: ['a'] });
    rerender({ show: true, givenImages: ['b'] });
    expect(screen.getByTestId('picker-image-b').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('picker-image-a').props.accessibilityState).toMatchObject({ selected: false });
    // With b given, adding c makes two. A reset on the next render would drop c and the Confirm
    // button with it.
    press('picker-image-c');
    rerender({ show: true, givenImages: ['b'] });
    // A new list of the same ids while open is no reset.
    expect(screen.getByText('Confirm (2)')).toBeTruthy();
  });
});

describe('EmberlitImagePicker focus', () => {
  it('draws nothing while its screen is not focused, and comes back on focus', () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // Stays false even after the focus event below, so the sheet can only come back because the
      // picker listens to that event.
      isFocused: () => false,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => undefined;
      },
    } as unknown as Navigation;
    renderPicker({}, navigation);
    expect(screen.queryByTestId('sheet')).toBeNull();
    act(() => listeners.focus());
    expect(screen.getByTestId('sheet')).toBeTruthy();
  });
});

describe('EmberlitImagePicker uploads', () => {
  it('a shot with "Phone" stored goes to the phone and the gallery, named by the time, and is handed on after the selection', async () => {
    doc.updateUserData('$set', 'profile.settings.mobilePreferredPhotoDestination', 'Phone');
    // The update above is not awaited, so the pending write is waited for here, before the picker
    // reads the setting.
    await doc.settled();
    const { onConfirm } = renderPicker({ givenImages: ['a'] });
    press('picker-tab-2');
    await waitFor(() => expect(screen.getByTestId('picker-camera')).toBeTruthy());
    press('picker-shutter');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Save Image')).toBeNull();
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(SHOT);
    // The shot is sent as image/jpg with a .jpg name although the fixture is a PNG, so a camera
    // upload does not take its type from the file.
    expect(forms).toEqual([{ uri: SHOT, type: 'image/jpg', name: `mobileImage-${NOW}.jpg` }]);
    const handed = onConfirm.mock.calls[0][0] as string[];
    // The earlier selection comes first and the new id after it.
    expect(handed[0]).toBe('a');
    expect(newIdsOf(handed)).toHaveLength(1);
    expect(handed).toHaveLength(2);
  });

  it('"Save to Emberlit Only" with the box ticked stores "Emberlit", keeps the phone out, and later shots skip the page', async () => {
    const { onConfirm, rerender } = renderPicker({ singleImageMode: true });
    press('picker-tab-2');
    await waitFor(() => expect(screen.getByTestId('picker-camera')).toBeTruthy());
    press('picker-shutter');
    // No destination is stored yet, so the picker asks before it uploads anything.
    await waitFor(() => expect(screen.getByText('Save Image')).toBeTruthy());
    // The box has to be ticked before the button is pressed, as the button ends the question.
    press('picker-dont-ask');
    fireEvent.press(screen.getByText('Save to Emberlit Only'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(newIdsOf(onConfirm.mock.calls[0][0])).toHaveLength(1);
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
    expect((await doc.reload()).profile?.settings?.mobilePreferredPhotoDestination).toBe('Emberlit');

    // Closing and reopening starts a second round, in which the stored answer must spare the user
    // the question.
    rerender({ show: false, singleImageMode: true });
    rerender({ show: true, singleImageMode: true });
    press('picker-tab-2');
    await waitFor(() => expect(screen.getByTestId('picker-camera')).toBeTruthy());
    press('picker-shutter');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Save Image')).toBeNull();
  });

  it('three photos from the system picker are uploaded as one batch and handed on once, each with its media type', async () => {
    // One file under three media types: the type and the extension must follow mimeType, with
    // image/jpeg giving .jpg.
    const assets = ['image/png', 'image/jpeg', 'image/png'].map((mimeType) => ({ uri: SHOT, mimeType, width: 1, height: 1 }));
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: false, assets });
    const { onConfirm } = renderPicker({ givenImages: ['c'] });
    press('picker-tab-0');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    const handed = onConfirm.mock.calls[0][0] as string[];
    expect(handed[0]).toBe('c');
    expect(newIdsOf(handed)).toHaveLength(3);
    expect(forms.map((form) => [form.type, form.name])).toEqual(assets.map(({ mimeType }) => [mimeType, `mobileImage-${NOW}.${mimeType === 'image/png' ? 'png' : 'jpg'}`]));
    const album = (await doc.reload()).images!.album.children;
    // Three seeded pictures plus three uploads.
    expect(Object.keys(album)).toHaveLength(6);
  });

  it('a cancelled system picker changes nothing; a failed upload hands nothing on and clears the spinner', async () => {
    const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue({ canceled: true, assets: null });
    const { onConfirm } = renderPicker();
    press('picker-tab-0');
    // Lets the cancelled picker's promise settle first; otherwise the empty list would prove
    // nothing.
    await act(async () => undefined);
    expect(forms).toEqual([]);

    failUploads = true;
    const recorded: Error[] = [];
    setCrashReporter((error) => recorded.push(error));
    try {
      launch.mockResolvedValue({ canceled: false, assets: [{ uri: SHOT, mimeType: 'image/png', width: 1, height: 1 }] });
      press('picker-tab-0');
      // Waits until the upload was really sent, because before that the spinner may be missing
      // simply for not having appeared yet.
      await waitFor(() => expect(forms).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('picker-spinner')).toBeNull());
      expect(screen.getAllByTestId(/^picker-image-/)).toHaveLength(3);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(recorded.map((error) => error.message)).toEqual(['Request failed.']);
    } finally {
      // The reporter is set outside jest's mocks, so restoreAllMocks would not remove it and later
      // tests would still report into this list.
      setCrashReporter(null);
    }
  });
});
