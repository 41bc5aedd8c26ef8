/*
 * Draws one panel card and decides from its props, the reader's role and the user's settings which
 * face it shows. A panel not visible to the reader ends in the hidden face before any title or
 * body is built. Otherwise the expanded state, kept here and overridden by noCollapse, drives the
 * card height, the preview, the children's display and the arrow together. The role decides
 * whether the body is pressable, and edits go out through the callbacks, as the card stores no
 * title of its own.
 */
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import { PyrelUserContext } from '../../services/channels/userChannel';
import type { UserDataFields } from '../../services/userData/UserDataProvider';
import { PermissionsContext } from '../../sync/permissionsContext';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { usePanelVisibility } from '../../workspace/panelVisibility';
import { panelBodyAccessibility } from './bodyRole';
import { NEW_PANEL_TITLE, showsPreview } from './frameRules';
import {
  StyledCard,
  StyledChildren,
  StyledColorDot,
  StyledInvisiblePanel,
  StyledPreviewText,
  StyledStaticTitle,
  StyledTitle,
  StyledTitleBar,
  StyledVisibilityHeader,
  StyledVisibilityIcon,
  StyledVisibilityText,
} from './PanelStyles';
import { usePressFeedback } from './usePressFeedback';

export interface EmberlitPanelProps {
  /**
   * Missing or empty, the title gives way to the default panel name.
   */
  title?: string;
  /** With it the title is an input; every edit hands over the whole new text. */
  onTitleChange?: (title: string) => void;
  /** Takes the place of the title entirely. */
  titleComponent?: ReactNode;
  color?: string;
  collapsedText?: string;
  /** The body runs to the card's side edges. */
  narrow?: boolean;
  /** Always expanded, with `panelIcon` in the arrow's place. */
  noCollapse?: boolean;
  /**
   * Read on the first render only; changing it later does not open or close a mounted card.
   */
  initialExpanded?: boolean;
  /** The panel's `panelVisibility`. */
  visibility?: string | null;
  /**
   * Drawn only together with noCollapse; otherwise the arrow holds that place.
   */
  panelIcon?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Ignored for a read-only role, whose body is a plain view.
   */
  onPress?: () => void;
  testID?: string;
}

const HIDDEN_ICON_SIZE = 64;
/**
 * Prefix of the translation keys for the two texts of the hidden face.
 */
const KEYS = 'eui.common.components.panels.common.';

/** One card of an element page: title bar, preview, body, colour border and dot, or the hidden face. */
export function EmberlitPanel({
  title,
  onTitleChange,
  titleComponent,
  color,
  collapsedText,
  narrow = false,
  noCollapse = false,
  initialExpanded = true,
  visibility,
  panelIcon,
  children,
  style,
  onPress,
  testID = 'panel-card',
}: EmberlitPanelProps) {
  const theme = useTheme();
  const readOnly = isReadOnlyRole(useContext(PermissionsContext));
  const { visible } = usePanelVisibility(visibility);
  // The session may be absent or only partly loaded, hence the partial type and the optional chain
  // where the settings are read.
  const session = useContext(PyrelUserContext) as Partial<UserDataFields> | undefined;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const feedback = usePressFeedback();

  const [expandedState, setExpanded] = useState(initialExpanded);
  // Setting `noCollapse` expands the card; clearing it again leaves the card expanded.
  const [sawNoCollapse, setSawNoCollapse] = useState(noCollapse);
  // State is set during render, so React renders again at once with the new values before drawing
  // the children. Recording the new noCollapse first makes the condition false on that second
  // pass; without it the render would loop.
  if (sawNoCollapse !== noCollapse) {
    setSawNoCollapse(noCollapse);
    if (noCollapse) setExpanded(true);
  }
  // The flag is also needed here for a card mounted with noCollapse true and initialExpanded
  // false: the block above sees no change then, and the stored state is still false.
  const expanded = noCollapse || expandedState;

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // expanded state thus outlives a spell of being hidden, while the children are unmounted. The
  // panel's colour is not passed on either.
  if (!visible) {
    return (
      <StyledCard style={style} narrow={narrow} testID={testID}>
        <StyledInvisiblePanel testID="panel-hidden">
          <StyledVisibilityIcon icon="VisibilityOff" width={HIDDEN_ICON_SIZE} height={HIDDEN_ICON_SIZE} />
          <StyledVisibilityHeader>{t(`${KEYS}hiddenHeader`)}</StyledVisibilityHeader>
          <StyledVisibilityText>{t(`${KEYS}hiddenText`)}</StyledVisibilityText>
        </StyledInvisiblePanel>
      </StyledCard>
    );
  }

  // A titleComponent wins over onTitleChange, so with both given no input is drawn.
  let titleArea: ReactNode;
  if (titleComponent) titleArea = titleComponent;
  else if (onTitleChange)
    titleArea = (
      <StyledTitle
        value={title ?? ''}
        placeholder={NEW_PANEL_TITLE}
        onChangeText={onTitleChange}
        onFocus={() => setToolbar?.({ type: ToolbarTypes.CHECK })}
        testID="panel-title-input"
      />
    );
  else titleArea = <StyledStaticTitle testID="panel-title">{title || NEW_PANEL_TITLE}</StyledStaticTitle>;

  // Undefined when the session, profile or setting is missing, which is kept distinct from false:
  // an unset preference still shows previews on a collapsed card.
  const previewsWhenCollapsed = session?.userData?.profile?.settings?.mobilePreviewsWhenCollapsed;
  const preview = showsPreview({ collapsedText, noCollapse, previewsWhenCollapsed, expanded }) ? (
    <StyledPreviewText narrow={narrow} testID="panel-preview">
      {collapsedText}
    </StyledPreviewText>
  ) : null;
  // Built once for both the plain and the pressable body. The children stay mounted while
  // collapsed, so their own state survives closing and opening the card.
  const body = (
    <>
      {preview}
      <StyledChildren collapsed={!expanded} testID="panel-children">
        {children}
      </StyledChildren>
    </>
  );
  // A faint tint of the theme's surface text colour, at 8 percent opacity, laid on the body only
  // while the feedback hook reports a press.
  const pressedLook = feedback.pressed ? { backgroundColor: theme.colors.onSurface.copyWith({ a: 0.08 }).rgbaString } : null;

  // The arrow sits in the title bar, outside the pressable body, so toggling never calls onPress.
  // A change of role or the loss of onPress swaps the body between two component types, which
  // makes React remount the children.
  return (
    <StyledCard style={style} narrow={narrow} borderColor={color} collapsed={!expanded} testID={testID}>
      <StyledTitleBar narrow={narrow}>
        {titleArea}
        {noCollapse ? (
          panelIcon ? (
            <EmberlitIcon icon={panelIcon} color={theme.colors.onSurface.copyWith({ a: 0.7 }).rgbaString} testID="panel-icon" />
          ) : null
        ) : (
          <EmberlitIconButton
            icon={expanded ? 'ArrowUp' : 'ArrowDown'}
            onPress={() => setExpanded(!expanded)}
            accessibilityLabel={expanded ? 'collapse' : 'expand'}
            testID="panel-toggle"
          />
        )}
      </StyledTitleBar>
      {readOnly || !onPress ? (
        <View testID="panel-body">{body}</View>
      ) : (
        <Pressable
          onPress={onPress}
          onPressIn={feedback.onPressIn}
          onPressOut={feedback.onPressOut}
          style={pressedLook}
          {...panelBodyAccessibility(onPress)}
          testID="panel-body"
        >
          {body}
        </Pressable>
      )}
      <StyledColorDot color={color} testID="panel-color-dot" />
    </StyledCard>
  );
}
