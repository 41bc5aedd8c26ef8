export { copyTextToClipboard } from './copyTextToClipboard';
export { UNABLE_TO_COPY } from './copyErrors';
export { dateFromObjectId, dateFromUUID, fancyFormatDate, formatDate, type Translate } from './dates';
export { encodeDataToURL } from './encodeDataToURL';
export { safePath } from './safePath';
export { validatePassword } from './validatePassword';
