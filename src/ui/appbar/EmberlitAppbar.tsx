/*
 * Draws the bar at the top of a screen: a spacer for the status bar, a row with back or menu
 * button, title area, save indicator and right end, and a banner beneath while save trouble is
 * critical. The props choose what the row holds, while navigation, save status and save trouble
 * are read from contexts and hooks. One `goBack` serves both the back arrow and the Escape key.
 * The menu button opens nothing itself: it hands the focus to a sink field and emits a signal to
 * the settings drawer.
 */
import { NavigationContext } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useContext, useRef, type ReactNode } from 'react';
import { Animated, Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';

import { settingsDrawerSignals } from '../../app/drawers/drawerSignals';
import { t } from '../../app/translations/translator';
import { STATUS } from '../../sync/status';
import { useSaveTrouble } from '../../sync/unsentEdits';
import { MobileContext } from '../../workspace/mobileContext';
import { EmberlitIconButton } from '../buttons/EmberlitIconButton';
import { EmberlitSpinner } from '../buttons/EmberlitSpinner';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { EmberlitInput, type EmberlitInputProps } from '../inputs/EmberlitInput';
import { EmberlitOutlinedInput } from '../inputs/EmberlitOutlinedInput';
import { withEditable } from '../inputs/withEditable';
import { shadowStyle } from '../sharedStyles/shadows';
import { EmberlitH6, tagToStyle } from '../typography';
import { appbarTitle } from './appbarTitle';
import { useArrivalFocus } from './arrivalFocus';
import { useEscapeBack } from './escapeBack';
import { useFocusSink } from './focusSink';
import { SaveTroubleBanner } from './SaveTroubleBanner';
import { statusBarSpacerHeight } from './statusBarSpacer';

/**
 * The field holds no text of its own: the caller keeps `value` and must store what `onValueChange`
 * reports. The clear button reports an empty string through the same callback.
 */
export interface AppbarSearchControls {
  placeholder?: string;
  value?: string;
  onValueChange?: (text: string) => void;
  disabled?: boolean;
}

export interface EmberlitAppbarProps {
  title?: string;
  titleComponent?: ReactNode;
  /**
   * Takes effect only together with `hideBack`: the back and menu buttons share one place, and
   * back wins.
   */
  hamburger?: boolean;
  hideBack?: boolean;
  /**
   * Replaces the navigation's own step back, for the arrow and for Escape alike.
   */
  onBack?: () => void;
  backColor?: string;
  backDisabled?: boolean;
  /**
   * Wins over `titleComponent`, which in turn wins over `title`.
   */
  showSearchBar?: boolean;
  searchControls?: AppbarSearchControls;
  hideTopSpacer?: boolean;
  rightComponents?: ReactNode;
  /**
   * Drops `rightComponents` only; the save indicator stays in the row.
   */
  hideRight?: boolean;
  color?: string;
  showShadow?: boolean;
  /**
   * Applied before the shadow and the background, so a background colour given here is overridden;
   * `color` is the prop for that.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Escape goes back as the back arrow does (full-screen editors and pickers). */
  escapeGoesBack?: boolean;
  /** Applied last to the row, which takes animated values. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

const StyledAppBarInput = styled(EmberlitInput)`
  ${tagToStyle('h6')}
  flex: 1;
  font-size: 18px;
  font-weight: bold;
  letter-spacing: 0.14px;
  color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.87 }).rgbaString};
  padding: 0px;
`;

/** An input styled like the bar's title. */
export function EmberlitAppBarInput({ color, style, ...input }: EmberlitInputProps & { color?: string }) {
  // The caller's `style` comes after `color`, so a colour inside it wins. With neither, the soft
  // onSurface colour of the styled input remains.
  return <StyledAppBarInput style={[color ? { color } : null, style]} {...input} />;
}

/**
 * Built once at module level. Wrapping inside the component would make a new component type on
 * each render, and React would remount the field and drop its focus while the user types.
 */
const EditableSearchInput = withEditable(EmberlitOutlinedInput);

/**
 * Unsaved edits spin just like a running save. The element type is `unknown` so that `has` also
 * accepts the undefined status of a bar without a workspace.
 */
const SAVING_STATUSES: ReadonlySet<unknown> = new Set([STATUS.UNSAVED, STATUS.SAVING]);

export function EmberlitAppbar({
  title,
  titleComponent,
  hamburger = false,
  hideBack = false,
  onBack,
  backColor,
  backDisabled = false,
  showSearchBar = false,
  searchControls = {},
  hideTopSpacer = false,
  rightComponents,
  hideRight = false,
  color,
  showShadow = true,
  wrapperStyle,
  escapeGoesBack = false,
  style,
}: EmberlitAppbarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Read from the context directly because the `useNavigation` hook throws outside a navigator;
  // here a missing navigation is allowed and handled with `?.`.
  const navigation = useContext(NavigationContext);
  const mobile = useContext(MobileContext);
  // Its `field` has to stay rendered in the row below, as `openMenu` moves the focus there.
  const focusSink = useFocusSink();
  const bar = useRef<View>(null);
  useArrivalFocus(navigation, bar);
  // With neither `onBack` nor a navigation, a press does nothing.
  const goBack = () => (onBack ? onBack() : navigation?.goBack());
  // Escape is enabled only while the back arrow is drawn and enabled, so the key cannot do what
  // the button refuses. The focus callback tells the screen in front from others still mounted in
  // the stack; a bar without navigation counts as focused.
  useEscapeBack(escapeGoesBack && !hideBack && !backDisabled, () => navigation?.isFocused() ?? true, goBack);

  // `||` rather than `??`: an empty colour string also falls back to the theme. The spacer and the
  // row use the same value, so the bar looks like one surface.
  const background = color || theme.colors.surface.getVariant(10).rgbaString;
  const buttonColor = backColor || theme.colors.secondary.rgbaString;
  // Also decides the row's left padding: 4 with either button, whose own margin of 12 brings its
  // edge to 16, and 24 when the title stands first.
  const showMenu = hamburger && hideBack;
  const shadow = showShadow ? shadowStyle(3) : null;
  // Without a context, an element or a status the lookup is `has(undefined)`, which is false, so
  // no spinner shows.
  const saving = SAVING_STATUSES.has(mobile?.elementControls?.status);
  // A failed save of any open document shows until a batch is stored again.
  const trouble = useSaveTrouble();
  // Every trouble level but 'none' puts the icon in the spinner's place. The banner needs
  // 'critical', so 'error' shows the icon alone.
  const notSaved = trouble !== 'none';
  const spacerHeight = statusBarSpacerHeight({
    os: Platform.OS,
    statusBarHeight: Constants.statusBarHeight ?? 0,
    topInset: insets.top,
  });

  // The signal goes last, after the focus has been handed over and the keyboard told to close.
  const openMenu = () => {
    focusSink.take();
    Keyboard.dismiss();
    settingsDrawerSignals.emit('open');
  };

  let titleArea: ReactNode;
  // The order of these branches is the precedence of the title kinds: search field, then custom
  // component, then plain title.
  if (showSearchBar) {
    titleArea = (
      <EditableSearchInput
        dense
        style={{ margin: 6, flex: 1 }}
        background={theme.colors.background.rgbaString}
        placeholder={searchControls.placeholder ?? ''}
        value={searchControls.value}
        onChangeText={searchControls.onValueChange}
        disabled={searchControls.disabled}
        testID="appbar-search"
        right={
          <TextInput.Icon
            icon="close-circle"
            size={20}
            color={theme.colors.onBackground.copyWith({ a: 0.6 }).rgbaString}
            onPress={() => {
              // Clears through the caller, since the field shows `value`: the text goes once the
              // caller passes the new value back.
              searchControls.onValueChange?.('');
              Keyboard.dismiss();
            }}
            accessibilityLabel="clear search"
            testID="appbar-search-clear"
          />
        }
      />
    );
  } else if (titleComponent) {
    titleArea = titleComponent;
  } else {
    titleArea = (
      <EmberlitH6
        accessibilityRole="header"
        style={{ color: theme.colors.secondary.rgbaString, fontWeight: '600', letterSpacing: 0.25 }}
        testID="appbar-title"
      >
        {appbarTitle(title)}
      </EmberlitH6>
    );
  }

  return (
    <View ref={bar} style={[{ zIndex: 2, flexGrow: 0, flexShrink: 0 }, wrapperStyle, shadow, { elevation: 3, backgroundColor: background }]} testID="appbar">
      {hideTopSpacer ? null : (
        <View style={{ width: '100%', height: spacerHeight, backgroundColor: background, zIndex: 5 }} testID="appbar-spacer" />
      )}
      <Animated.View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: background,
            minHeight: 56,
            paddingRight: 12,
            paddingLeft: hideBack && !showMenu ? 24 : 4,
          },
          shadow,
          style,
        ]}
        testID="appbar-row"
      >
        {hideBack ? null : (
          <EmberlitIconButton
            icon="Back"
            color={buttonColor}
            style={{ marginHorizontal: 12 }}
            disabled={backDisabled}
            onPress={goBack}
            accessibilityLabel="back"
            testID="appbar-back"
          />
        )}
        {showMenu ? (
          <EmberlitIconButton
            icon="Hamburger"
            color={buttonColor}
            style={{ marginHorizontal: 12 }}
            onPress={openMenu}
            accessibilityLabel="menu"
            testID="appbar-menu"
          />
        ) : null}
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{titleArea}</View>
        {notSaved ? (
          <View accessible accessibilityRole="image" accessibilityLabel={t('eui.common.components.banner.notSaved')} style={{ marginRight: 16 }} testID="appbar-not-saved">
            <EmberlitIcon icon="NotSaved" width={20} height={20} color={theme.colors.error.rgbaString} />
          </View>
        ) : saving ? (
          <EmberlitSpinner size={16} style={{ marginRight: 16 }} accessibilityLabel={t('eui.common.components.progress.saving')} testID="appbar-saving" />
        ) : null}
        {hideRight ? null : rightComponents}
        {focusSink.field}
      </Animated.View>
      {trouble === 'critical' ? <SaveTroubleBanner /> : null}
    </View>
  );
}
