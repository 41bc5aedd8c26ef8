import { createContext } from 'react';

/** The kinds of keyboard toolbar; a plain text input asks for CHECK, a single check button that closes the keyboard. */
export const ToolbarTypes = Object.freeze({ CHECK: 'CHECK', RICH: 'RICH', MANUSCRIPT: 'MANUSCRIPT' } as const);

export type ToolbarType = (typeof ToolbarTypes)[keyof typeof ToolbarTypes];

export interface ToolbarControls {
  /** Shows the keyboard toolbar of that kind for the input that has the focus. */
  setToolbar(toolbar: { type: ToolbarType }): void;
}

/** The keyboard toolbars' channel; only the signed-in session provides it, so signed-out screens find none. */
export const ToolbarContext = createContext<ToolbarControls | undefined>(undefined);
