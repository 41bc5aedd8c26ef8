import { NavigationContext } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Keyboard, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { FILE_STORAGE_URL } from '../../app/start/buildSettings';
import { PyrelBufferContext } from '../../services/channels/bufferChannel';
import { PyrelModuleContext } from '../../services/channels/moduleChannel';
import { PyrelStoryContext } from '../../services/channels/storyChannel';
import { PyrelUserContext } from '../../services/channels/userChannel';
import { UsageTrackerContext } from '../../services/usage/usageTrackerContext';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { PermissionsContext } from '../../sync/permissionsContext';
import { EmberlitSpinner } from '../../ui/buttons/EmberlitSpinner';
import { afterInteractions } from '../../ui/layout/afterInteractions';
import { Theme } from '../../ui/theme';
import { MobileContext } from '../../workspace/mobileContext';
import { EDITORS, type EditorEntry } from '../editors';
import type { RichTextElement, RichTextValue, TagReference } from '../../contract';
import { TAG_KEYBOARD_DISMISS_MS, useOpenTag } from '../tags/useOpenTag';
import { useTagSelection } from '../tags/useTagSelection';
import { ToolbarContext } from '../toolbar/ToolbarContext';
import { EmberlitRichTextViewer } from '../viewer/EmberlitRichTextViewer';
import type { FakeAndroidSelection, RichControls } from '../toolbar/ToolbarTypes';
import { PageEditorHost } from './PageEditorHost';
import { applyDocumentChange, type ReceivedDocument } from './documentChanges';
import { sameJson } from './unchangedBlocks';
import { parseEditorMessage } from './editorMessages';
import { setEditorField, insertBlockCall, insertTagCall, type PageCall, type PageChannel } from './pageProtocol';
import { manuscriptEditorSettings, startupCalls, type SettingSources } from './startupSequence';
import { getTagPickerScreen, type TagPickerScreenProps } from './tagPickerSlot';

export interface EmberlitTextEditorProps {
  uuid: string;
  initialValue: RichTextValue | undefined;
  /**
   * Each edit of the page. With `followStored`, also the document the page showed before it, when the
   * editor knows it, so that the owner can write only the blocks the edit changed.
   */
  onChange: (value: RichTextValue, previous?: RichTextValue) => void;
  /**
   * The editor keeps showing `initialValue` as it changes (another session's edit brought in by a poll):
   * a value that differs from what the page shows is put in place of it as one undo step, so that undo
   * brings the writer's replaced words back.
   */
  followStored?: boolean;
  placeholder?: string;
  onPress?: () => void;
  onFocus?: () => void;
  onConfirm?: () => void;
  updateCursorPosition?: (y: number) => void;
  flexGrow?: boolean;
  style?: StyleProp<ViewStyle>;
  manuscriptId?: string;
  /** Takes the focus once its text is in (a full-screen editor, opened to be written in). */
  autoFocus?: boolean;
}

export interface EmberlitTextEditorHandle {
  insertTag: (tag: TagReference | undefined) => void;
  insertBlock: (element: RichTextElement | undefined) => void;
}

const HEIGHT_PADDING = 36;
const LOADING_HEIGHT = 60;
const UNMOUNTED_HEIGHT = 20;
const THEME_RESEND_MS = 1000;
/** How long after a tag is chosen it goes into the editor, once the picker has let go of the focus. */
export const TAG_INSERT_DELAY_MS = 100;
const READ_ONLY_ROLES: readonly unknown[] = ['viewer', 'commenter'];

type Settings = Record<string, unknown>;
const asRecord = (value: unknown): Settings | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Settings) : undefined;

const dismissKeyboardSoon = () => setTimeout(() => Keyboard.dismiss(), TAG_KEYBOARD_DISMISS_MS);

/** Every editable rich-text field: the packaged editor page in a web view, or the viewer for readers. */
export const EmberlitTextEditor = forwardRef<EmberlitTextEditorHandle, EmberlitTextEditorProps>(function EmberlitTextEditor(props, ref) {
  const { uuid, initialValue, onPress, flexGrow, style, manuscriptId } = props;
  const toolbar = useContext(ToolbarContext);
  const mobile = useContext(MobileContext);
  const role = useContext(PermissionsContext);
  const buffer = useContext(PyrelBufferContext);
  const story = useContext(PyrelStoryContext);
  const moduleControls = useContext(PyrelModuleContext);
  const user = useContext(PyrelUserContext) as (Partial<UserDataFields> & { userId?: string }) | undefined;
  const tracker = useContext(UsageTrackerContext);
  const navigation = useContext(NavigationContext);
  const styledTheme = useTheme() as { original?: Theme } | undefined;
  const openTag = useOpenTag();

  const readOnly = READ_ONLY_ROLES.includes(role);
  const [loaded, setLoaded] = useState(false);
  const [height, setHeight] = useState(HEIGHT_PADDING);
  const [pageMounted, setPageMounted] = useState(Platform.OS !== 'android');
  const channel = useRef<PageChannel>(null);
  const hasPage = !readOnly && pageMounted;

  const userSettings = asRecord(asRecord(user?.userData?.profile)?.settings);
  const sources: SettingSources = {
    elementSettings: asRecord(asRecord(mobile?.elementControls?.elementData)?.settings),
    moduleSettings: asRecord(asRecord(moduleControls?.entryData)?.settings),
    userSettings,
  };
  const manuscriptSettings = manuscriptId !== undefined ? manuscriptEditorSettings(manuscriptId, sources) : undefined;
  const themeJson = useMemo(() => (styledTheme?.original ?? Theme.defaultLightMobile).json, [styledTheme]);

  // Handlers read what this drawing saw; the page's messages arrive between drawings.
  const latest = useRef({ props, toolbar, mobile, buffer, story, user, tracker, userSettings, manuscriptSettings, hasPage, themeJson });
  latest.current = { props, toolbar, mobile, buffer, story, user, tracker, userSettings, manuscriptSettings, hasPage, themeJson };

  const send = useCallback((calls: readonly PageCall[]) => {
    if (!latest.current.hasPage) return;
    for (const call of calls) channel.current?.call(call);
  }, []);
  const sendField = useCallback((field: string, value: unknown) => send(setEditorField(field, value)), [send]);

  const insertTag = useCallback((tag: TagReference | undefined) => tag && send([insertTagCall(tag)]), [send]);
  const insertBlock = useCallback((element: RichTextElement | undefined) => element && send([insertBlockCall(element)]), [send]);
  useImperativeHandle(ref, () => ({ insertTag: (tag) => void insertTag(tag), insertBlock: (el) => void insertBlock(el) }), [insertTag, insertBlock]);

  const onTagChosen = useCallback((tag: TagReference) => void setTimeout(() => insertTag(tag), TAG_INSERT_DELAY_MS), [insertTag]);
  const { selectTag } = useTagSelection(onTagChosen, uuid);

  // Registered under the id it mounted with; a preview and its full-screen editor may share one, so a
  // read-only body (a card's preview, a reader's viewer) never registers nor takes the toolbar.
  const [mountUuid] = useState(uuid);
  useEffect(() => {
    if (readOnly) return undefined;
    const entry: EditorEntry = {
      blur: () => {
        send([{ fn: 'blur', args: [] }]);
        Keyboard.dismiss();
      },
    };
    EDITORS.set(mountUuid, entry);
    return () => {
      if (EDITORS.get(mountUuid) === entry) EDITORS.delete(mountUuid);
    };
  }, [mountUuid, readOnly, send]);

  // On Android only the focused screen's editors hold a page: mounted once the screen's transition has
  // settled and one frame has been drawn, dropped when the screen loses the focus.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // Each focus and blur starts a new turn; a mount still waiting from an earlier turn is dropped.
    let turn = 0;
    let frame: number | undefined;
    const cancel = () => {
      turn += 1;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const mount = () => {
      cancel();
      const mine = turn;
      afterInteractions(() => {
        if (mine === turn) frame = requestAnimationFrame(() => setPageMounted(true));
      });
    };
    const unmount = () => {
      cancel();
      setPageMounted(false);
      setLoaded(false);
      setHeight(UNMOUNTED_HEIGHT);
    };
    if (!navigation || navigation.isFocused()) mount();
    const offFocus = navigation?.addListener('focus', mount);
    const offBlur = navigation?.addListener('blur', unmount);
    return () => {
      cancel();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  // The open element's reload renews `refreshId`'s value; each drawing compares it with the last seen.
  const refreshValue = mobile?.refreshId?.current;
  const hasInitialValue = initialValue !== undefined;
  // The last document rebuilt from the page's reports: the next report names only what changed in it.
  const lastChange = useRef<ReceivedDocument | undefined>(undefined);
  // What the page shows, as far as the app knows: the document sent last or the one it reported last.
  const shown = useRef<RichTextValue | undefined>(undefined);
  // The id whose document the loaded page holds, and the value last sent to it as the stored text.
  const documentOf = useRef<string | undefined>(undefined);
  const sentStored = useRef<{ id: number; value: RichTextValue } | undefined>(undefined);
  const storedIds = useRef(0);
  useEffect(() => {
    if (loaded) return;
    lastChange.current = undefined;
    shown.current = undefined;
    documentOf.current = undefined;
    sentStored.current = undefined;
  }, [loaded]);

  /** Sends the stored text when it differs from what the page shows, relative to the page's last report. */
  const showStored = useCallback(() => {
    const now = latest.current;
    const value = now.props.initialValue;
    if (!now.props.followStored || !now.hasPage || !value || documentOf.current !== now.props.uuid) return;
    if (value === sentStored.current?.value || !shown.current || sameJson(value, shown.current)) return;
    storedIds.current += 1;
    sentStored.current = { id: storedIds.current, value };
    send(setEditorField('storedValue', { base: lastChange.current?.revision ?? 0, id: storedIds.current, value }));
  }, [send]);

  const focusedOnce = useRef(false);
  useEffect(() => {
    if (!loaded || !hasInitialValue || readOnly) return;
    const now = latest.current;
    const elementData = asRecord(now.mobile?.elementControls?.elementData);
    let storyId = String(asRecord(now.story?.storyData)?._id ?? '');
    if (asRecord(now.story?.storyData)?._id === undefined) {
      const stories = Array.isArray(elementData?.stories) ? (elementData.stories as unknown[]) : [];
      storyId = now.manuscriptSettings && elementData ? String(asRecord(stories[0])?.id ?? '') : '';
    }
    const settings = { ...now.userSettings, ...(Platform.OS === 'ios' ? { straightQuotes: true } : {}) };
    // A page that follows the stored text keeps its document, and its undo steps, through a reload of the
    // element: the reloaded text comes in as the stored text.
    const keepsDocument = Boolean(now.props.followStored) && documentOf.current === now.props.uuid;
    const calls = startupCalls({
        placeholder: now.props.placeholder,
        manuscriptSettings: now.manuscriptSettings,
        elements: now.buffer?.elements ?? {},
        projects: now.buffer?.projects ?? {},
        storyId,
        imageKey: typeof now.user?.userData?.imageKey === 'string' ? now.user.userData.imageKey : '',
        fileStorageUrl: FILE_STORAGE_URL,
        userId: now.user?.userId ?? '',
        settings,
        initialValue: now.props.initialValue ?? [],
      });
    const focusOnce = () => {
      if (!now.props.autoFocus || focusedOnce.current) return;
      focusedOnce.current = true;
      send([{ fn: 'focus', args: [] }]);
    };
    if (keepsDocument) {
      send(calls.filter((call) => call.args[0] !== 'initialValue'));
      showStored();
      focusOnce();
      return;
    }
    send(calls);
    documentOf.current = now.props.uuid;
    shown.current = now.props.initialValue;
    sentStored.current = undefined;
    focusOnce();
  }, [loaded, hasInitialValue, readOnly, uuid, refreshValue, send, showStored]);

  useEffect(() => {
    if (loaded) showStored();
  }, [initialValue, loaded, showStored]);

  // Once loaded: the theme, the editable state and the manuscript settings; the theme again a second later.
  const announced = useRef(false);
  useEffect(() => {
    if (!loaded) {
      announced.current = false;
      return undefined;
    }
    sendField('theme', latest.current.themeJson);
    if (!announced.current) {
      announced.current = true;
      sendField('readOnly', false);
      sendField('manuscriptEditorSettings', latest.current.manuscriptSettings ?? false);
    }
    const timer = setTimeout(() => sendField('theme', latest.current.themeJson), THEME_RESEND_MS);
    return () => clearTimeout(timer);
  }, [loaded, themeJson, sendField]);

  const lastManuscriptId = useRef(manuscriptId);
  useEffect(() => {
    if (lastManuscriptId.current === manuscriptId) return;
    lastManuscriptId.current = manuscriptId;
    if (loaded) sendField('manuscriptEditorSettings', latest.current.manuscriptSettings ?? false);
  }, [manuscriptId, loaded, sendField]);

  // A change posted while the app is away (the last keystroke, an autocorrection on leaving) is kept
  // and handed over when the app is active again.
  const pendingChange = useRef<RichTextValue | undefined>(undefined);
  const appActive = (toolbar?.appState ?? 'active') === 'active';
  useEffect(() => {
    if (!appActive || !pendingChange.current) return;
    const value = pendingChange.current;
    pendingChange.current = undefined;
    latest.current.toolbar?.setActiveEditor(uuid);
    latest.current.props.onChange(value);
  }, [appActive, uuid]);

  const handleMessage = useCallback(
    (text: string) => {
      const message = parseEditorMessage(text);
      if (!message) return;
      const now = latest.current;
      const makeActive = () => now.toolbar?.setActiveEditor(now.props.uuid);
      switch (message.key) {
        case 'loaded':
          setLoaded(true);
          return;
        case 'height':
          setHeight(message.value + HEIGHT_PADDING);
          return;
        case 'press':
          makeActive();
          now.props.onPress?.();
          now.props.onFocus?.();
          if (message.value !== undefined) now.props.updateCursorPosition?.(message.value);
          return;
        case 'onClickTag':
          send([{ fn: 'blur', args: [] }]);
          openTag(message.value);
          now.tracker?.track('Click Tag', { 'Tag Type': message.value.type, Module: message.value.module });
          return;
        case 'incrementStat':
          now.tracker?.increment_stat(message.value[0], message.value[1]);
          return;
        case 'onChange': {
          const received = applyDocumentChange(lastChange.current, now.props.initialValue, message.value);
          if (!received) {
            send([{ fn: 'resendValue', args: [] }]);
            return;
          }
          lastChange.current = received;
          const previous = shown.current;
          const { value } = received;
          shown.current = value;
          if (message.value.stored !== undefined) {
            // A stored text is in. When it is not the one sent last, that one came too late for the page
            // and goes again; a newer one may also have come while the page took it.
            if (message.value.stored !== sentStored.current?.id) sentStored.current = undefined;
            showStored();
            return;
          }
          if ((now.toolbar?.appState ?? 'active') !== 'active') {
            pendingChange.current = value;
            return;
          }
          pendingChange.current = undefined;
          makeActive();
          if (now.props.followStored && previous) now.props.onChange(value, previous);
          else now.props.onChange(value);
          return;
        }
        case 'activeMarksAndBlocks':
          makeActive();
          now.toolbar?.setActiveMarksAndBlocks(message.value);
          return;
        case 'getTag':
          selectTag();
          return;
        case 'cursorPosition':
          if (message.value > 50) now.props.updateCursorPosition?.(message.value);
          return;
      }
    },
    [openTag, selectTag, send, showStored],
  );

  // Only the active editor's controls reach the toolbars.
  const isActive = toolbar?.activeEditor === uuid;
  const richControlsRef = toolbar?.richControlsRef;
  const activeMarksAndBlocks = toolbar?.activeMarksAndBlocks;
  useEffect(() => {
    if (!isActive || readOnly || !richControlsRef) return undefined;
    const controls: RichControls = {
      onPressCheck: () => {
        send([{ fn: 'blur', args: [] }]);
        latest.current.props.onConfirm?.();
        dismissKeyboardSoon();
      },
      toggleBlock: (block, value) => send([{ fn: 'toggleBlock', args: value === undefined ? [block] : [block, value] }]),
      toggleMark: (mark) => send([{ fn: 'toggleMark', args: [mark] }]),
      changeIndent: (n) => send([{ fn: 'changeIndent', args: [n] }]),
      insertTag: (tag) => void insertTag(tag),
      insertBlock: (element) => void insertBlock(element),
      activeMarksAndBlocks: activeMarksAndBlocks ?? {},
      uuid,
    };
    richControlsRef.current = controls;
    return () => {
      if (richControlsRef.current === controls) richControlsRef.current = undefined;
    };
  }, [isActive, readOnly, richControlsRef, activeMarksAndBlocks, uuid, send, insertTag, insertBlock]);

  // Android tag picking: every editor lets go of the keyboard; the requested one draws the picker.
  const request = toolbar?.fakeAndroidSelection;
  useEffect(() => {
    if (!request) return;
    send([{ fn: 'blur', args: [] }]);
    Keyboard.dismiss();
  }, [request, send]);

  if (readOnly) {
    if (!initialValue) return null;
    return <EmberlitRichTextViewer value={initialValue} onPress={onPress} editorSettings={manuscriptSettings} style={style} />;
  }

  return (
    <View style={[styles.clip, flexGrow ? styles.grow : { height: loaded ? height : LOADING_HEIGHT }]} testID={`editor-${uuid}`}>
      {!loaded && (
        <View style={styles.spinner}>
          <EmberlitSpinner testID="editor-spinner" />
        </View>
      )}
      {pageMounted && (
        <PageEditorHost onMessage={handleMessage} height={height} style={style} channelRef={channel} testID="editor-page" />
      )}
      {request && request.uuid === uuid && hasPage && (
        <TagPickerOverlay request={request} onBack={() => toolbar?.setFakeAndroidSelection(false)} />
      )}
    </View>
  );
});

function TagPickerOverlay({ request, onBack }: { request: FakeAndroidSelection; onBack: () => void }) {
  const Screen: ComponentType<TagPickerScreenProps> | undefined = getTagPickerScreen();
  return (
    <Portal>
      <View style={styles.overlay} testID="editor-tag-picker">
        {Screen && <Screen params={{ onSelect: request.onSelect, uuid: request.uuid }} onBack={onBack} />}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  grow: { flex: 1 },
  spinner: { height: LOADING_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100, elevation: 100 },
});
