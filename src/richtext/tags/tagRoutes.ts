import { navigationRef } from '../../app/navigationRef';
import type { TagReference } from '../../contract';

type Navigate = (name: string, params?: object) => void;

// Nested routes must be named through every navigator on the way down from the signed-in stack.
function navigate(name: string, params: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as Navigate)(name, params);
}

/** Opens the element screen in the Projects tab; the screen takes its element from the mobile context. */
export function navigateToElementScreen(): void {
  navigate('Home', {
    screen: 'App',
    params: { screen: 'Tabs', params: { screen: 'Projects', params: { screen: 'ElementScreen' } } },
  });
}

/** Opens the element search as a tag picker above the tabs. */
export function navigateToTagSelection(onSelect: (tag: TagReference) => void): void {
  navigate('Home', { screen: 'TagSelection', params: { onSelect } });
}
