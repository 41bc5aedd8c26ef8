import {
  Analytics,
  ClipboardProvider,
  PyrelBufferProvider,
  PyrelImagesProvider,
  PyrelUserProvider,
  PyrelUtilitiesProvider,
  TimeSpentTracking,
  type SignedInChainProps,
} from '../../services';
import { ToolbarContextProvider } from '../../richtext/toolbar/ToolbarContextProvider';
import { MobileContextProvider } from '../../workspace/MobileContextProvider';
import { useUserPyrelContext } from '../../workspace/useUserPyrelContext';

/** The index loads once per user and project on the phone; screens refresh it when they need to. */
const ROOT_USER_CONTEXT_OPTIONS = { pollInterval: 0 } as const;

/**
 * The providers every signed-in screen is shown in, outermost first: the user's channels, then
 * the open project's working state, the editing toolbar and usage tracking. The controllers the
 * mobile context builds sit outside `Analytics` and so find no usage tracker.
 */
export function SignedInProviderChain({ value, storyId, navigationRef, children }: SignedInChainProps) {
  const { imageControls, utilities, clipboard, elementBuffer } = useUserPyrelContext(value, storyId, ROOT_USER_CONTEXT_OPTIONS);
  return (
    <PyrelUserProvider value={value}>
      <PyrelImagesProvider value={imageControls}>
        <PyrelUtilitiesProvider value={utilities}>
          <ClipboardProvider value={clipboard}>
            <PyrelBufferProvider value={elementBuffer}>
              <MobileContextProvider>
                <ToolbarContextProvider>
                  <Analytics navigationRef={navigationRef}>
                    <TimeSpentTracking>{children}</TimeSpentTracking>
                  </Analytics>
                </ToolbarContextProvider>
              </MobileContextProvider>
            </PyrelBufferProvider>
          </ClipboardProvider>
        </PyrelUtilitiesProvider>
      </PyrelImagesProvider>
    </PyrelUserProvider>
  );
}
