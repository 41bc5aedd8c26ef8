/** A permission of the platform's permission service, as the expo modules report it. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  /** iOS photo library: "limited" is not a full grant. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export interface Permission {
  get(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
}

const isGranted = (answer: PermissionAnswer) => answer.status === 'granted' && (answer.accessPrivileges ?? 'all') === 'all';

/** Granted: true; not asked yet: asks and follows the answer; blocked, unavailable, limited or anything else: false. */
export async function hasPermission(permission: Permission): Promise<boolean> {
  const answer = await permission.get();
  if (isGranted(answer)) return true;
  const requestable = answer.status === 'undetermined' || (answer.status === 'denied' && answer.canAskAgain === true);
  if (!requestable) return false;
  return isGranted(await permission.request());
}
