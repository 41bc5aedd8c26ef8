import { Animated } from 'react-native';

/** The browser has no native animation driver; asking for it only logs a warning and falls back. */
export const USE_NATIVE_DRIVER = false;

interface DriverConfig {
  useNativeDriver?: boolean;
}

type Starter = (value: unknown, config: DriverConfig) => Animated.CompositeAnimation;
type EventMaker = (mapping: unknown[], config?: DriverConfig) => unknown;

let kept = false;

/**
 * Libraries of the kit (Paper's cards, inputs, dialogs and snackbars) ask for the native driver on every
 * platform. In the browser each animation is started on the JavaScript driver instead, as the browser
 * would fall back to anyway, without the warning.
 */
export function keepAnimationsOffMissingDriver(): void {
  if (kept) return;
  kept = true;
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter> & { event: EventMaker };
  for (const name of ['timing', 'spring', 'decay'] as const) {
    const start = animated[name];
    animated[name] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
  const event = animated.event;
  animated.event = (mapping, config) => event(mapping, config && { ...config, useNativeDriver: false });
}
