import { t } from '../../app/translations/translator';
import type { RichTextValue } from '../../contract';
import { type StoryDocument } from '../../schemas';
import { MobileModuleOrder, ModuleMetadata, serializeEditor } from '../../contract';
import type { ElementIndexRecord, ProjectIndexRecord } from '../../services';
import type { ReactNode } from 'react';

import { MODULE_ICONS, type ImageUrlBuilder } from '../../ui';
import type { CardListItem, ElementListData, SummaryPanelProps } from '../CardList/cardListTypes';
import { orderedByIndex } from '../ElementScreen/elementRows';
import { reasonOfFailedLoad, type UnavailableReason } from '../Unavailable/unavailableReason';

export const RECENT_TITLE = 'Recently Accessed';
export const PINNED_TITLE = 'Pinned Elements';
export const MODULES_TITLE = 'Modules';
/** How many recent and how many pinned elements the home shows. */
export const ELEMENTS_PER_GROUP = 3;

const TIMELINE = 'timeline';

/** A page of the timeline module as the home lists it. */
export interface TimelinePageRef {
  id: string;
  name?: string;
  index?: number;
}

/** Where the rows lead; the screen supplies the navigation. */
export interface HomeRowActions {
  openElement: (element: ElementIndexRecord) => void;
  openModule: (moduleKey: string) => void;
  openTimelinePage: (pageId: string) => void;
  openShare: () => void;
  openDescription: () => void;
}

export interface HomeRowInputs {
  storyId: string;
  /** The open project; false or null while it loads. */
  story: StoryDocument | false | null | undefined;
  /** The indexed projects. */
  projects: Readonly<Record<string, ProjectIndexRecord>> | undefined;
  recentElements: readonly ElementIndexRecord[];
  pinnedElements: readonly ElementIndexRecord[];
  /** The timeline module's pages; absent until its document has loaded. */
  timelinePages: Readonly<Record<string, TimelinePageRef | null | undefined>> | null | undefined;
  getImageUrl?: ImageUrlBuilder;
  /** What module rows show at their right. */
  moduleArrow?: ReactNode;
  actions: HomeRowActions;
}

const phoneEntityTypes: ReadonlySet<string> = new Set(
  MobileModuleOrder.flatMap((key) => {
    const type = ModuleMetadata[key].entityType;
    return type ? [type] : [];
  }),
);

/** The placeholder description of a project without one of its own. */
export function descriptionPlaceholder(): RichTextValue {
  return [{ type: 'paragraph', children: [{ text: t('eui.common.components.panels.summaryPanel.projectDescriptionPlaceholder'), italic: true }] }];
}

/** The description the summary shows: none while loading, the placeholder when the story's is blank. */
export function shownDescription(story: StoryDocument | false | null | undefined): RichTextValue | undefined {
  if (!story) return undefined;
  const own = story.summary?.description;
  const plain = Array.isArray(own) ? serializeEditor(own, 'plain').trim() : '';
  return own && plain !== '' ? own : descriptionPlaceholder();
}

/** Everyone on the project but one (the owner); the link-sharing entry counts as a collaborator. */
export function collaboratorCount(story: StoryDocument | false | null | undefined): number {
  const entries = story && Array.isArray(story.userpermissions) ? story.userpermissions.length : 0;
  return Math.max(0, entries - 1);
}

/** The indexed projects whose parent is the given one. */
export function linkedProjectCount(projects: HomeRowInputs['projects'], storyId: string): number {
  if (!storyId) return 0;
  return Object.values(projects ?? {}).filter((project) => project?.parent === storyId).length;
}

/** Only elements of the phone's modules are listed. */
export function isPhoneElement(element: ElementIndexRecord): boolean {
  return typeof element.type === 'string' && phoneEntityTypes.has(element.type);
}

interface IndexedSummary {
  color?: unknown;
  image?: { fileID?: unknown; userID?: unknown };
}

/** The card of an indexed element. */
export function mapElementToListData(
  element: ElementIndexRecord,
  isBottom: boolean,
  getImageUrl: ImageUrlBuilder | undefined,
  onPress: () => void,
): ElementListData {
  const summary = (element.summary ?? {}) as IndexedSummary;
  const image = summary.image;
  const fileId = typeof image?.fileID === 'string' ? image.fileID : '';
  const ownerId = typeof image?.userID === 'string' ? image.userID : undefined;
  return {
    name: element.name ?? '',
    isBottom,
    ...(typeof summary.color === 'string' ? { thumbnailColor: summary.color } : {}),
    ...(fileId && getImageUrl ? { imageUrl: getImageUrl(fileId, ownerId, 'small') } : {}),
    onPress,
  };
}

/** A heading and up to three cards of phone elements, the last with rounded bottom corners; nothing without a card. */
function elementGroup(title: string, elements: readonly ElementIndexRecord[], inputs: HomeRowInputs): CardListItem[] {
  const shown = elements.filter(isPhoneElement).slice(0, ELEMENTS_PER_GROUP);
  if (shown.length === 0) return [];
  return [
    { title },
    ...shown.map((element, position) =>
      mapElementToListData(element, position === shown.length - 1, inputs.getImageUrl, () => inputs.actions.openElement(element)),
    ),
  ];
}

const moduleName = (key: string): string => t(`eui.common.moduleNames.${key}`);

type ModuleRowInputs = Pick<HomeRowInputs, 'timelinePages' | 'actions' | 'moduleArrow'>;

function moduleRow(key: string, name: string, arrow: ReactNode, onPress: () => void): CardListItem {
  return { name, icon: MODULE_ICONS[key], rightComponent: arrow, onPress };
}

/** One row per timeline page by `index`, named after its page only when there are several. */
export function timelineRows({ timelinePages: pages, actions, moduleArrow }: ModuleRowInputs): CardListItem[] {
  const list = Object.values(pages ?? {}).filter((page): page is TimelinePageRef => !!page && typeof page.id === 'string');
  const ordered = orderedByIndex(list as (TimelinePageRef & Record<string, unknown>)[]);
  const base = moduleName(TIMELINE);
  return ordered.map((page) =>
    moduleRow(TIMELINE, ordered.length > 1 ? `${base} (${page.name ?? ''})` : base, moduleArrow, () => actions.openTimelinePage(page.id)),
  );
}

/** The rows of the modules of the phone, in the default module order. */
export function moduleRows(inputs: ModuleRowInputs): CardListItem[] {
  return MobileModuleOrder.flatMap((key) =>
    key === TIMELINE ? timelineRows(inputs) : [moduleRow(key, moduleName(key), inputs.moduleArrow, () => inputs.actions.openModule(key))],
  );
}

/** The summary card of the open project. */
export function summaryRow(inputs: HomeRowInputs): SummaryPanelProps {
  const { story, storyId, actions } = inputs;
  const summary = story ? story.summary : undefined;
  const description = shownDescription(story);
  return {
    id: storyId,
    name: story ? story.name : undefined,
    summary: { ...summary, description },
    topText: t('eui.common.components.projectHub.numLinkedProjects', { count: linkedProjectCount(inputs.projects, storyId) }),
    topIcon: 'Link',
    bottomText: t('eui.common.components.projectHub.numCollaborators', { count: collaboratorCount(story) }),
    bottomIcon: 'People',
    bottomOnPress: actions.openShare,
    onPressDescription: actions.openDescription,
  };
}

/** What the project home reads of the open project's controls to tell a missing project. */
export interface ProjectLoadState {
  storyId?: string;
  storyData?: unknown;
  loading?: boolean;
  error?: unknown;
}

/**
 * Why the open project cannot be shown, or undefined while it can or still loads: its own document
 * failed to load, as missing (it does not exist, or the reader may not read it) or not loaded (the
 * request failed). Controls still naming another project count for nothing.
 */
export function projectUnavailableReason(storyId: string, story: ProjectLoadState | undefined): UnavailableReason | undefined {
  if (!storyId || !story || story.storyId !== storyId || story.storyData !== null || story.loading || !story.error) return undefined;
  return reasonOfFailedLoad(story.error);
}

/** Every row of the project home, in order: summary, recent, pinned, modules and a spacer. */
export function projectHomeRows(inputs: HomeRowInputs): CardListItem[] {
  return [
    { summary: summaryRow(inputs) },
    ...elementGroup(RECENT_TITLE, inputs.recentElements, inputs),
    ...elementGroup(PINNED_TITLE, inputs.pinnedElements, inputs),
    { title: MODULES_TITLE },
    ...moduleRows(inputs),
    { spacer: true },
  ];
}
