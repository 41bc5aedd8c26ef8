/*
 * Draws a pressable card with a leading picture, a name with its type below, and optional controls
 * on the right. `Leading` takes the same props as the card and picks the picture, while
 * `ElementCardView` decides the role, the type icon and the controls. The card keeps no state: the
 * checked mark comes from `checkbox`, and presses and drags go straight to the caller's functions.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { t } from '../../app/translations/translator';
import { EmberlitIcon } from '../../ui/icons/EmberlitIcon';
import { MODULE_ICONS } from '../../ui/icons/moduleIcons';
import { CheckboxGlyph } from '../../ui/inputs/EmberlitCheckbox';
import { EmberlitIconButton } from '../../ui/buttons/EmberlitIconButton';
import { EmberlitCard } from '../../ui/layout/EmberlitCard';
import { getInitials } from '../../ui/lists/initials';
import { cardEdges } from './cardEdges';
import type { ElementListData } from './cardListTypes';
import { ElementCardStyles } from './ElementCardStyles';

const {
  StyledCardBody,
  StyledFolderThumbnail,
  StyledFolderInitials,
  StyledThumbnail,
  StyledInitials,
  StyledTextBlock,
  StyledName,
  StyledTypeRow,
  StyledTypeText,
  StyledRight,
} = ElementCardStyles;

export interface EmberlitElementCardProps extends ElementListData {
  /** Starts a drag of the enclosing draggable list; the drag handle is shown only with it. */
  drag?: () => void;
  /**
   * Placed after the edge style from `cardEdges`, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for inner ids: "row" gives "row-press" and "row-check". Without it the inner ids
   * are left unset too.
   */
  testID?: string;
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, borderRadius: 4 },
  icon: { padding: 10 },
  dragHandle: { padding: 12 },
});

/**
 * The first match wins: folder, image, icon, then initials. A folder with an `imageUrl` still
 * shows the folder, and an empty `imageUrl` falls through to the icon or the initials.
 */
function Leading({ name, folder, imageUrl, icon, thumbnailColor }: ElementListData) {
  const theme = useTheme();
  const initials = getInitials(name);
  if (folder) {
    return (
      <StyledFolderThumbnail>
        <EmberlitIcon icon="Folder" width={64} height={64} color={theme.colors.secondary.getVariant(10).rgbaString} />
        <StyledFolderInitials>{initials}</StyledFolderInitials>
      </StyledFolderThumbnail>
    );
  }
  if (imageUrl) return <Image source={{ uri: imageUrl }} resizeMode="cover" style={styles.picture} testID="element-card-image" />;
  if (icon) return <EmberlitIcon icon={icon} width={50} height={50} style={styles.icon} />;
  // `||` makes an empty `thumbnailColor` use the theme's primary colour as well as a missing one.
  return (
    <StyledThumbnail fill={thumbnailColor || theme.colors.primary.rgbaString}>
      <StyledInitials>{initials}</StyledInitials>
    </StyledThumbnail>
  );
}

/**
 * The presence of `checkbox`, not its truth, makes the card a checkbox. With false, the role is
 * "checkbox", `aria-checked` is false and an unticked glyph is drawn; with undefined, the role is
 * "button" and there is neither a glyph nor a checked state. A folder never shows
 * `rightComponent`, though it can still show the glyph and the drag handle. The handle starts the
 * drag after a 10 ms hold, so it responds almost at once.
 */
function ElementCardView(props: EmberlitElementCardProps) {
  const { name, type, folder, checkbox, rightComponent, isTop, isBottom, onPress, drag, style, testID } = props;
  // A type without an entry in `MODULE_ICONS` gets no icon, but its translated label is still
  // drawn.
  const moduleIcon = type ? MODULE_ICONS[type] : undefined;
  return (
    <EmberlitCard style={[cardEdges(isTop, isBottom), style]} testID={testID}>
      {/* A card picked by its box is that checkbox itself: a box inside a button would be a control in a control. */}
      <Pressable
        onPress={onPress}
        accessibilityRole={checkbox !== undefined ? 'checkbox' : 'button'}
        aria-checked={checkbox !== undefined ? !!checkbox : undefined}
        testID={testID && `${testID}-press`}
      >
        <StyledCardBody>
          <Leading {...props} />
          <StyledTextBlock>
            <StyledName numberOfLines={2}>{name}</StyledName>
            <StyledTypeRow>
              {moduleIcon ? <EmberlitIcon icon={moduleIcon} width={16} height={16} /> : null}
              {type ? <StyledTypeText>{t(`eui.common.elementTypes.${type}`)}</StyledTypeText> : null}
            </StyledTypeRow>
          </StyledTextBlock>
          <StyledRight>
            {checkbox !== undefined ? <CheckboxGlyph checked={!!checkbox} testID={testID && `${testID}-check`} /> : null}
            {!folder && rightComponent ? <View>{rightComponent}</View> : null}
            {drag ? (
              <EmberlitIconButton
                icon="DragItem"
                onLongPress={drag}
                delayLongPress={10}
                style={styles.dragHandle}
                accessibilityRole="button"
                accessibilityLabel="Drag to reorder"
              />
            ) : null}
          </StyledRight>
        </StyledCardBody>
      </Pressable>
    </EmberlitCard>
  );
}

/** One card of an element list: an element, a folder, a module or a search result. */
export const EmberlitElementCard = memo(ElementCardView);
