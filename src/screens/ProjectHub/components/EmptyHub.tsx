/*
 * Shows a centred welcome for the hub: a heading, a line inviting a first project, and an
 * illustration sized to the window.
 */
import { useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { EmberlitBody1, EmberlitH5, EmberlitIcon } from '../../../ui';

/** What a hub without projects or folders shows. */
export function EmptyHub() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Half the screen's height, contained in its width.
  const illustration = Math.round(Math.min(height / 2, width - 48));
  // The 48 taken off the width is this view's padding of 24 on both sides. A 390 x 844 window
  // gives min(422, 342) = 342, an 844 x 390 one gives 195.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }} testID="hub-empty">
      <EmberlitH5 style={{ color: theme.colors.onBackground.rgbaString, textAlign: 'center' }}>Welcome to Emberlit!</EmberlitH5>
      <EmberlitBody1 style={{ color: theme.colors.onBackground.copyWith({ a: 0.6 }).rgbaString, textAlign: 'center', marginTop: 8 }}>
        Create a project to get started.
      </EmberlitBody1>
      <EmberlitIcon icon="OpenBook" width={illustration} height={illustration} color={theme.colors.primary.rgbaString} style={{ marginTop: 24 }} />
    </View>
  );
}
