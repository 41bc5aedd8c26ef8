import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { EmberlitAlertModal } from '../../ui';
import { PyrelUserProvider } from '../channels/userChannel';
import { backendApp } from './backendApp';
import { SessionController } from './sessionController';
import { wrongMethodAlertTexts } from './wrongMethodAlert';

export interface UserContextProviderProps {
  children?: ReactNode;
  /** The navigation reference that works outside views, for the signed-in providers. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** Holds the session user and puts the session on the user channel; a thin view over `SessionController`. */
export function UserContextProvider({ children }: UserContextProviderProps) {
  const [controller] = useState(() => new SessionController(backendApp));
  const { restoring, value, wrongMethodProvider } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    void controller.start();
  }, [controller]);

  // Runs after every redraw on purpose: the backend client tells no one when its current user changes.
  useEffect(() => {
    controller.followClient();
  });

  // Until the stored user is known, neither the signed-in nor the signed-out screens may show.
  if (restoring) return null;

  const alertDue = value.user === null && wrongMethodProvider !== '';
  return (
    <PyrelUserProvider value={value}>
      {children}
      {alertDue ? (
        <EmberlitAlertModal
          visible
          setVisible={(visible) => {
            if (!visible) controller.dismissWrongMethod();
          }}
          {...wrongMethodAlertTexts(wrongMethodProvider)}
        />
      ) : null}
    </PyrelUserProvider>
  );
}
