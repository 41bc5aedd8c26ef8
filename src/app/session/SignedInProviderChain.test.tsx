import { ObjectId } from 'bson';
import { act, screen } from '@testing-library/react-native';
import { isValidElement, useContext, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarContextProvider } from '../../richtext/toolbar/ToolbarContextProvider';
import {
  Analytics,
  Buffer,
  Clipboard,
  ClipboardContext,
  placeholderTracker,
  PyrelBufferContext,
  PyrelImagesContext,
  PyrelUserContext,
  PyrelUtilitiesContext,
  SessionController,
  TimeSpentTracking,
  UsageTrackerContext,
  UserDataProvider,
  type SignedInSession,
  type SignedInUserValue,
} from '../../services';
import { createSessionBackend, type SessionBackend } from '../../services/session/testSupport/sessionTestBackend';
import { Credentials } from '../../services/backend';
import { MobileContext } from '../../workspace/mobileContext';
import { renderWithKit } from '../../ui/testSupport/renderWithKit';
import { MobileContextProvider } from '../../workspace/MobileContextProvider';
import { SignedInProviderChain } from './SignedInProviderChain';
import * as userChannels from '../../workspace/useUserPyrelContext';

// nextTick, setImmediate and queueMicrotask stay real, so promise-based work can finish while
// timeouts and intervals wait for the test to advance them.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises resolve,
 * inside act so that the resulting state updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function ChannelReader() {
  const user = useContext(PyrelUserContext) as SignedInUserValue | undefined;
  const images = useContext(PyrelImagesContext);
  const utilities = useContext(PyrelUtilitiesContext);
  const clipboard = useContext(ClipboardContext);
  const buffer = useContext(PyrelBufferContext);
  const toolbar = useContext(ToolbarContext);
  const tracker = useContext(UsageTrackerContext);
  const mobile = useContext(MobileContext);
  // Each entry gives either the channel's name or a "no ..." form, so a failed comparison shows
  // which provider is missing. The placeholder tracker counts as no tracker.
  const read = [
    user?.userData ? 'user' : 'no user document',
    typeof images?.getImageUrl === 'function' ? 'images' : 'no images',
    typeof utilities?.getName === 'function' ? 'utilities' : 'no utilities',
    clipboard instanceof Clipboard ? 'clipboard' : 'no clipboard',
    buffer instanceof Buffer ? 'buffer' : 'no buffer',
    toolbar ? 'toolbar' : 'no toolbar',
    tracker && tracker !== placeholderTracker ? 'tracker' : 'no tracker',
    mobile ? 'mobile' : 'no mobile context',
  ];
  return <Text>{read.join(', ')}</Text>;
}

/** The element types from the outermost inwards, following the only child of each. */
function nesting(element: ReactElement): unknown[] {
  const types: unknown[] = [];
  // The walk ends at the first child that is not a single element: here the string inside the
  // screen's Text.
  for (let node: unknown = element; isValidElement(node); node = (node.props as { children?: unknown }).children) types.push(node.type);
  return types;
}

describe('the signed-in provider chain', () => {
  let world: SessionBackend | undefined;
  afterEach(() => {
    // The first test opens no backend, hence the optional call.
    world?.backend.core.close();
    world = undefined;
  });

  it('nests the providers in order, with the user channels and the navigation reference', () => {
    const channels = { imageControls: { gallery: 1 }, utilities: { look: 2 }, clipboard: new Clipboard(), elementBuffer: new Buffer() } as unknown as userChannels.UserPyrelContext;
    const spy = jest.spyOn(userChannels, 'useUserPyrelContext').mockReturnValue(channels);
    const value = { userId: 'u1' } as SignedInUserValue;
    const navigationRef = { current: null, addListener: () => () => undefined } as never;
    const screenElement = <Text>screen</Text>;
    // A direct call works outside a renderer because the chain's one hook is mocked; another React
    // hook added to the chain would fail here.
    const tree = SignedInProviderChain({ value, storyId: 's1', navigationRef, children: screenElement }) as ReactElement;
    expect(spy).toHaveBeenCalledWith(value, 's1', { pollInterval: 0 });
    // The second test renders the chain with the hook's own implementation, so the mock must be
    // gone by then.
    spy.mockRestore();
    expect(nesting(tree)).toEqual([
      PyrelUserContext.Provider,
      PyrelImagesContext.Provider,
      PyrelUtilitiesContext.Provider,
      ClipboardContext.Provider,
      PyrelBufferContext.Provider,
      MobileContextProvider,
      ToolbarContextProvider,
      Analytics,
      TimeSpentTracking,
      Text,
    ]);
    // Depth 0 is the user provider and each step goes one child inwards, so depth 7 is Analytics,
    // past the mobile context at 5 and the toolbar at 6.
    const props = (depth: number) => {
      let node = tree;
      for (let step = 0; step < depth; step += 1) node = (node.props as { children: ReactElement }).children;
      return node.props as Record<string, unknown>;
    };
    expect([props(0).value, props(1).value, props(2).value, props(3).value, props(4).value, props(7).navigationRef]).toEqual([
      value,
      channels.imageControls,
      channels.utilities,
      channels.clipboard,
      channels.elementBuffer,
      navigationRef,
    ]);
  });

  it('shows a screen inside that reads every channel on the stand-in', async () => {
    world = await createSessionBackend();
    const { backend } = world;
    const controller = new SessionController(world.newApp());
    await controller.start();
    controller.setUser(await controller.logIn(Credentials.emailPassword(backend.email, backend.password)));
    const value = controller.getSnapshot().value as SignedInSession;
    const db = value.user.mongoClient('mongodb-atlas').db('pyrel');
    // Stored before rendering, under the session user's own id, so the document is there when the
    // provider loads it. The image key "k" does not fit the pattern checked at the end.
    await db.collection('user').insertOne({ _id: new ObjectId(value.user.id), schema: 15, username: 'ember', imageKey: 'k', profile: { account: { createdOnMobile: true } } });
    const navigationRef = { current: null, addListener: () => () => undefined };

    renderWithKit(
      <UserDataProvider value={value} chain={SignedInProviderChain} navigationRef={navigationRef as never} upkeepEnvironment={{ fetch: backend.core.services.fetch }}>
        <ChannelReader />
      </UserDataProvider>,
    );
    // One pass may start work that only finishes in the next, such as a load begun by a newly
    // rendered component, so several are run.
    for (let pass = 0; pass < 4; pass += 1) await settle();

    // The query also proves that the document has loaded: "no user document, images" does not
    // contain "user, images", so it would throw.
    const reader = screen.getByText(/user, images/);
    expect(reader.props.children).toBe('user, images, utilities, clipboard, buffer, toolbar, tracker, mobile');

    // The stand-in's key, renewed by the upkeep, is saved while the session lasts.
    await act(() => jest.advanceTimersByTimeAsync(2_500));
    for (let pass = 0; pass < 4; pass += 1) await settle();
    const stored = await act(() => db.collection('user').findOne({ _id: new ObjectId(value.user.id) }));
    // Twenty-four hex digits and a dot: the starting "k" cannot match, so a match means that the
    // stored key was replaced.
    expect(stored?.imageKey).toEqual(expect.stringMatching(/^[0-9a-f]{24}\./));
  });
});
