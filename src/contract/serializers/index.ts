export * from './richText';
export * from './panelHtml';
export * from './slates';
export { escapeHtml, cssColorOrEmpty } from './htmlSafety';
