import { useContext, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { ThemeProvider, useTheme } from 'styled-components/native';
import { PermissionsContext } from '../sync/permissionsContext';

/**
 * The kit's portal: what it holds is drawn at the app's root, outside the screen's tree, so the styled theme
 * and the reader's role of the place it was opened from are handed on again (an owner's dialog stays editable
 * on a screen that grants owner rights).
 */
export function KitPortal({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const role = useContext(PermissionsContext);
  return (
    <Portal>
      <ThemeProvider theme={theme}>
        <PermissionsContext.Provider value={role}>{children}</PermissionsContext.Provider>
      </ThemeProvider>
    </Portal>
  );
}
