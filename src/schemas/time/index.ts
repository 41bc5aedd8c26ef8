export * from './timeUnits';
export * from './calendarTypes';
export * from './deprecatedEmberlitTime';
