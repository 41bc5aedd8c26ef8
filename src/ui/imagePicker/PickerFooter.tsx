import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import styled, { useTheme } from 'styled-components/native';
import { t } from '../../app/translations/translator';
import { EmberlitFooterButtons } from '../dialogs/EmberlitFooterButtons';
import { EmberlitIcon } from '../icons/EmberlitIcon';
import { EmberlitCheckbox } from '../inputs/EmberlitCheckbox';
import { DragHandleStyles } from '../sheets/DragHandleStyles';
import { EmberlitBody1, EmberlitCaption } from '../typography';
import { CAMERA_AVAILABLE } from './pickerPlatform';

const { StyledFooterContainer, BottomNavigation, BottomNavigationItem } = DragHandleStyles;

export interface PickerFooterProps {
  showConfirmCancel: boolean;
  showSaveDestination: boolean;
  selectedImages: readonly string[];
  onConfirmPress: () => void;
  onCancel: () => void;
  tabIndex: number;
  setTabIndex: (index: number) => void;
  onPressShowGallery: () => void;
  rootKey?: string;
  dontAskAgainChecked: boolean;
  setDontAskAgainChecked: (checked: boolean) => void;
}

const StyledDontAskRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px 16px;
  background-color: ${({ theme }) => theme.colors.background.rgbaString};
`;

// The chosen tab's label is bold in the text colour: the primary colour (a user's choice) may be too faint for text.
const StyledTabLabel = styled.Text<{ active: boolean }>`
  font-size: 11px;
  font-weight: ${({ active }) => (active ? 'bold' : 'normal')};
  color: ${({ theme }) => theme.colors.onBackground.rgbaString};
`;

const ROOT_KEY = 'eui.common.components.imagePicker';

interface Tab {
  icon: string;
  label: string;
  index: number;
}

function FooterView(props: PickerFooterProps) {
  const { showConfirmCancel, showSaveDestination, selectedImages, onConfirmPress, onCancel, tabIndex, setTabIndex, onPressShowGallery } = props;
  const { rootKey = ROOT_KEY, dontAskAgainChecked, setDontAskAgainChecked } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const flip = () => setDontAskAgainChecked(!dontAskAgainChecked);
  const tabs: Tab[] = [
    { icon: 'Phone', label: 'tabs.recents', index: 0 },
    { icon: 'Images', label: 'tabs.gallery', index: 1 },
    ...(CAMERA_AVAILABLE ? [{ icon: 'AddPhoto', label: 'tabs.take', index: 2 }] : []),
  ];
  let content;
  if (showConfirmCancel) {
    content = <EmberlitFooterButtons confirmCount={selectedImages.length} onConfirmPress={onConfirmPress} onCancelPress={onCancel} />;
  } else if (showSaveDestination) {
    content = (
      <StyledDontAskRow>
        <Pressable style={{ flex: 1 }} onPress={flip}>
          <EmberlitBody1>{t(`${rootKey}.dont`)}</EmberlitBody1>
          <EmberlitCaption>{t(`${rootKey}.always`)}</EmberlitCaption>
        </Pressable>
        <EmberlitCheckbox checked={dontAskAgainChecked} onToggleChecked={flip} accessibilityLabel={t(`${rootKey}.dont`)} testID="picker-dont-ask" />
      </StyledDontAskRow>
    );
  } else {
    content = (
      <BottomNavigation accessibilityRole="tablist">
        {tabs.map(({ icon, label, index }) => {
          const active = tabIndex === index;
          const color = (active ? theme.colors.primary : theme.colors.onBackground).rgbaString;
          return (
            <BottomNavigationItem
              key={index}
              onPress={index === 0 ? onPressShowGallery : () => setTabIndex(index)}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`picker-tab-${index}`}
            >
              <EmberlitIcon icon={icon} color={color} />
              <StyledTabLabel active={active}>{t(`${rootKey}.${label}`)}</StyledTabLabel>
            </BottomNavigationItem>
          );
        })}
      </BottomNavigation>
    );
  }
  return (
    <StyledFooterContainer>
      {content}
      <View style={{ height: insets.bottom, backgroundColor: theme.colors.background.rgbaString }} />
    </StyledFooterContainer>
  );
}

/** The picker sheet's footer: Confirm and Cancel, the "don't ask again" row, or the page navigation. */
export const PickerFooter = memo(FooterView);
