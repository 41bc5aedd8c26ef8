/*
 * Checks the package through its front door: names that must be exported, the schema number given
 * for a document type, and the stored names of element events.
 */
import * as workspace from './index';

describe('the workspace package', () => {
  it('offers its names', () => {
    const offered = ['ElementEvents', 'usePanelVisibility', 'getElementPromise', 'useStory', 'useActions', 'usePermissions', 'calendarDefaults', 'MobileContext', 'MobileContextProvider'];
    // `expect.anything()` rejects null and undefined, so a name that is exported without a value
    // fails too.
    for (const name of offered) expect(workspace).toHaveProperty(name, expect.anything());
  });

  it('stores new documents at the current schema of their type, 0 for a type without one', () => {
    expect([workspace.currentSchemaOf('magic'), workspace.currentSchemaOf('relationship-web'), workspace.currentSchemaOf('spell')]).toEqual([7, 2, 0]);
    // `toString` exists on every plain object, so this catches a lookup that returns an inherited
    // member instead of 0.
    expect([workspace.currentSchemaOf('manuscript-section'), workspace.currentSchemaOf('toString'), workspace.currentSchemaOf(undefined)]).toEqual([0, 0, 0]);
  });

  it('logs element events under their stored names', () => {
    expect(Object.isFrozen(workspace.ElementEvents)).toBe(true);
    expect(workspace.ElementEvents).toMatchObject({ UPDATE_PANEL: 'editPanel', ADD_TO_PROJECT: 'addToProject', REMOVE_FROM_PROJECT: 'removeFromProject' });
  });
});
