/*
 * Runs the sheet in which a user picks gallery images, uploads files from the system picker, or
 * takes a photo. Library files and camera shots take one path: processImages names and converts
 * them into a pending ref, then handleSaveImage uploads them and passes the new ids to onConfirm.
 * Gallery presses change just the local selection, which goes out when Confirm is pressed.
 * Asynchronous steps read the props and the selection through refs, because they can finish
 * several renders after they began. The pending files must be in place before handleSaveImage
 * runs, since it returns at once when there are none.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';
import { t } from '../../app/translations/translator';
import { PyrelImagesContext } from '../../services/channels/imagesChannel';
import { PyrelUserContext } from '../../services/channels/userChannel';
import { logger } from '../../services/logger';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { METHOD } from '../../sync/method';
import { fileIdOfGalleryKey } from '../../workspace/images/fileNames';
import type { GalleryControls } from '../../workspace/images/imageControls';
import type { PickedFile } from '../../workspace/images/pickedFile';
import { EmberlitSpinner } from '../buttons/EmberlitSpinner';
import { EmberlitBottomSheet } from '../sheets/EmberlitBottomSheet';
import { arraysEqual } from './arraysEqual';
import { hasPermission } from './hasPermission';
import { PickerFooter } from './PickerFooter';
import { buildImageObject, galleryImageIds, handedOn, isPhotoDestination, toggleSelection, type PhotoDestination } from './pickerLogic';
import { CameraControls, DestinationPage, GridCell } from './PickerPages';
import {
  CAMERA_PERMISSION,
  convertHeicToJpeg,
  NEEDS_WRITE_PERMISSION,
  PHOTO_LIBRARY_WRITE_PERMISSION,
  pickFromLibrary,
  PickerCamera,
  saveToPhone,
  type PickedAsset,
  type PickerCameraHandle,
} from './pickerPlatform';
import { useScreenFocused } from './useScreenFocused';

export interface EmberlitImagePickerProps {
  show: boolean;
  /** Closes the sheet: the caller clears `show`. */
  onCancel: () => void;
  /**
   * Ids chosen beforehand, compared by reference when deciding whether to render again, so a list
   * changed in place goes unnoticed.
   */
  givenImages?: readonly string[];
  /**
   * Receives the whole resulting list, not just what was added. The Confirm button follows it with
   * onCancel, while an upload calls it alone.
   */
  onConfirm?: (imageIds: string[]) => void;
  /**
   * Keeps the selection to at most one id, and an upload then hands on its first new id without
   * the earlier selection.
   */
  singleImageMode?: boolean;
}

type PickerGallery = Pick<GalleryControls, 'images' | 'getImageUrl' | 'addImages'>;
/**
 * Every field may be absent, hence the optional chaining wherever the session is read.
 */
type PickerSession = Partial<UserDataFields> & { user?: { id: string } | null };

/**
 * One shared array, so that a missing givenImages keeps the same identity between renders and the
 * memo of given ids holds.
 */
const NO_IMAGES: readonly string[] = [];
/**
 * Names the same setting that is read below as the preference, so the two must change together.
 */
const PREFERENCE_PATH = 'profile.settings.mobilePreferredPhotoDestination';
const GRID_CONTENT = { paddingTop: 4, paddingBottom: 100 };
const SPINNER = { margin: 80, alignSelf: 'center' } as const;

/**
 * The clock and the converter are passed in to buildImageObject, which lets the tests fix the time
 * and fake the conversion.
 */
const imagePlatform = { now: () => Date.now(), convertHeicToJpeg };

function PickerView(props: EmberlitImagePickerProps) {
  const { show, givenImages = NO_IMAGES, singleImageMode = false } = props;
  const latest = useRef(props);
  // Without a dependency list this runs after each render, so callbacks with stable identities
  // still reach the props of the latest render.
  useEffect(() => {
    latest.current = props;
  });
  const session = useContext(PyrelUserContext) as PickerSession | undefined;
  const gallery = useContext(PyrelImagesContext) as PickerGallery | undefined;
  const focused = useScreenFocused();

  // Page numbers are shared with the footer: 0 recents, 1 gallery, 2 camera. The opening effect
  // below moves to 1 whatever is chosen here.
  const [tabIndex, setTabIndex] = useState(() => (gallery?.images?.totalImageCount ? 1 : 0));
  // Older panels may name a picture by its gallery key: the picker works with file ids.
  const given = useMemo(() => givenImages.map(fileIdOfGalleryKey), [givenImages]);
  const [selectedImages, setSelectedImages] = useState<string[]>(() => [...given]);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const [flash, setFlash] = useState(false);
  const [showSaveDestination, setShowSaveDestination] = useState(false);
  const [dontAskAgainChecked, setDontAskAgainChecked] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  // Read by the asynchronous save, which outlives the render that started it.
  const pending = useRef<PickedFile[]>([]);
  // Mirrors the selection for callbacks. It is updated after the render commits, so it holds what
  // the user last saw drawn.
  const selection = useRef(selectedImages);
  useEffect(() => {
    selection.current = selectedImages;
  }, [selectedImages]);
  const camera = useRef<PickerCameraHandle>(null);

  // Joining on a null character keeps neighbouring ids apart: ['a', 'b'] and ['ab'] give different
  // keys. Order counts, so the same ids in another order also reset the picker.
  const givenKey = givenImages.join('\u0000');
  useEffect(() => {
    // Closing resets nothing; the old state stays until the next opening replaces it.
    if (!show) return;
    setShowSaveDestination(false);
    setTabIndex(1);
    setSelectedImages([...given]);
    // Opening, and a change of the given ids' contents while open, reset; a new list of the same ids does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, givenKey]);

  // Permission is asked for when the camera page is entered, not when the sheet opens. The live
  // flag drops an answer that arrives after the user has left the page or the picker has
  // unmounted.
  useEffect(() => {
    if (tabIndex !== 2) return;
    let live = true;
    hasPermission(CAMERA_PERMISSION)
      .then((allowed) => live && setCameraAllowed(allowed))
      .catch((error: unknown) => logger.recordError(error));
    return () => {
      live = false;
    };
  }, [tabIndex]);

  // Uploads the pending files. With 'Phone' they are also copied to the phone; 'Emberlit' or no
  // destination means the upload alone.
  const handleSaveImage = useCallback(
    async (destination?: PhotoDestination) => {
      const files = pending.current;
      if (files.length === 0 || !gallery) return;
      if (destination === 'Phone') {
        // The phone copy is a courtesy: the upload neither waits for it nor looks at how it went.
        void (async () => {
          // A refusal ends just this inner function, so the upload below goes on.
          if (NEEDS_WRITE_PERMISSION && !(await hasPermission(PHOTO_LIBRARY_WRITE_PERMISSION))) return;
          await Promise.all(files.map((file) => saveToPhone(file.uri)));
        })().catch((error: unknown) => logger.recordError(error));
      }
      setUploading(true);
      try {
        const ids = await gallery.addImages(files, [], true);
        // Cleared only once the upload has succeeded. After a failure the files remain, so
        // choosing a destination again retries them, while a repeated choice after a success finds
        // an empty list and does nothing.
        pending.current = [];
        // Both refs are read after the wait, so a selection of ['a'] and a new id 'n1' give ['a',
        // 'n1'], or ['n1'] alone in single mode.
        latest.current.onConfirm?.(handedOn(selection.current, ids, !!latest.current.singleImageMode));
      } catch (error) {
        logger.recordError(error);
      } finally {
        // Runs on failure too; otherwise the spinner would hide the page for good.
        setUploading(false);
      }
    },
    [gallery],
  );

  const preference = session?.userData?.profile?.settings?.mobilePreferredPhotoDestination;
  // Prepares the files, then decides whether to ask where they go. Library picks skip the
  // question, and a camera shot skips it when a valid preference is stored.
  const processImages = useCallback(
    async (assets: readonly PickedAsset[], libraryPick: boolean) => {
      // One batch: every photo is uploaded together and handed on once.
      pending.current = await Promise.all(assets.map((asset) => buildImageObject(asset.uri, asset.mimeType, asset.fileName ? { [asset.uri]: asset.fileName } : {}, imagePlatform)));
      if (libraryPick) {
        // handleSaveImage logs its own upload failure instead of throwing, so the move to the
        // gallery page follows either way.
        await handleSaveImage();
        setTabIndex(1);
      } else if (isPhotoDestination(preference)) await handleSaveImage(preference);
      else setShowSaveDestination(true);
    },
    [handleSaveImage, preference],
  );

  // Serves as the press action of the footer's tab 0. A null or empty answer ends here without
  // touching the pending files or the page.
  const onPressShowGallery = useCallback(() => {
    pickFromLibrary(!latest.current.singleImageMode)
      .then((assets) => (assets && assets.length > 0 ? processImages(assets, true) : undefined))
      .catch((error: unknown) => logger.recordError(error));
  }, [processImages]);

  const takePicture = useCallback(() => {
    // The ref is empty until the camera view is mounted, which needs permission; the optional call
    // then skips the whole chain.
    camera.current
      ?.takePicture()
      .then((uri) => (uri ? processImages([{ uri }], false) : undefined))
      .catch((error: unknown) => logger.recordError(error));
  }, [processImages]);

  const chooseDestination = useCallback(
    (destination: PhotoDestination) => {
      // The preference is stored before the upload starts and does not depend on its outcome.
      if (dontAskAgainChecked) session?.updateUserData?.(METHOD.SET, PREFERENCE_PATH, destination);
      void handleSaveImage(destination);
    },
    [dontAskAgainChecked, session, handleSaveImage],
  );

  const onCancel = useCallback(() => latest.current.onCancel(), []);
  const onConfirmPress = useCallback(() => {
    // A picture chooser confirmed with nothing chosen changes nothing and stays open for a choice.
    if (latest.current.singleImageMode && selection.current.length === 0) return;
    // Other pages close without handing anything on. The selection goes out before onCancel asks
    // the caller to close.
    if (tabIndex === 1) latest.current.onConfirm?.(selection.current);
    latest.current.onCancel();
  }, [tabIndex]);

  const userId = session?.user?.id;
  const album = gallery?.images?.album;
  const galleryIds = useMemo(() => galleryImageIds(album), [album]);
  // Depends on the selection so that the list gets a new renderer, and redraws its cells, after
  // each toggle. The press uses the updater form, so quick presses build on one another.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <GridCell
        uri={gallery?.getImageUrl(item, userId, 'small') ?? ''}
        selected={selectedImages.includes(item)}
        onPress={() => setSelectedImages((current) => toggleSelection(current, item, !!latest.current.singleImageMode))}
        testID={`picker-image-${item}`}
      />
    ),
    [gallery, userId, selectedImages],
  );
  // Without list props the sheet gets no grid; the spinner, destination page or camera is then
  // passed as its child.
  const onGallery = tabIndex === 1 && !showSaveDestination && !uploading;
  const flatListProps = useMemo(
    () => (onGallery ? { data: galleryIds, renderItem, numColumns: 3, contentContainerStyle: GRID_CONTENT } : undefined),
    [onGallery, galleryIds, renderItem],
  );

  // Order is ignored: given ['a', 'b'], removing and adding 'a' leaves ['b', 'a'], which counts as
  // unchanged and brings the page tabs back.
  const showConfirmCancel = !arraysEqual(selectedImages, given);
  const footer = useMemo(
    () => (
      <PickerFooter
        showConfirmCancel={showConfirmCancel}
        showSaveDestination={showSaveDestination}
        selectedImages={selectedImages}
        onConfirmPress={onConfirmPress}
        onCancel={onCancel}
        tabIndex={tabIndex}
        setTabIndex={setTabIndex}
        onPressShowGallery={onPressShowGallery}
        dontAskAgainChecked={dontAskAgainChecked}
        setDontAskAgainChecked={setDontAskAgainChecked}
      />
    ),
    [showConfirmCancel, showSaveDestination, selectedImages, onConfirmPress, onCancel, tabIndex, onPressShowGallery, dontAskAgainChecked],
  );

  // The measured height sizes the camera page, whose controls are positioned absolutely within it.
  const onLayout = useCallback((event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height), []);

  // Must stay below all the hooks, since React needs the same hooks in each render. The component
  // stays mounted, so its state outlasts a loss of focus.
  if (!focused) return null;

  let handleTitle: string;
  if (showSaveDestination) handleTitle = t('eui.common.components.imagePicker.titles.save');
  else if (tabIndex === 0) handleTitle = t('eui.common.components.imagePicker.titles.recents');
  else if (tabIndex === 1) handleTitle = t(singleImageMode ? 'eui.common.components.imageLibrary.selectAnImage' : 'eui.common.components.imageLibrary.selectImages');
  else handleTitle = t('eui.common.components.imagePicker.titles.take');

  // Order matters: an upload can run while the destination page is still flagged, and the spinner
  // must win. Null is normal on the gallery page, whose grid comes from flatListProps.
  let content = null;
  if (uploading) content = <EmberlitSpinner size="large" style={SPINNER} testID="picker-spinner" />;
  else if (showSaveDestination) content = <DestinationPage onChoose={chooseDestination} />;
  else if (tabIndex === 2)
    content = (
      <View style={{ height: sheetHeight }}>
        {cameraAllowed && <PickerCamera ref={camera} facing={facing} flash={flash} style={{ flex: 1 }} />}
        <CameraControls
          flash={flash}
          onShutter={takePicture}
          onSwitch={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
          onFlash={() => setFlash((on) => !on)}
          onBack={onCancel}
        />
      </View>
    );

  return (
    <EmberlitBottomSheet show={show} openFull onCancel={onCancel} handleTitle={handleTitle} footer={footer} flatListProps={flatListProps} onLayout={onLayout}>
      {content}
    </EmberlitBottomSheet>
  );
}

/** The one way to choose images: the gallery, the camera or the system picker; hands back gallery ids. */
export const ImagePickerBody = memo(PickerView, (before, after) => before.show === after.show && before.givenImages === after.givenImages);
