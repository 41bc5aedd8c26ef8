import type { MutableRefObject } from 'react';

import type { RichTextAlign, RichTextElement, TagReference } from '../../contract';

/** Which keyboard toolbar shows; the empty text means none. */
export const ToolbarTypes = Object.freeze({
  CHECK: 'CHECK',
  RICH: 'RICH',
  MANUSCRIPT: 'MANUSCRIPT',
} as const);
export type ToolbarType = (typeof ToolbarTypes)[keyof typeof ToolbarTypes] | '';

export interface ToolbarState {
  type: ToolbarType;
}

/** The marks and blocks at the active editor's cursor, as the editor page reports them. */
export interface ActiveMarksAndBlocks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  bulleted_list?: boolean;
  numbered_list?: boolean;
  align?: Partial<Record<RichTextAlign, boolean>>;
  [key: string]: unknown;
}

export type ToolbarMark = 'bold' | 'italic' | 'underline';
export type ToolbarBlock = 'bulleted_list' | 'numbered_list' | 'align';

/** What the active rich-text editor publishes for the toolbars. */
export interface RichControls {
  onPressCheck: () => void;
  toggleBlock: (block: ToolbarBlock, value?: RichTextAlign) => void;
  toggleMark: (mark: ToolbarMark) => void;
  activeMarksAndBlocks: ActiveMarksAndBlocks;
  changeIndent: (n: 1 | -1) => void;
  insertTag: (tag: TagReference | undefined) => void;
  insertBlock: (element: RichTextElement | undefined) => void;
  uuid: string;
}

/** The Android tag-picking request: the picker is drawn over the editor with this `uuid`. */
export interface FakeAndroidSelection {
  onSelect: (tag: TagReference) => void;
  uuid: string;
}

export type AppStateName = 'active' | 'inactive' | 'background' | (string & Record<never, never>);

export interface ToolbarContextValue {
  richControlsRef: MutableRefObject<RichControls | undefined>;
  activeMarksAndBlocks: ActiveMarksAndBlocks;
  setActiveMarksAndBlocks: (record: ActiveMarksAndBlocks) => void;
  activeEditor: string;
  setActiveEditor: (uuid: string) => void;
  appState: AppStateName;
  setToolbar: (state: ToolbarState) => void;
  /** null before any request, false once the picker has closed. */
  fakeAndroidSelection: FakeAndroidSelection | false | null;
  setFakeAndroidSelection: (request: FakeAndroidSelection | false) => void;
}
