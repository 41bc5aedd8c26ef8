/*
 * Checks that the browser variant turns off the native driver for timing, spring, decay and event
 * animations. Spies on `Animated` stand beneath the wrappers and record the options that finally
 * arrive, though each call asks for the native driver.
 */
import { Animated } from 'react-native';

describe('keepAnimationsOffMissingDriver in the browser', () => {
  it('starts every kind of animation on the JavaScript driver, whatever the caller asked for', () => {
    const spies = (['timing', 'spring', 'decay', 'event'] as const).map((name) => jest.spyOn(Animated, name));
    // Loaded after the spies, so that the wrappers call them.
    const { keepAnimationsOffMissingDriver, USE_NATIVE_DRIVER } = jest.requireActual<typeof import('./nativeDriver.web')>('./nativeDriver.web');
    // Called twice to show that a repeated call leaves one underlying call per animation.
    keepAnimationsOffMissingDriver();
    keepAnimationsOffMissingDriver();
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 1, duration: 10, useNativeDriver: true });
    Animated.spring(value, { toValue: 1, useNativeDriver: true });
    Animated.decay(value, { velocity: 1, useNativeDriver: true });
    Animated.event([{ nativeEvent: { x: value } }], { useNativeDriver: true });
    const [timing, spring, decay, event] = spies;
    expect(USE_NATIVE_DRIVER).toBe(false);
    for (const spy of [timing, spring, decay]) {
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy.mock.calls[0][1]).toMatchObject({ useNativeDriver: false });
    }
    // For `event` only the options of the first call are checked, not the number of calls.
    expect(event.mock.calls[0][1]).toMatchObject({ useNativeDriver: false });
  });
});
