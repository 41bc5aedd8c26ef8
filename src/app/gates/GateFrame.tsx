/*
 * Draws the full-screen notices shown in place of the app's normal screens: no network,
 * maintenance and update required. They share GateFrame, which translates a subtitle key and
 * places optional children at the bottom. Only the update notice passes a child, a button that
 * opens the store page.
 */
import type { ReactNode } from 'react';
import { Linking, Platform, StyleSheet } from 'react-native';

import { EmberlitButton, EmberlitH3, EmberlitIcon, Types } from '../../ui';
import { t } from '../translations';
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../start/buildSettings';
import { SIGN_IN_GRADIENT, WelcomeScreenStyles } from '../account/styles/WelcomeScreenStyles';

const { StyledBottom, StyledInitialWelcome, StyledLogoImage, StyledMiddle, StyledSubtitle, StyledTop } = WelcomeScreenStyles;

interface GateFrameProps {
  /**
   * A translation key, not display text: GateFrame passes it through t.
   */
  subtitleKey: string;
  children?: ReactNode;
  testID: string;
}

/** The full-screen frame of the three gate screens: gradient, logo, one line of text. */
function GateFrame({ subtitleKey, children, testID }: GateFrameProps) {
  return (
    <StyledInitialWelcome colors={SIGN_IN_GRADIENT} testID={testID}>
      <StyledTop />
      <StyledMiddle>
        <StyledLogoImage accessibilityRole="image" accessibilityLabel="Emberlit">
          <EmberlitIcon icon="Emberlit" width={56} height={56} color="#FFFFFF" />
          <EmberlitH3 style={styles.wordmark}>Emberlit</EmberlitH3>
        </StyledLogoImage>
        <StyledSubtitle>{t(subtitleKey)}</StyledSubtitle>
      </StyledMiddle>
      <StyledBottom>{children}</StyledBottom>
    </StyledInitialWelcome>
  );
}

/** Offline at start: nothing to do but restart the app. */
export function InitialWelcome() {
  // NoUserScreens registers this as NoNetwork, the route name that checkNetworkOnce resets to.
  return <GateFrame subtitleKey="eui.common.components.noNetwork.subtitle" testID="gate-no-network" />;
}

export function Maintenance() {
  return <GateFrame subtitleKey="eui.common.components.maintenance.subtitle" testID="gate-maintenance" />;
}

/** The store page of this platform; nothing when the deployment names none. */
export function storeUrl(os: string = Platform.OS): string {
  // Every platform other than Android gets the iOS address, so storeUrl('web') returns
  // IOS_STORE_URL too.
  return os === 'android' ? ANDROID_STORE_URL : IOS_STORE_URL;
}

export function ForceUpgrade() {
  const openStore = () => {
    const address = storeUrl();
    // An empty address makes the press do nothing. A rejected openURL is swallowed, so a device
    // that cannot open the page raises no unhandled rejection.
    if (address) Linking.openURL(address).catch(() => undefined);
  };
  return (
    <GateFrame subtitleKey="eui.common.components.forceUpgrade.subtitle" testID="gate-force-upgrade">
      <EmberlitButton type={Types.SECONDARY} onPress={openStore}>
        {t('eui.common.components.forceUpgrade.update')}
      </EmberlitButton>
    </GateFrame>
  );
}

/**
 * Declared below its use, which works because GateFrame reads it only when rendering, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  wordmark: { color: '#FFFFFF', marginLeft: 12 },
});
