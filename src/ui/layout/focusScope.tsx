import type { FocusTrapProps, HiddenWhenProps } from './focusScopeProps';

// On phones the drawer, sheet and dialog libraries already hide what is closed from assistive tools and
// keep the screen reader inside what is open; the browser build needs the work done in the twin.

export function FocusTrap({ children }: FocusTrapProps) {
  return <>{children}</>;
}

export function HiddenWhen({ children }: HiddenWhenProps) {
  return <>{children}</>;
}
