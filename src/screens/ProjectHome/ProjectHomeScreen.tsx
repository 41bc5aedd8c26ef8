/*
 * Lays out the open project's home from a single state object: useProjectHome supplies the rows,
 * menu items, flags and callbacks, and the component places them under an app bar. Scroll offsets
 * go from the list back into that hook, which answers with whether the read-only banner shows.
 * Once the hook gives an unavailable reason, a notice with a way to the hub and a retry takes the
 * list's place, while the bar and the dialogs stay mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitAppbar, EmberlitIcon, RightComponents } from '../../ui';
import { EmberlitBanner } from '../../ui/appbar/EmberlitBanner';
import { EmberlitCardList } from '../CardList/EmberlitCardList';
import { itemLayouts } from '../CardList/itemHeights';
import { useAddElement } from '../ElementLists/useAddElement';
import { useProjectBottomTab } from '../ElementLists/useProjectBottomTab';
import { UnavailableNotice } from '../Unavailable/UnavailableNotice';
import { ProjectHomeDialogs } from './ProjectHomeDialogs';
import { useProjectHome } from './useProjectHome';

export type ProjectHomeScreenProps = NativeStackScreenProps<ProjectsParamList, 'ProjectHome'>;

/** The open project's overview: summary, recent and pinned elements, and its modules. */
export function ProjectHomeScreen({ navigation, route }: ProjectHomeScreenProps) {
  const theme = useTheme();
  // Kept as one element for the life of the screen, because the hook has it among the dependencies
  // of its rows and menu items; a new element per render would rebuild both every time.
  const arrow = useMemo(() => <EmberlitIcon icon="ArrowRight" width={24} height={24} />, []);
  const home = useProjectHome(navigation, route.params?.projectId, arrow);
  const { rows, onScrollOffset } = home;
  useProjectBottomTab();
  const { components: addButton } = useAddElement();

  // Computed from the same array the list draws, so a change of rows replaces the layout in the
  // same render.
  const layout = useMemo(() => itemLayouts(rows), [rows]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  // The title stays an empty string until the story has loaded. The add button is withheld both
  // from read-only readers and while the project is unavailable.
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background.rgbaString }} testID="project-home-screen">
      <EmberlitAppbar
        title={home.loaded && home.storyData ? home.storyData.name : ''}
        onBack={home.goBack}
        rightComponents={<RightComponents dropdownItems={home.menuItems} />}
      />
      {/* Drawn over the list's corner, and next after the bar in the Tab order, not after every card. */}
      {home.readOnly || home.unavailable ? null : addButton}
      <EmberlitBanner text={t('eui.common.components.banner.readOnly')} show={home.bannerShown} testID="read-only-banner" />
      {home.unavailableReason ? (
        <UnavailableNotice what="project" reason={home.unavailableReason} onToHub={home.toHub} onRetry={home.retry} testID="project-unavailable" />
      ) : (
        <EmberlitCardList elements={rows} getItemLayout={layout} onScroll={onScroll} />
      )}
      <ProjectHomeDialogs home={home} />
    </View>
  );
}
