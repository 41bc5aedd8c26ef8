import { memo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { EmberlitBody2, EmberlitDropdown, EmberlitIcon, EmberlitIconButton, getInitials, shadowStyle, type DropdownItemShape, type ScreenPoint } from '../../../ui';
import { hubGridLayout } from '../hubGridLayout';

export interface EmberlitProjectCardProps {
  name: string;
  thumbnailColor: string;
  dropdownItems?: readonly DropdownItemShape[];
  imageUrl?: string;
  onPress?: () => void;
  /** The badge's icon; no badge without it. */
  icon?: string;
  number?: number;
  testID?: string;
}

/** The side of a card in the hub's grid of a window this wide. */
export const projectCardSize = (windowWidth: number): number => hubGridLayout(windowWidth).cardSize;

const StyledCard = styled(Animated.View)`
  border-radius: 8px;
  margin: 8px;
  elevation: 3;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const PRESS_AREA = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/** As a touchable's own fading: to 0.2 at once when pressed, back in 250 ms. */
const PRESSED_OPACITY = 0.2;

const StyledThumbnail = styled.View`
  height: 65%;
  width: 100%;
  align-items: center;
  justify-content: center;
`;

const StyledInitials = styled.Text`
  font-size: 34px;
  font-weight: bold;
  color: #ffffff;
  text-transform: uppercase;
`;

const StyledBadge = styled.View`
  position: absolute;
  right: 6px;
  bottom: 38%;
  flex-direction: row;
  align-items: center;
  padding: 2px 8px;
  border-radius: 12px;
  background-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.8 }).rgbaString};
`;

const StyledMenuPill = styled.View`
  position: absolute;
  top: 8px;
  right: 8px;
  border-radius: 12px;
  padding: 2px;
  background-color: ${({ theme }) => theme.colors.surface.copyWith({ a: 0.8 }).rgbaString};
`;

const StyledNameBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 4px 8px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const pointOf = (event: GestureResponderEvent): ScreenPoint => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

function ProjectCard({ name, thumbnailColor, dropdownItems, imageUrl, onPress, icon, number, testID }: EmberlitProjectCardProps) {
  const theme = useTheme();
  const size = projectCardSize(useWindowDimensions().width);
  const [menuAt, setMenuAt] = useState<ScreenPoint | undefined>(undefined);
  const hasMenu = !!dropdownItems?.length;
  const openMenu = (event: GestureResponderEvent) => {
    if (hasMenu) setMenuAt(pointOf(event));
  };

  const opacity = useRef(new Animated.Value(1)).current;
  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: true }).start();

  // The press area lies over the picture, the badge and the name rather than holding them: the card is named
  // by the project's name alone (the initials and the count are not part of what it is called, and are left out
  // for assistive tools as they were inside the named card), and the menu button beside it is not a control
  // inside another. The whole card fades while pressed, as a touchable does.
  return (
    <StyledCard style={[{ width: size, height: size, opacity }, shadowStyle(3)]}>
      <StyledThumbnail style={imageUrl ? null : { backgroundColor: thumbnailColor }}>
        {imageUrl ? (
          <Image source={{ uri: imageUrl }} resizeMode="cover" style={{ width: '100%', height: '100%' }} testID={testID ? `${testID}-image` : undefined} />
        ) : (
          <StyledInitials aria-hidden>{getInitials(name)}</StyledInitials>
        )}
      </StyledThumbnail>
      {icon ? (
        <StyledBadge aria-hidden testID={testID ? `${testID}-badge` : undefined}>
          <EmberlitBody2 style={{ color: theme.colors.surface.rgbaString, marginRight: 4 }}>{String(number ?? 0)}</EmberlitBody2>
          <EmberlitIcon icon={icon} width={16} height={16} color={theme.colors.surface.rgbaString} />
        </StyledBadge>
      ) : null}
      <StyledNameBox>
        <EmberlitBody2 aria-hidden numberOfLines={2} style={{ textAlign: 'center', color: theme.colors.onSurface.rgbaString }}>
          {name}
        </EmberlitBody2>
      </StyledNameBox>
      <Pressable
        style={PRESS_AREA}
        onPress={onPress}
        onLongPress={openMenu}
        onPressIn={() => fadeTo(PRESSED_OPACITY, 0)}
        onPressOut={() => fadeTo(1, 250)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={testID}
      />
      {hasMenu ? (
        <StyledMenuPill>
          <EmberlitIconButton
            icon="MoreVertical"
            width={22}
            height={22}
            onPress={openMenu}
            accessibilityLabel={`${name} menu`}
            testID={testID ? `${testID}-menu` : undefined}
          />
        </StyledMenuPill>
      ) : null}
      {hasMenu ? (
        <EmberlitDropdown
          items={dropdownItems}
          anchor={menuAt ?? { x: 0, y: 0 }}
          visible={menuAt !== undefined}
          setVisible={(shown) => (shown ? undefined : setMenuAt(undefined))}
          testID={testID ? `${testID}-dropdown` : 'project-card-dropdown'}
        />
      ) : null}
    </StyledCard>
  );
}

/** A square card of the project hub's grid: picture or initials, name, a badge and a menu. */
export const EmberlitProjectCard = memo(ProjectCard);
