export * from './model';
export * from './wordCount';
export { EDITORS, blurAllEditors, type EditorEntry } from './editors';
export * from './toolbar/ToolbarTypes';
export { ToolbarContext } from './toolbar/ToolbarContext';
export { ToolbarContextProvider, type ToolbarContextProviderProps } from './toolbar/ToolbarContextProvider';
export { EmberlitToolbar, type EmberlitToolbarProps } from './toolbar/EmberlitToolbar';
export { EmberlitCheckToolbar, type EmberlitCheckToolbarProps } from './toolbar/EmberlitCheckToolbar';
export { EmberlitRichToolbar, type EmberlitRichToolbarProps } from './toolbar/EmberlitRichToolbar';
export { CheckButton, type CheckButtonProps } from './toolbar/CheckButton';
export { FormatButton, type FormatButtonProps } from './toolbar/FormatButton';
export { ExpandableButton, type ExpandableButtonEntry, type ExpandableButtonProps } from './toolbar/ExpandableButton';
export { StyledToolbarSpace, type ToolbarSpaceProps } from '../ui/inputs/StyledToolbarSpace';
export { EmberlitRichTextViewer, isBlankDocument, type EmberlitRichTextViewerProps } from './viewer/EmberlitRichTextViewer';
export { EmberlitTag, StyledTagText, type EmberlitTagProps } from './viewer/EmberlitTag';
export { Leaf, type LeafProps } from './viewer/Leaf';
export { ManuscriptImage, type ManuscriptImageProps } from './viewer/ManuscriptImage';
export { RichTextStyles } from './viewer/RichTextStyles';
export { tagLabel, taggedElement, type ViewerEditorSettings } from './viewer/viewerLayout';
export { EmberlitTagsDrawer, type EmberlitTagsDrawerProps } from './tags/EmberlitTagsDrawer';
export { TagDrawer } from './tags/TagDrawer';
export { ElementSummary, type ElementSummaryProps } from './tags/ElementSummary';
export { useTagSelection, type TagSelection } from './tags/useTagSelection';
export { useOpenTag, TAG_KEYBOARD_DISMISS_MS } from './tags/useOpenTag';
export {
  EmberlitTextEditor,
  TAG_INSERT_DELAY_MS,
  type EmberlitTextEditorHandle,
  type EmberlitTextEditorProps,
} from './editor/EmberlitTextEditor';
export { writeRichTextChanges } from './editor/blockWrites';
export { encodeStr, setEditorField, callScript, type PageCall, type PageChannel } from './editor/pageProtocol';
export { parseEditorMessage, type EditorMessage } from './editor/editorMessages';
export { manuscriptEditorSettings, getSetting, type ManuscriptEditorSettings } from './editor/startupSequence';
export { setTagPickerScreen, type TagPickerScreenProps } from './editor/tagPickerSlot';
export { useToolbarInset } from './toolbar/toolbarInset';
