/** The roles a permission entry gives, weakest first. */
export const ROLES = ['viewer', 'commenter', 'editor', 'owner'] as const;
export type Role = (typeof ROLES)[number];

const rank = (role: Role | null): number => (role ? ROLES.indexOf(role) : -1);

/** Whether a caller holding `role` (none: null) holds `least` or a stronger one. */
export const atLeast = (role: Role | null, least: Role): boolean => rank(role) >= rank(least);

export const stronger = (a: Role | null, b: Role | null): Role | null => (rank(a) >= rank(b) ? a : b);
