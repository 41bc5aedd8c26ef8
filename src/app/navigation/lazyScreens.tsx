import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitSpinner, lazyComponent, type LazyComponent } from '../../ui';

type SignedInScreens = typeof import('./signedInScreens');
type ScreenName = keyof SignedInScreens;
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : object;

/** What a screen whose code is still on its way shows: a spinner on the theme's background. */
export function ScreenFallback() {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background.rgbaString }}>
      <EmberlitSpinner />
    </View>
  );
}

const loadSignedInScreens = () => import('./signedInScreens');

/**
 * A signed-in screen whose code is fetched with the others, after the first screen has drawn;
 * `fallback` is drawn until it has arrived.
 */
export function lazyScreen<K extends ScreenName>(name: K, fallback: ReactNode = <ScreenFallback />): LazyComponent<PropsOf<SignedInScreens[K]>> {
  const screen = lazyComponent(
    () => loadSignedInScreens().then((screens) => screens[name] as ComponentType<PropsOf<SignedInScreens[K]>>),
    fallback,
  );
  screen.displayName = `Lazy(${name})`;
  return screen;
}
