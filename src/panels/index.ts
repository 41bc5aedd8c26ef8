export { COLLAPSED_PANEL_HEIGHT, NEW_PANEL_TITLE, PRESS_FEEDBACK_MS, showsPreview, type PreviewInputs } from './frame/frameRules';
export { EmberlitPanel, type EmberlitPanelProps } from './frame/EmberlitPanel';
export { EmptyPanelButtons, type EmptyPanelButtonsProps } from './frame/EmptyPanelButtons';
export { PanelStyles } from './frame/PanelStyles';
export { findPanel, panelDataPath, panelPath, type PanelLookup } from './frame/panelData';
export { usePanelData } from './frame/usePanelData';
export { PressFeedback } from './frame/pressFeedback';
export { SummaryPanel } from './frame/SummaryPanel';
export { FullscreenPanelAppbar, type FullscreenPanelAppbarProps, type UploadedPdf } from './appbar/FullscreenPanelAppbar';
export { DEFAULT_PANEL_COLOR, overflowItems, type AppbarMenuActions } from './appbar/appbarMenu';
export { FullscreenStyles } from './appbar/FullscreenStyles';
export { useFullscreenTextEditor, type FullscreenTextEditorControls } from './scrolling/useFullscreenTextEditor';
export { TextPanel } from './text/TextPanel';
export { registerPanelCardRows } from './cardRows';
export { FullscreenTextPanel, SCROLL_EVENT_THROTTLE_MS } from './text/FullscreenTextPanel';
export { ElementDescriptionScreen } from './text/ElementDescriptionScreen';
export { ProjectDescriptionScreen } from './text/ProjectDescriptionScreen';
export { useInsertTagMenu, type TagTargetRef } from './text/useInsertTagMenu';
export { PREVIEW_LENGTH, textPanelInitialValue, textPreview, type TextPreview } from './text/textPreview';
export { NUMBER_INPUT_DELAY_MS, useNumberInput, type NumberInputControls } from './numberInput/useNumberInput';
export { numberText, parseNumberText } from './numberInput/numberText';
export { useElementTargetWriter } from './numberInput/useElementTargetWriter';
export { ResearchPanel } from './research/ResearchPanel';
export { ResearchTypeChoice } from './research/ResearchTypeChoice';
export { PanelPlaceholder } from './research/PanelPlaceholder';
export { ResearchStyles } from './research/ResearchStyles';
export { researchValues, type ResearchValues } from './research/researchValues';
export {
  formatTime,
  generateBoxShadowStyle,
  getYouTubeVideoId,
  isResearchType,
  isYoutube,
  MAX_MB,
  NUM_BYTES_IN_MB,
  RESEARCH_ICONS,
  RESEARCH_ROUTES,
} from './research/researchHelpers';
export { uploadPDFFile, PDF_SIZE_LIMIT, type PdfFileRef, type PickedPdf, type UploadPdfInputs } from './research/pdf/uploadPdfFile';
export { pickPdf, pickedPdfOf } from './research/pdf/pickPdf';
export { ResearchPDFPanel } from './research/pdf/ResearchPDFPanel';
export { FullscreenPDFPanel } from './research/pdf/FullscreenPDFPanel';
