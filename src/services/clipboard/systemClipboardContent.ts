/** One system clipboard item: the same copy as HTML and as plain text. */
export interface SystemClipboardContent {
  html: string;
  text: string;
}
