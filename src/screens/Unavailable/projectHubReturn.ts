import type { NavigationProp } from '@react-navigation/native';

import type { ProjectsParamList } from '../../app/navigation/routes';

type ProjectsNavigation = Pick<NavigationProp<ProjectsParamList>, 'reset'>;

const HUB_ROOT = { name: 'ProjectsScreen', params: { selected: { key: '', type: '' } } } as const;

/** Closes the open project and leaves the Projects stack at the project hub's root view. */
export function returnToProjectHub(navigation: ProjectsNavigation, setStoryId: ((storyId: string) => void) | undefined): void {
  setStoryId?.('');
  navigation.reset({ index: 0, routes: [HUB_ROOT] });
}

/**
 * Back from a screen opened by its link, with nothing below it: to the open project's home over the
 * hub, or to the hub when no project is open.
 */
export function backWithoutHistory(navigation: ProjectsNavigation, storyId: string): void {
  if (storyId) navigation.reset({ index: 1, routes: [HUB_ROOT, { name: 'ProjectHome' }] });
  else navigation.reset({ index: 0, routes: [HUB_ROOT] });
}
