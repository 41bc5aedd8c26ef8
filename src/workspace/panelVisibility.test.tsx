/*
 * Checks who sees a panel, first as a full table of roles against markings, then through the hook,
 * which takes the role from the permissions context.
 */
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { PermissionsContext, PermissionTypes, type PermissionType } from '../sync';
import { panelVisibleTo, usePanelVisibility } from './panelVisibility';

const { OWNER, EDITOR, COMMENTER, VIEWER } = PermissionTypes;

describe('panel visibility', () => {
  // [role, visible with: no field, "visible", "hidden-viewers", null, another value]
  const table: [PermissionType | undefined, boolean[]][] = [
    [OWNER, [true, true, true, true, true]],
    [EDITOR, [true, true, true, false, false]],
    [COMMENTER, [true, true, false, false, false]],
    [VIEWER, [true, true, false, false, false]],
    [undefined, [true, true, false, false, false]],
  ];
  // Same order as the columns of the table; `undefined` and null are separate because a missing
  // field shows the panel to everyone, while a stored null hides it from all but the owner.
  const markings: (string | null | undefined)[] = [undefined, 'visible', 'hidden-viewers', null, 'hidden'];

  it.each(table)('for the role %s', (role, expected) => {
    expect(markings.map((marking) => panelVisibleTo(role, marking))).toEqual(expected);
  });

  it('reads the role from the enclosing view at every evaluation', () => {
    // The wrapper reads this variable on each render, so reassigning it and rerendering changes
    // the context value without a new mount.
    let role: PermissionType = VIEWER;
    const wrapper = ({ children }: { children: ReactNode }) => <PermissionsContext.Provider value={role}>{children}</PermissionsContext.Provider>;
    const { result, rerender } = renderHook(() => usePanelVisibility('hidden-viewers'), { wrapper });
    expect(result.current).toEqual({ visible: false });
    role = EDITOR;
    rerender({});
    expect(result.current).toEqual({ visible: true });
  });
});
