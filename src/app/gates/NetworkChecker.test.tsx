/*
 * Checks that mounting NetworkChecker queries the network state once configured, with NetInfo's
 * own reachability probe turned off.
 */
import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';

import { NetworkChecker } from './NetworkChecker';

describe('NetworkChecker', () => {
  it('asks for the network state without NetInfo probing an address of its own', async () => {
    const navigation = { isReady: () => true, reset: jest.fn(), addListener: jest.fn(() => () => undefined) };
    render(<NetworkChecker navigationRef={navigation} />);
    await Promise.resolve();
    expect(NetInfo.fetch).toHaveBeenCalled();
    // Keeps the first argument of each configure call; the option is a function, so the test calls
    // it to see its answer.
    const configured = jest.mocked(NetInfo.configure).mock.calls.map(([options]) => options);
    expect(configured).toHaveLength(1);
    expect(configured[0].reachabilityShouldRun?.()).toBe(false);
  });
});
