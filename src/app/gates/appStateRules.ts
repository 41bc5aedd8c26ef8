/** What the gate shows. */
export type GateScreen = 'signedOut' | 'maintenance' | 'forceUpgrade' | 'signedIn';

/** The two server-side switches of the "app_state" document; anything else in it is ignored. */
export interface AppStateSwitches {
  activeMaintenance?: unknown;
  minMobileVersion?: unknown;
}

const NO_MINIMUM = '0.0.0';

/** A version piece read as `parseInt` reads it: leading blanks skipped, leading digits only, else NaN. */
function versionPieces(text: string): [number, number, number] {
  const pieces = text.split('.');
  return [0, 1, 2].map((index) => (index < pieces.length ? parseInt(pieces[index], 10) : NaN)) as [number, number, number];
}

/**
 * Whether the app is older than the minimum, field by field. Every comparison with a NaN piece
 * is false, so an unreadable piece never makes the app older.
 */
export function isOlderVersion(appVersion: string, minimum: string): boolean {
  const [major, minor, patch] = versionPieces(appVersion);
  const [minMajor, minMinor, minPatch] = versionPieces(minimum);
  return (
    major < minMajor ||
    (major === minMajor && minor < minMinor) ||
    (major === minMajor && minor === minMinor && patch < minPatch)
  );
}

/** Set means any value but absent, false, 0 or an empty text. */
export function isSwitchSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function minimumVersionOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : NO_MINIMUM;
}

/** The gate's choice: maintenance wins over an unmet minimum; an unknown document never blocks. */
export function gateScreen(isAuthenticated: boolean, appState: AppStateSwitches | null | undefined, appVersion: string): GateScreen {
  if (!isAuthenticated) return 'signedOut';
  if (isSwitchSet(appState?.activeMaintenance)) return 'maintenance';
  if (isOlderVersion(appVersion, minimumVersionOf(appState?.minMobileVersion))) return 'forceUpgrade';
  return 'signedIn';
}
