import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { ProjectsParamList, TabParamList } from '../../app/navigation/routes';
import { MobileContext } from '../../workspace/mobileContext';
import { returnToProjectHub } from '../Unavailable/projectHubReturn';

/** The Projects tab's place among the tabs Notepad, Projects and Search. */
export const PROJECTS_TAB_INDEX = 1;

/**
 * A press on the Projects tab while it is already shown, from any screen of the Projects stack but
 * the hub alone, closes the open project and returns to the project hub's root view.
 */
export function useProjectBottomTab(): void {
  const navigation = useNavigation<NavigationProp<ProjectsParamList>>();
  const mobile = useContext(MobileContext);
  const setStoryId = useRef(mobile?.setStoryId);
  setStoryId.current = mobile?.setStoryId;

  useEffect(() => {
    // The parent is the Projects tab's own screen in the tab navigator: it hears presses on that tab only.
    const tabs = navigation.getParent<BottomTabNavigationProp<TabParamList>>();
    if (!tabs) return undefined;
    return tabs.addListener('tabPress', (event) => {
      if (tabs.getState().index !== PROJECTS_TAB_INDEX) return;
      // A link opens a screen of the stack with nothing below it: only the hub itself is left alone.
      const { routes } = navigation.getState();
      if ((routes.length <= 1 && routes[0]?.name === 'ProjectsScreen') || !navigation.isFocused()) return;
      event.preventDefault();
      returnToProjectHub(navigation, setStoryId.current);
    });
  }, [navigation]);
}
