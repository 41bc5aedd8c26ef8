/*
 * Starts the app-wide services as the module loads, then draws the root view with its nested
 * providers. The theme lives in App's state: ThemeUpdater receives the setter, and a change flows
 * back down through KitThemeProvider and, as matching colours, through NavigationContainer. The
 * splash is held at load and its hiding is scheduled once navigation reports ready.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type ParamListBase, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isDarkTheme, KitThemeProvider, type Theme } from '../ui';
import { AuthOrUnauth } from './gates/AuthOrUnauth';
import { NetworkChecker } from './gates/NetworkChecker';
import { linking } from './navigation/linking';
import { navigationRef } from './navigationRef';
import { SessionProviders } from './session/SessionProviders';
import { startCrashReporter } from './start/crashReporter';
import { GestureRoot } from './start/GestureRoot';
import { startLeaveFlush } from './start/leaveFlush';
import { holdSplash, scheduleSplashHide } from './start/splash';
import { loadThemeFonts } from './theme/loadFonts';
import { firstTheme, startReadingStoredTheme } from './theme/storedTheme';
import { ThemeUpdater } from './theme/ThemeUpdater';

// Once, when the root module loads: nothing here waits for anything.
startCrashReporter();
startLeaveFlush();
holdSplash();
// void drops the promise, so the first render does not wait for the stored theme; the same goes
// for the fonts below.
void startReadingStoredTheme();
void loadThemeFonts();

/**
 * The same ref object under a looser parameter list; the cast changes nothing at run time.
 */
const sessionNavigationRef = navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>;

/** Dark navigation colours only for the dark mobile preset, recognised by its surface colour. */
export function navigationThemeFor(theme: Theme) {
  // Both results are shared constants, so two dark themes give the identical navigation theme
  // object.
  return isDarkTheme(theme.raw) ? DarkTheme : DefaultTheme;
}

/** The root view: owns the current theme and draws the providers every screen lives in. */
export function App() {
  // ThemeUpdater sits inside the providers, so it gets the setter as a prop and can change the
  // theme above itself.
  const [theme, setTheme] = useState(firstTheme);
  const navigationTheme = useMemo(() => navigationThemeFor(theme), [theme]);
  return (
    <GestureRoot style={styles.fill}>
      <KitThemeProvider theme={theme}>
        <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} onReady={scheduleSplashHide}>
          <NetworkChecker navigationRef={navigationRef}>
            <SessionProviders navigationRef={sessionNavigationRef}>
              <ThemeUpdater setTheme={setTheme} />
              <SafeAreaProvider>
                <Portal.Host>
                  <AuthOrUnauth />
                </Portal.Host>
              </SafeAreaProvider>
            </SessionProviders>
          </NetworkChecker>
        </NavigationContainer>
      </KitThemeProvider>
    </GestureRoot>
  );
}

/**
 * Without flex the root view would shrink to its content instead of filling the window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
