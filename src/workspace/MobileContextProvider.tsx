import type { ReactNode } from 'react';

import { PyrelModuleProvider, type ModuleControls } from '../services/channels/moduleChannel';
import { PermissionsProvider } from '../services/channels/permissionsChannel';
import { PyrelStoryProvider, type StoryControls } from '../services/channels/storyChannel';
import { EmberlitSpinner } from '../ui/buttons/EmberlitSpinner';
import { StyledSpinnerCover } from '../ui/sharedStyles/SharedScreenStyles';
import { MobileContext } from './mobileContext';
import { useMobileWorkspace } from './useMobileWorkspace';

export const ELEMENT_SPINNER_TEST_ID = 'mobile-element-spinner';

/**
 * The open project's working state for every signed-in screen: the mobile context, the project's
 * story and module controls and the role, with a cover over the screens while the open element loads.
 */
export function MobileContextProvider({ children }: { children?: ReactNode }) {
  const { value, storyControls, moduleControls, role, loading } = useMobileWorkspace();
  return (
    <MobileContext.Provider value={value}>
      <PyrelStoryProvider value={storyControls as unknown as StoryControls}>
        <PyrelModuleProvider value={moduleControls as unknown as ModuleControls}>
          <PermissionsProvider value={role}>
            {children}
            {loading ? (
              <StyledSpinnerCover testID={ELEMENT_SPINNER_TEST_ID}>
                <EmberlitSpinner size="large" />
              </StyledSpinnerCover>
            ) : null}
          </PermissionsProvider>
        </PyrelModuleProvider>
      </PyrelStoryProvider>
    </MobileContext.Provider>
  );
}
