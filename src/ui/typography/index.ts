export {
  EmberlitBody1,
  EmberlitBody2,
  EmberlitButtonText,
  EmberlitCaption,
  EmberlitH1,
  EmberlitH2,
  EmberlitH3,
  EmberlitH4,
  EmberlitH5,
  EmberlitH6,
  EmberlitOverline,
  EmberlitSubtitle1,
  EmberlitSubtitle2,
} from './EmberlitText';
export { PIXELS_PER_REM, TYPOGRAPHIC_TAGS, tagToReactStyle, tagToStyle } from './tagStyle';
export type { TypographicTag } from './tagStyle';
