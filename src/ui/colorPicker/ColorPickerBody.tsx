/*
 * Draws the colour picker dialog and turns its presses into writes to the user's recent and saved
 * colour lists. One `view` value decides which header, body and bottom bar are drawn, and
 * `current` is the colour that the actions work on. The helpers from `colorEntries` work out the
 * writes, `write` passes them to the session, and the lists are read again from the user data at
 * the next render. A chosen colour reaches the caller through `onConfirm`; showing and hiding
 * stays with the caller through `show`.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, View } from 'react-native';
import { Divider, Modal } from 'react-native-paper';
import type { ColorFormatsObject } from 'reanimated-color-picker';
import { useTheme } from 'styled-components/native';
import { v1 as uuidv1 } from 'uuid';

import { t } from '../../app/translations/translator';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { EmberlitDropdown } from '../appbar/EmberlitDropdown';
import { EmberlitIconButton } from '../buttons/EmberlitIconButton';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { EmberlitInput } from '../inputs/EmberlitInput';
import { EmberlitOutlinedInput } from '../inputs/EmberlitOutlinedInput';
import { EmberlitBody1 } from '../typography';
import { BASIC_COLOR_TITLE_PREFIX, BasicColors, basicColorOf } from './basicColors';
import { BottomRow } from './BottomRow';
import {
  COLORS_PATH,
  colorListsOf,
  confirmRecentWrites,
  deleteSavedWrites,
  editSavedWrites,
  entryWithColor,
  keepAsSavedWrite,
  renameWrites,
  saveColorWrites,
  sortedEntries,
  type ColorWrite,
} from './colorEntries';
import { ColorPickerStyles } from './ColorPickerStyles';
import type { ColorWheelProps } from './ColorWheel';
import { isHexColor, pickTextColorBasedOnBgColor } from './colorText';
import { KitPortal } from '../KitPortal';
import { loadGestureBodies } from '../gestures/loadGestureBodies';
import { FocusTrap } from '../layout/focusScope';
import { lazyComponent } from '../layout/lazyComponent';
import { DIALOG_MAX_WIDTH } from '../layout/readingColumn';

// The wheel's library is fetched when a colour picker first opens.
const ColorWheel = lazyComponent<ColorWheelProps>(() => loadGestureBodies().then((bodies) => bodies.ColorWheel));

const {
  StyledHeader,
  StyledHeaderTitle,
  StyledHeaderRow,
  StyledColorText,
  StyledBody,
  StyledKindLine,
  StyledRow,
  StyledSwatch,
  StyledRowTitle,
  StyledAction,
  StyledActionText,
  StyledWheel,
} = ColorPickerStyles;

export type ColorListKind = 'basic' | 'recent' | 'saved';
/**
 * `list` leads to `new` by the plus button, to `save` by the header button and to `settings` by a
 * row's gear; `edit` opens from `save` or `settings`.
 */
export type ColorPickerView = 'list' | 'new' | 'edit' | 'save' | 'settings';

export interface EmberlitColorPickerProps {
  show?: boolean;
  onDismiss?: () => void;
  /** The colour to start from. */
  color?: string;
  /**
   * Gets a whole colour. It is not called when an edit is confirmed or a new colour is kept as
   * saved, since the picker then stays open.
   */
  onConfirm?: (color: string) => void;
}

const KEYS = 'eui.common.components.colorPicker.';
/** Most of a phone's width; a readable column of a wide window. */
const PICKER_BOX = { width: '80%', maxWidth: DIALOG_MAX_WIDTH, alignSelf: 'center' } as const;
const LIST_KINDS: readonly ColorListKind[] = ['basic', 'recent', 'saved'];
/**
 * Read once, when the module loads. A width of 360 gives a wheel of 216 (60%), and from 400 up it
 * stays at 240; the body takes at most 40% of the height.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

interface ColorRow {
  key: string;
  color: string;
  title: string;
}

/** A colour text with two alpha digits; theme colours come as rgba texts and get the same opacity. */
function withAlphaDigits(color: string, digits: string): string {
  if (/^#[0-9A-Fa-f]{6}$/.test(color)) return `${color}${digits}`;
  // For rgba texts the digits become a fraction: '99' is 153 / 255, so rgba(0, 0, 0, 1) turns into
  // rgba(0, 0, 0,0.60). A text of neither form comes back unchanged.
  const alpha = parseInt(digits, 16) / 255;
  return color.replace(/rgba\(([^,]+),([^,]+),([^,]+),[^)]+\)/, `rgba($1,$2,$3,${alpha.toFixed(2)})`);
}

export function ColorPickerBody({ show = false, onDismiss, color, onConfirm }: EmberlitColorPickerProps) {
  const theme = useTheme();
  const session = useContext(PyrelUserContext) as Partial<UserDataFields> | undefined;
  const [listKind, setListKind] = useState<ColorListKind>('basic');
  const [current, setCurrent] = useState<string | undefined>(color);
  const [view, setView] = useState<ColorPickerView>('list');
  // The colour as it was before the edit: it finds the saved entry to change while `current`
  // follows the typing.
  const [editing, setEditing] = useState<string | undefined>();
  const [title, setTitle] = useState('');
  const [keepAsSaved, setKeepAsSaved] = useState(true);
  const [newColorText, setNewColorText] = useState<string | undefined>(color);
  const [editText, setEditText] = useState<string | undefined>();
  const [menuOpen, setMenuOpen] = useState(false);
  // The wheel also reports when it is drawn: only a report after a touch is the user's choice.
  const touched = useRef(false);

  useEffect(() => setCurrent(color), [color]);
  // The state already starts from the props, so the effect skips its run at mount.
  const firstShow = useRef(true);
  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    // Runs on closing as well as on opening. `listKind` is left alone, so the picker reopens on
    // the list last looked at.
    setView('list');
    setEditing(undefined);
    setKeepAsSaved(true);
    setCurrent(color);
    setNewColorText(color);
    // Only a change of `show` resets; a new `color` alone moves just the current colour.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const lists = colorListsOf(session?.userData);
  // Sends the writes in the order given, each under the path of the colour lists; nothing is
  // awaited.
  const write = (writes: readonly ColorWrite[]) => {
    for (const { method, path, value } of writes) session?.updateUserData?.(method, `${COLORS_PATH}.${path}`, value);
  };

  const valid = isHexColor(current);
  const headerFill = valid ? current : theme.colors.primary.rgbaString;
  const contrast = valid ? pickTextColorBasedOnBgColor(current, '#FFFFFF', '#000000') : theme.colors.onSecondary.rgbaString;
  const savedEntry = entryWithColor(lists.saved, current);

  // A whole colour moves `current`; a half-typed one changes just the field. Replacing #FD901E by
  // #12 leaves `current`, and with it the header fill, at #FD901E.
  const changeNewColorText = (text: string) => {
    setNewColorText(text);
    if (isHexColor(text)) setCurrent(text);
  };
  const changeEditText = (text: string) => {
    setEditText(text);
    if (isHexColor(text)) setCurrent(text);
  };

  const goBack = () => {
    if (view === 'edit') {
      // Leaving the edit unsaved: the settings are again those of the colour being edited.
      setCurrent(editing);
      setView('settings');
      return;
    }
    setView('list');
    setCurrent(undefined);
  };

  // The same button has two jobs: in the `new` view it switches whether confirming also saves the
  // colour, elsewhere it opens the title form.
  const pressHeaderSave = () => {
    if (view === 'new') {
      setKeepAsSaved((keep) => !keep);
      return;
    }
    if (!valid) return;
    setTitle('');
    setView('save');
  };

  // Renaming, editing and deleting find their entry by `current`, so it must become the row's
  // colour first. The title comes from the saved entry, even for a row of the recent list.
  const openSettings = (rowColor: string) => {
    setCurrent(rowColor);
    setTitle(entryWithColor(lists.saved, rowColor)?.name ?? '');
    setView('settings');
  };

  const editColor = () => {
    setEditing(current);
    setEditText(current);
    setView('edit');
  };

  const saveColor = () => {
    if (!valid) return;
    write(saveColorWrites(lists, uuidv1(), title, current));
    setListKind('saved');
    setView('list');
    setCurrent(undefined);
  };

  // In the settings view a change of the title is written at once; in the save view the text waits
  // for `saveColor`.
  const changeTitle = (text: string) => {
    setTitle(text);
    if (view === 'settings' && valid) write(renameWrites(lists, current, text));
  };

  const deleteColor = () => {
    if (valid) write(deleteSavedWrites(lists.saved, current));
    setView('list');
  };

  // `current` comes first; the text of the hex field is the fallback when `current` holds no whole
  // colour. With neither, nothing is written and nothing is called.
  const confirm = () => {
    const chosen = valid ? current : isHexColor(newColorText) ? newColorText : undefined;
    // Only a whole colour is ever stored or handed on.
    if (!chosen) return;
    // An edit ends here: it changes the saved list alone, and `current` already is the new colour,
    // so the settings view finds the changed entry by it.
    if (view === 'edit') {
      write(editSavedWrites(lists.saved, editing, chosen));
      setView('settings');
      return;
    }
    // Shared by the recent and the saved entry when a new colour is added to both lists.
    const id = uuidv1();
    const basic = basicColorOf(chosen);
    // The recent list is updated before the choice below, so a colour kept as saved is also a
    // recent one. A basic colour brings its translated title along: in English #E53935 goes in as
    // Tomato.
    write(
      confirmRecentWrites(
        lists.recent,
        chosen,
        id,
        basic && { color: basic.color.hexString, name: t(`${BASIC_COLOR_TITLE_PREFIX}${basic.nameKey}`) },
      ),
    );
    // A new colour kept as saved leaves the picker open on the saved list and isn't handed on. One
    // that is already saved skips this and goes to `onConfirm`.
    if (view === 'new' && keepAsSaved && !entryWithColor(lists.saved, chosen)) {
      write([keepAsSavedWrite(lists.saved, id, chosen)]);
      setListKind('saved');
      setView('list');
      setCurrent(undefined);
      return;
    }
    onConfirm?.(chosen);
    setView('list');
    setCurrent(undefined);
  };

  // Takes one report for a touch: the flag is lowered here and raised by the next touch on the
  // wheel.
  const onWheel = (colors: ColorFormatsObject) => {
    if (!touched.current) return;
    touched.current = false;
    // Upper case, as colours are compared as plain texts when a row is marked.
    const hex = colors.hex.toUpperCase();
    setNewColorText(hex);
    if (view === 'edit') setEditText(hex);
    if (isHexColor(hex)) setCurrent(hex);
  };

  // Basic colours are keyed by name and keep their order; stored entries are sorted first, and one
  // with no title shows its colour text.
  const rows: ColorRow[] =
    listKind === 'basic'
      ? BasicColors.map((basic) => ({
          key: basic.nameKey,
          color: basic.color.hexString,
          title: t(`${BASIC_COLOR_TITLE_PREFIX}${basic.nameKey}`),
        }))
      : sortedEntries(lists[listKind]).map((entry) => ({ key: entry.id, color: entry.color, title: entry.name || entry.color }));

  // The gear opens the settings of a saved entry, so a recent colour gets it only while the same
  // colour is saved too.
  const showsGear = (rowColor: string) => listKind === 'saved' || (listKind === 'recent' && !!entryWithColor(lists.saved, rowColor));
  const colorTextStyle = { color: contrast };

  // A tap on the header closes the keyboard. `accessible={false}` keeps the wrapper from merging
  // the field and buttons into one element for screen readers. The hex field holds 7 characters,
  // '#' and six digits.
  const header = (
    <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
      <StyledHeader fill={headerFill} testID="color-picker-header">
        <StyledHeaderTitle style={{ color: withAlphaDigits(contrast, 'EE') }}>{t(`${KEYS}select`).toUpperCase()}</StyledHeaderTitle>
        <StyledHeaderRow>
          {view === 'save' || view === 'settings' ? (
            <EmberlitIconButton icon="ArrowLeft" color={contrast} onPress={goBack} style={{ marginRight: 8 }} testID="color-picker-back" />
          ) : null}
          {view === 'new' || view === 'edit' ? (
            <EmberlitInput
              value={(view === 'new' ? newColorText : editText) || '#'}
              onChangeText={(text) => (view === 'new' ? changeNewColorText : changeEditText)(text.toUpperCase())}
              style={[{ flex: 1, fontWeight: '400' }, colorTextStyle]}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={7}
              testID="color-picker-hex"
            />
          ) : (
            <StyledColorText style={colorTextStyle} testID="color-picker-color">
              {current || '#'}
            </StyledColorText>
          )}
          {(view === 'list' || view === 'new' || view === 'edit') && !savedEntry ? (
            <EmberlitIconButton
              icon="Save"
              color={withAlphaDigits(contrast, keepAsSaved || view !== 'new' ? 'FF' : '99')}
              onPress={pressHeaderSave}
              accessibilityLabel="save color"
              testID="color-picker-save"
            />
          ) : null}
        </StyledHeaderRow>
      </StyledHeader>
    </Pressable>
  );

  // The touch handler sits on the wrapper, so the flag is up before the wheel reports the user's
  // choice. With no whole colour the wheel starts from the theme's primary colour.
  const wheel = (
    <StyledWheel onTouchStart={() => (touched.current = true)} testID="color-picker-wheel">
      <ColorWheel value={valid ? current : theme.colors.primary.hexString} width={Math.min(240, WINDOW_WIDTH * 0.6)} onComplete={onWheel} />
    </StyledWheel>
  );

  const titleInput = (
    <EmberlitOutlinedInput
      label={t(`${KEYS}inputPlaceholder`)}
      value={title}
      onChangeText={changeTitle}
      style={{ margin: 16 }}
      testID="color-picker-title"
    />
  );
  const editAction = (
    <StyledAction onPress={editColor} testID="color-picker-edit">
      <EmberlitIcon icon="Brush" />
      <StyledActionText>{t(`${KEYS}actions.edit`)}</StyledActionText>
      <EmberlitIcon icon="ArrowRight" />
    </StyledAction>
  );
  const divider = <Divider style={{ height: 1, backgroundColor: theme.colors.onSurface.copyWith({ a: 0.1 }).rgbaString }} />;

  let body;
  if (view === 'list') {
    body = (
      <>
        <EmberlitDropdown
          items={LIST_KINDS.map((kind) => ({ labelKey: `${KEYS}${kind}`, selected: kind === listKind, onPress: () => setListKind(kind) }))}
          visible={menuOpen}
          setVisible={setMenuOpen}
          anchor={
            <StyledKindLine onPress={() => setMenuOpen(true)} testID="color-picker-kind">
              <EmberlitBody1 style={{ marginRight: 4 }}>{`${t(`${KEYS}${listKind}`)} Colors`}</EmberlitBody1>
              <EmberlitIcon icon="ResizeDown" width={20} height={20} />
            </StyledKindLine>
          }
          testID="color-picker-kinds"
        />
        {rows.map((row) => {
          // Compared as text, so letter case matters. The tint of the current row adds 1F to its
          // colour, about 12% opacity (31 / 255).
          const isCurrent = row.color === current;
          return (
            <View key={row.key} style={{ flexDirection: 'row', alignItems: 'center' }}>
              <StyledRow
                style={{ flex: 1 }}
                tint={isCurrent && isHexColor(row.color) ? `${row.color}1F` : undefined}
                onPress={() => setCurrent(row.color)}
                accessibilityRole="radio"
                aria-checked={isCurrent}
                testID={`color-row-${row.color}`}
              >
                <StyledSwatch ring={row.color} filled={isCurrent} />
                <StyledRowTitle>{row.title}</StyledRowTitle>
              </StyledRow>
              {showsGear(row.color) ? (
                <EmberlitIconButton
                  icon="Settings"
                  onPress={() => openSettings(row.color)}
                  accessibilityLabel={`${t(`${KEYS}editColor`)}: ${row.title}`}
                  style={{ marginRight: 12 }}
                  testID={`color-gear-${row.color}`}
                />
              ) : null}
            </View>
          );
        })}
      </>
    );
  } else if (view === 'new' || view === 'edit') {
    body = wheel;
  } else {
    body = (
      <>
        {titleInput}
        {editAction}
        {divider}
        {view === 'save' ? (
          <StyledAction onPress={saveColor} testID="color-picker-save-color">
            <EmberlitIcon icon="Save" />
            <StyledActionText>{t(`${KEYS}actions.save`)}</StyledActionText>
          </StyledAction>
        ) : (
          <StyledAction onPress={deleteColor} testID="color-picker-delete">
            <EmberlitIcon icon="Delete" />
            <StyledActionText>{t(`${KEYS}actions.delete`)}</StyledActionText>
          </StyledAction>
        )}
      </>
    );
  }

  // Stays null in the save and settings views, whose actions are in the body.
  let bottom = null;
  if (view === 'list' || view === 'new') {
    bottom = (
      <BottomRow
        onDismiss={onDismiss}
        onConfirmPress={confirm}
        customIconButton={
          view === 'list' ? (
            <EmberlitIconButton icon="Plus" onPress={() => setView('new')} accessibilityLabel={t(`${KEYS}newColor`)} testID="color-picker-new" />
          ) : (
            <EmberlitIconButton icon="FormatBulletedList" onPress={goBack} accessibilityLabel={t(`${KEYS}colorList`)} testID="color-picker-to-list" />
          )
        }
      />
    );
  } else if (view === 'edit') {
    // `onLeftPress` takes the place of `onDismiss`, so the left button returns to the settings
    // instead of closing the picker.
    bottom = (
      <BottomRow
        onConfirmPress={confirm}
        onLeftPress={goBack}
        leftButtonText={t(`${KEYS}bottomRow.back`)}
        rightButtonText={t(`${KEYS}bottomRow.save`)}
      />
    );
  }

  // Cancel, a tap outside and Escape all end in the same `onDismiss`; the dialog goes away when
  // the caller lowers `show`.
  return (
    <KitPortal>
      <Modal
        visible={show}
        onDismiss={onDismiss}
        contentContainerStyle={PICKER_BOX}
        testID="color-picker"
      >
        <FocusTrap active onEscape={onDismiss} dialog label={t(`${KEYS}select`)}>
          {header}
          <StyledBody style={{ maxHeight: WINDOW_HEIGHT * 0.4 }}>
            {/* The wheel takes its own drags; the lists scroll. */}
            {view === 'new' || view === 'edit' ? body : <ScrollView keyboardShouldPersistTaps="handled">{body}</ScrollView>}
          </StyledBody>
          {bottom}
        </FocusTrap>
      </Modal>
    </KitPortal>
  );
}
