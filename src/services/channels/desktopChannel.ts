import { createContext } from 'react';

import type { SessionValue } from '../session/sessionValue';
import type { ImageControls } from './imagesChannel';

/** What a host may put in place of the app's own controllers. */
export interface DesktopOverrides {
  useImages?: (session: SessionValue) => ImageControls;
}

export const DesktopContext = createContext<DesktopOverrides | undefined>(undefined);
DesktopContext.displayName = 'DesktopContext';

export const DesktopProvider = DesktopContext.Provider;
export const DesktopConsumer = DesktopContext.Consumer;
