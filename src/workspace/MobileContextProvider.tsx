import type { ReactNode } from 'react';

/**
 * The place of the open project's working state in the signed-in chain. Until the mobile context
 * is built it only shows its children, so views inside read no `MobileContext`.
 */
export function MobileContextProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
