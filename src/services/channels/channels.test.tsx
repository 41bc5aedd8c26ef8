/*
 * Tests the channels through their index module: which names it exports, that the role channel is
 * the data layer's own object, and what readers receive with and without providers. The reader
 * tests render consumers whose child functions push what they get into an array and return null,
 * so the checks look at captured values instead of output. The saved status test instead goes
 * through visible text and a press, since that provider owns its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as channels from './index';
import {
  Clipboard,
  ClipboardProvider,
  DesktopConsumer,
  PermissionsConsumer,
  PermissionTypes,
  PyrelContextConsumer,
  PyrelImagesProvider,
  PyrelStoryProvider,
  PyrelUserConsumer,
  SavedStatusConsumer,
  SavedStatusProvider,
  type ImageControls,
  type PyrelContextRecord,
} from './index';
import { PermissionsContext as DataLayerPermissionsContext } from '../../sync/permissionsContext';
import { PermissionTypes as DataLayerPermissionTypes } from '../../sync/permissions';

describe('shared state channels', () => {
  it('exports exactly the channel names', () => {
    // Both lists are sorted, so order is irrelevant, but adding, dropping or renaming a runtime
    // export fails here. Types such as ImageControls are erased and have no key.
    expect(Object.keys(channels).sort()).toEqual(
      [
        'PyrelBufferConsumer', 'PyrelBufferContext', 'PyrelBufferProvider', 'PyrelContext', 'PyrelContextConsumer',
        'PyrelContextProvider', 'PyrelImagesConsumer', 'PyrelImagesContext', 'PyrelImagesProvider', 'PyrelModuleConsumer',
        'PyrelModuleContext', 'PyrelModuleProvider', 'PyrelStoryConsumer', 'PyrelStoryContext', 'PyrelStoryProvider',
        'PyrelUserConsumer', 'PyrelUserContext', 'PyrelUserProvider', 'PyrelUtilitiesConsumer', 'PyrelUtilitiesContext',
        'PyrelUtilitiesProvider', 'Buffer', 'Clipboard', 'ClipboardConsumer', 'ClipboardContext', 'ClipboardProvider', 'DesktopConsumer',
        'DesktopContext', 'DesktopProvider', 'PermissionTypes', 'PermissionsConsumer', 'PermissionsContext',
        'PermissionsProvider', 'SavedStatusConsumer', 'SavedStatusContext', 'SavedStatusProvider', 'TimelineContext',
        'TimelineContextConsumer', 'TimelineContextProvider',
      ].sort(),
    );
  });

  it('passes on the data layer role channel and roles, which cannot be changed', () => {
    // Identity matters: a second context of the same shape would not see values given to the data
    // layer's provider.
    expect(channels.PermissionsContext).toBe(DataLayerPermissionsContext);
    expect(channels.PermissionTypes).toBe(DataLayerPermissionTypes);
    expect(Object.isFrozen(PermissionTypes)).toBe(true);
    // Reflect.set answers false for a refused write, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(PermissionTypes, 'OWNER', 'viewer')).toBe(false);
    expect(PermissionTypes.OWNER).toBe('owner');
  });

  it('gives a reader outside every provider no value', () => {
    const seen: unknown[] = [];
    render(
      <>
        <PyrelUserConsumer>{(value) => (seen.push(value), null)}</PyrelUserConsumer>
        <DesktopConsumer>{(value) => (seen.push(value), null)}</DesktopConsumer>
        <PermissionsConsumer>{(value) => (seen.push(value), null)}</PermissionsConsumer>
        <SavedStatusConsumer>{(value) => (seen.push(value), null)}</SavedStatusConsumer>
        <Text>outside</Text>
      </>,
    );
    // The list also fixes the number of calls: four consumers, each called once with the context
    // default.
    expect(seen).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('hands the combined reader the flagged channels only, and an empty record without flags', () => {
    const images = { loading: false } as ImageControls;
    const story = { name: 'Story' };
    // Provided but flagged by neither reader, so its absence from both records shows that the flag
    // decides, not the provider.
    const clipboard = new Clipboard();
    const records: PyrelContextRecord[] = [];
    render(
      <PyrelImagesProvider value={images}>
        <PyrelStoryProvider value={story}>
          <ClipboardProvider value={clipboard}>
            <PyrelContextConsumer>{(record) => (records.push(record), null)}</PyrelContextConsumer>
            <PyrelContextConsumer useImages useStory useUser useModule>
              {(record) => (records.push(record), null)}
            </PyrelContextConsumer>
            <Text>inside</Text>
          </ClipboardProvider>
        </PyrelStoryProvider>
      </PyrelImagesProvider>,
    );
    expect(records[0]).toEqual({});
    expect(records[1]).toEqual({ imageControls: images, storyControls: story, userControls: undefined, moduleControls: undefined });
    // toEqual treats a key holding undefined like a missing one, so the names are compared
    // separately. This proves that useUser and useModule leave their keys even without a provider.
    expect(Object.keys(records[1]).sort()).toEqual(['imageControls', 'moduleControls', 'storyControls', 'userControls']);
  });

  it('keeps the saved status in its provider, starting at 0', () => {
    render(
      <SavedStatusProvider>
        <SavedStatusConsumer>
          {(value) => (
            <Pressable onPress={() => value?.setSavedStatus(3)}>
              <Text>status {value?.savedStatus}</Text>
            </Pressable>
          )}
        </SavedStatusConsumer>
      </SavedStatusProvider>,
    );
    expect(screen.getByText('status 0')).toBeTruthy();
    // The press calls setSavedStatus(3) from inside the consumer; finding "status 3" afterwards
    // shows that the provider's state changed and came back down through the context.
    fireEvent.press(screen.getByText('status 0'));
    expect(screen.getByText('status 3')).toBeTruthy();
  });
});
