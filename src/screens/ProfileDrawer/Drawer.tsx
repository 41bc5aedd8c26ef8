/*
 * Draws the profile drawer from the session and image contexts. The user data and, where present,
 * the image URL builder go through drawerProfile to give the name, colour and picture at the top.
 * The entries below get two actions, navigating to a route or opening an address, and
 * EmberlitDrawerList draws them.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { logger, PyrelImagesContext, PyrelUserContext, type SignedInUserValue } from '../../services';
import { EmberlitBody2, EmberlitH6, EmberlitProfilePicture, EmberlitView, type ImageUrlBuilder } from '../../ui';
import { drawerProfile } from './drawerProfile';
import { EmberlitDrawerList } from './EmberlitDrawerList';
import { profileDrawerEntries, type DrawerRoute } from './drawerEntries';

/**
 * Defined outside the component, so its identity never changes and the entries memo needn't depend
 * on it. A failed open is recorded instead of becoming an unhandled rejection.
 */
function openAddress(address: string): void {
  Linking.openURL(address).catch((error: unknown) => logger.recordError(error));
}

/** The profile drawer's content: the signed-in user, the account and help entries, and the site's pages. */
export function Drawer() {
  const theme = useTheme();
  const navigation = useNavigation();
  // Partial because there may be no session, or one whose user document is still loading; the
  // drawer draws in both cases.
  const session = useContext(PyrelUserContext) as Partial<SignedInUserValue> | undefined;
  const images = useContext(PyrelImagesContext);
  const getImageUrl = typeof images?.getImageUrl === 'function' ? (images.getImageUrl as ImageUrlBuilder) : undefined;
  const profile = drawerProfile({ userData: session?.userData, userId: session?.userId }, getImageUrl);
  const entries = useMemo(
    () => profileDrawerEntries({ navigate: (route: DrawerRoute) => navigation.navigate(route), openAddress }),
    [navigation],
  );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.colors.background.rgbaString }]} testID="profile-drawer">
      <EmberlitView alignItems="center" padding={24}>
        <EmberlitProfilePicture name={profile.name} color={profile.color} imageUrl={profile.imageUrl} testID="profile-drawer-picture" />
        <EmberlitH6 style={styles.name}>{profile.name}</EmberlitH6>
        <EmberlitBody2>{`@${profile.username}`}</EmberlitBody2>
      </EmberlitView>
      <EmberlitDrawerList data={entries} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  name: { marginTop: 12 },
});
