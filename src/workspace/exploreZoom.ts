export type ZoomMode = 'FIXED' | 'IN_OUT' | 'NONE';

const ZOOMING_MODULES: ReadonlySet<string> = new Set(['relationships', 'systems', 'maps']);
const UNZOOMED_MODULES: ReadonlySet<string> = new Set(['arcs', 'project']);

/** How a module's canvas zooms; a timeline with an open element stays fixed. */
export function zoomModeOf(moduleKey: string | null | undefined, fixed: boolean): ZoomMode {
  if (!moduleKey) return 'FIXED';
  if (ZOOMING_MODULES.has(moduleKey)) return 'IN_OUT';
  if (UNZOOMED_MODULES.has(moduleKey)) return 'NONE';
  if (moduleKey === 'timeline') return fixed ? 'FIXED' : 'IN_OUT';
  return 'FIXED';
}
