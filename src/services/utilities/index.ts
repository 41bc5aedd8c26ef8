export { copyTextToClipboard, UNABLE_TO_COPY } from './copyTextToClipboard';
export { dateFromObjectId, dateFromUUID, fancyFormatDate, formatDate, type Translate } from './dates';
export { encodeDataToURL } from './encodeDataToURL';
export { safePath } from './safePath';
export { validatePassword } from './validatePassword';
