// Parts only the screens fetched later use are imported from their own modules (their types stay
// here), so the first chunk does not carry them.
export { defaultDndKey } from './dndKeys';
export type { DndItemIdentity } from './dndKeys';
export { EmberlitCard } from './EmberlitCard';
export type { EmberlitCardProps } from './EmberlitCard';
export { EmberlitDndList } from './EmberlitDndList';
export type { DndRenderItemParams, DndReorder, EmberlitDndListProps } from './EmberlitDndList';
export { EmberlitPageBreak, PageBreakStyles } from './EmberlitPageBreak';
export type { EmberlitPageBreakProps } from './EmberlitPageBreak';
export { EmberlitPageNavigator, PageNavigatorStyles } from './EmberlitPageNavigator';
export type { EmberlitPageNavigatorProps } from './EmberlitPageNavigator';
export type { EmberlitPaginationProps } from './EmberlitPagination';
export { EmberlitView } from './EmberlitView';
export type { EmberlitViewProps } from './EmberlitView';
export { draggedPage, pageNavigatorState } from './pageNavigation';
export type { PageNavigatorRule, PageNavigatorState } from './pageNavigation';
export { viewLayoutStyle } from './viewLayout';
export type { ViewLayoutProps } from './viewLayout';
export { lazyComponent, preloadLazyComponents } from './lazyComponent';
export type { LazyComponent } from './lazyComponent';
export { FocusTrap, HiddenWhen } from './focusScope';
export type { FocusTrapProps, HiddenWhenProps } from './focusScopeProps';
export { DIALOG_MAX_WIDTH, DRAWER_WIDTH, PAGE_COLUMN, READING_COLUMN, SIGN_IN_COLUMN } from './readingColumn';
export { BROWSER_LAYOUT } from './browserLayout';
