import { TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { t } from '../../app/translations/translator';
import { EmberlitButtonText } from '../typography/EmberlitText';
import { EmberlitCard } from './EmberlitCard';
import { pageNavigatorState } from './pageNavigation';

export interface EmberlitPageNavigatorProps {
  numDots: number;
  activeIndex: number;
  onBack?: () => void;
  onNext?: () => void;
  /** Back is live even on the first page. */
  overrideBack?: boolean;
  /** Next is live even on the last page or without `onNext`. */
  overrideNext?: boolean;
  finishAtEnd?: boolean;
}

const FOOTER_PADDING = 24;

const StyledDots = styled.View`
  flex-direction: row;
  align-items: center;
`;

const StyledDot = styled.View<{ active: boolean }>`
  width: 10px;
  height: 10px;
  border-radius: 5px;
  margin: 0px 4px;
  background-color: ${({ theme, active }) => (active ? theme.colors.primary.rgbaString : 'lightgrey')};
`;

const StyledNavButton = styled(TouchableOpacity)`
  width: 60px;
`;

export function EmberlitPageNavigator({
  numDots,
  activeIndex,
  onBack,
  onNext,
  overrideBack,
  overrideNext,
  finishAtEnd,
}: EmberlitPageNavigatorProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { backLive, nextLive, nextLabel } = pageNavigatorState({
    numDots,
    activeIndex,
    hasBack: !!onBack,
    hasNext: !!onNext,
    overrideBack,
    overrideNext,
    finishAtEnd,
  });
  const labelColor = (live: boolean) => ({ color: live ? theme.colors.secondary.rgbaString : 'transparent' });
  return (
    <EmberlitCard
      elevation={2}
      style={{
        backgroundColor: theme.colors.surface.rgbaString,
        borderRadius: 0,
        paddingTop: FOOTER_PADDING,
        paddingHorizontal: FOOTER_PADDING,
        paddingBottom: Math.max(insets.bottom, FOOTER_PADDING),
        flexGrow: 0,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      {/* A button that does nothing keeps its place, so the dots stay centred. */}
      <StyledNavButton
        disabled={!backLive}
        onPress={() => onBack?.()}
        accessibilityRole="button"
        aria-disabled={!backLive}
        testID="page-navigator-back"
      >
        <EmberlitButtonText style={labelColor(backLive)}>{t('eui.common.components.welcome.back')}</EmberlitButtonText>
      </StyledNavButton>
      <StyledDots>
        {Array.from({ length: Math.max(0, numDots) }, (_, index) => (
          <StyledDot key={index} active={index === activeIndex} testID={index === activeIndex ? 'page-dot-active' : 'page-dot'} />
        ))}
      </StyledDots>
      <StyledNavButton
        disabled={!nextLive}
        onPress={() => onNext?.()}
        accessibilityRole="button"
        aria-disabled={!nextLive}
        testID="page-navigator-next"
      >
        <EmberlitButtonText style={labelColor(nextLive)}>{nextLabel}</EmberlitButtonText>
      </StyledNavButton>
    </EmberlitCard>
  );
}

export const PageNavigatorStyles = { StyledDots, StyledDot, StyledNavButton };
