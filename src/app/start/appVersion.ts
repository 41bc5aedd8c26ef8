import manifest from '../../../package.json';

/** The app's version, as its package manifest gives it (major.minor.patch). */
export const version: string = manifest.version;
