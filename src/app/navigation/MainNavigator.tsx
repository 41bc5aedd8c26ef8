import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setTagPickerScreen } from '../../richtext/editor/tagPickerSlot';
import { SettingsDrawerWrapper, TagsDrawerWrapper } from '../drawers/DrawerWrappers';
import { preloadLazyComponents } from '../../ui';
import { lazyScreen } from './lazyScreens';
import type { MainParamList, TagDrawerParamList } from './routes';
import { NO_HEADER_NO_SWIPE } from './screenOptions';
import { TabNavigator } from './TabNavigator';

const Main = createNativeStackNavigator<MainParamList>();

// The Android editors draw the same picker over themselves, outside the navigators.
setTagPickerScreen(lazyScreen('ElementSearchOverlay'));
const ElementSearchScreen = lazyScreen('ElementSearchScreen');
/** The other screens' code is fetched this long after the first screen, so it does not slow that down. */
const PRELOAD_AFTER_MS = 1500;
const TagDrawer = createNativeStackNavigator<TagDrawerParamList>();

/** The tab screens inside the profile drawer. */
export function TagDrawerNavigator() {
  return (
    <TagDrawer.Navigator id="TagDrawer" initialRouteName="Tabs" screenOptions={NO_HEADER_NO_SWIPE}>
      <TagDrawer.Screen name="Tabs">
        {(props) => (
          <SettingsDrawerWrapper {...props}>
            <TabNavigator />
          </SettingsDrawerWrapper>
        )}
      </TagDrawer.Screen>
    </TagDrawer.Navigator>
  );
}

/** Home: the tags drawer around the tab screens, and the element search as a tag picker. */
export function MainNavigator() {
  useEffect(() => {
    const timer = setTimeout(() => void preloadLazyComponents(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Main.Navigator id="MainDrawer" initialRouteName="App" screenOptions={NO_HEADER_NO_SWIPE}>
      <Main.Screen name="App">
        {(props) => (
          <TagsDrawerWrapper {...props}>
            <TagDrawerNavigator />
          </TagsDrawerWrapper>
        )}
      </Main.Screen>
      <Main.Screen name="TagSelection">
        {(props) => (
          <SettingsDrawerWrapper {...props}>
            <ElementSearchScreen route={props.route} />
          </SettingsDrawerWrapper>
        )}
      </Main.Screen>
    </Main.Navigator>
  );
}
