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
export { ImagePanel } from './image/ImagePanel';
export { FullscreenImagePanel } from './image/FullscreenImagePanel';
export { imageMenuEntries, imagesOf, mergePickedImages, type ImageMenuEntry } from './image/imageList';
export { MapLayerPanel } from './map/MapLayerPanel';
export { FullscreenMapLayerPanel } from './map/FullscreenMapLayerPanel';
export { canDeleteLayer, isOutsideMapAddress, layerPath, layerPictureUrl } from './map/mapLayerRules';
export { ManuscriptPanel } from './manuscript/ManuscriptPanel';
export { ManuscriptNotesPanel } from './manuscript/ManuscriptNotesPanel';
export { FullscreenManuscriptPanel } from './manuscript/FullscreenManuscriptPanel';
export { FullscreenManuscriptNotesPanel } from './manuscript/FullscreenManuscriptNotesPanel';
export { utilitySidebarPath } from './manuscript/chapterData';
export { StatisticsScreen } from './statistics/StatisticsScreen';
export { NUMBER_INPUT_DELAY_MS, useNumberInput, type NumberInputControls } from './numberInput/useNumberInput';
export { numberText, parseNumberText } from './numberInput/numberText';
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
export { PREFIXES, firstOpenableAddress, type CanOpenAddress } from './research/web/addressCandidates';
export { canOpenAddress } from './research/web/canOpenAddress';
export { addWebPage, ensureHttps, linkDateOf, noteFromPageText, openableLinkOf, previewPictureOf, type WebLinkData } from './research/web/webResearch';
export { LinkInput, type LinkInputProps } from './research/web/LinkInput';
export { ResearchWebView } from './research/web/ResearchWebView';
export { ResearchWebPanel, type ResearchWebPanelProps } from './research/web/ResearchWebPanel';
export { FullscreenWebPanel } from './research/web/FullscreenWebPanel';
export { ResearchTextPanel, type ResearchTextPanelProps } from './research/text/ResearchTextPanel';
export { ResearchVideoPanel, type ResearchVideoPanelProps } from './research/video/ResearchVideoPanel';
export { FullscreenVideoPanel } from './research/video/FullscreenVideoPanel';
export { AnnotationsBox, type AnnotationsBoxProps } from './research/video/AnnotationsBox';
export { createVideoScreen, type VideoAnnotation, type VideoScreen } from './research/video/videoScreen';
export { useElementTargetWriter, useLatestElementData } from './numberInput/useElementTargetWriter';
export { Table, type TableProps } from './table/Table';
export { TableEditor, type TableEditorProps } from './table/TableEditor';
export { TablePanel, type TablePanelProps } from './table/TablePanel';
export { FullscreenTablePanel, addRowAndColumnItems } from './table/FullscreenTablePanel';
export { TableCellScreen } from './table/TableCellScreen';
export { ResizeTableScreen } from './table/ResizeTableScreen';
export { CELL_WRITE_THROTTLE_MS, useCellWriter, type CellWriter } from './table/useCellWriter';
export { cellsPathOf, rowsWithCell, storedRows } from './table/cellWrite';
export { MAX_COLUMN_WIDTH, MIN_COLUMN_WIDTH, PIXELS_PER_HTML_CHARACTER, cellText, columnWidths, tableRows, tableShape } from './table/tableLayout';
export { applyColorTarget, cellMenuItems, pickerColorOf, type ColorTarget, type PressedCell } from './table/tableMenu';
export { ArticleSection } from './article/ArticleSection';
export { ArticleImage } from './article/ArticleImage';
export { ArticleSubheader } from './article/ArticleSubheader';
export { ArticleParagraph } from './article/ArticleParagraph';
export { ArticleTable } from './article/ArticleTable';
export { ArticleStats } from './article/ArticleStats';
export { StatValueInput, type StatValueInputProps } from './article/StatValueInput';
export { ArticleStyles } from './article/ArticleStyles';
export {
  articleBlocks,
  articleSectionPath,
  chosenImages,
  deleteSectionWrite,
  duplicateSectionWrites,
  firstStat,
  holdsStat,
  sectionImages,
} from './article/articleRules';
export { FullscreenArticleParagraph } from './article/FullscreenArticleParagraph';
export { FullscreenArticleTable } from './article/FullscreenArticleTable';
export { AttributesPanel, AttributeRow } from './attributes/AttributesPanel';
export { AttributeStyles } from './attributes/AttributeStyles';
export { EmberlitTagList, type EmberlitTagListProps } from './attributes/EmberlitTagList';
export { FullscreenAttributesPanel } from './attributes/FullscreenAttributesPanel';
export { TextAttributeScreen } from './attributes/TextAttributeScreen';
export { ManageAttributesScreen } from './attributes/ManageAttributesScreen';
export { ManageAttributesCategoryScreen } from './attributes/ManageAttributesCategoryScreen';
export { NumberInput, type NumberInputProps } from './attributes/NumberInput';
export { computeOptions, shownAttributes, type ShownAttribute, type TagOption } from './attributes/attributeRules';
