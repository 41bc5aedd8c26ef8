/** One mounted rich-text editor, as the toolbar layer sees it. */
export interface EditorEntry {
  /** Takes the focus from the editor's page and dismisses the keyboard. */
  blur: () => void;
}

/** Every mounted editor by its `uuid`; editors add themselves on mount and leave on unmount. */
export const EDITORS = new Map<string, EditorEntry>();

export function blurAllEditors(): void {
  for (const editor of [...EDITORS.values()]) editor.blur();
}
