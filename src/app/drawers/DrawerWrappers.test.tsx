/*
 * Renders the tags drawer around a child and checks that the child shows at once and the lazily
 * loaded content follows.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { TagsDrawerWrapper } from './DrawerWrappers';

// The signed-in screens' chunk, as far as the tags drawer takes from it.
jest.mock('../navigation/signedInScreens', () => {
  // Required inside the factory, since Jest hoists the mock above the imports.
  const { Text: MockText } = require('react-native');
  return { TagDrawer: () => <MockText testID="tag-drawer">the tagged element</MockText> };
});

describe('TagsDrawerWrapper', () => {
  it('draws its screen and, in the drawer, the content the signed-in screens bring', async () => {
    renderWithKit(
      <TagsDrawerWrapper navigation={{}} route={{}}>
        <Text testID="tabs">the tab screens</Text>
      </TagsDrawerWrapper>,
    );
    expect(screen.getByTestId('tabs')).toBeTruthy();
    // findBy waits for the lazy content, and hidden elements are included because the drawer is
    // still closed.
    expect(await screen.findByTestId('tag-drawer', { includeHiddenElements: true })).toHaveTextContent('the tagged element');
    expect(screen.getByTestId('tabs')).toBeTruthy();
  });
});
