export * from './devices';
export * from './explore';
export * from './notificationOptions';
export * from './partsOfSpeech';
export * from './siteDomain';
export * from './writerTypes';
