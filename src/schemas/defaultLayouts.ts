import type { RichTextValue } from '../contract';
import { deepFreeze } from './frozen';
import type { ModuleKey } from '../contract/moduleKeys';
import type { ImagePanelData, PanelDimensions } from '../contract/panelRecords';
import { getTextEditorInitialData } from './panels';

/** Kinds of block on a project's dashboard; each block is stored under its kind's value. */
export const ProjectPanelTypes = Object.freeze({
  IMAGE: 'img',
  PINNED: 'pins',
  RECENT: 'recent',
  INDEX: 'index',
  STATS: 'stats',
  NOTES: 'notes',
} as const);

export type ProjectPanelType = (typeof ProjectPanelTypes)[keyof typeof ProjectPanelTypes];

/** One pinned element of a dashboard. */
export interface DashboardPin {
  id: string;
  module: ModuleKey;
  /** Pin order, 0 first. */
  index: number;
}

/** One block of a project's dashboard; `id` equals its key. */
export interface DashboardPanel<D = undefined> {
  id: string;
  /** Percent of the dashboard in the defaults, pixels once a project has been migrated. */
  dimensions: PanelDimensions;
  data?: D;
}

export interface ProjectDashboardMetadata {
  /** A plain list of pictures until the project migration turns it into image-panel data. */
  img?: DashboardPanel<unknown[] | ImagePanelData>;
  /** Element id to pin. */
  pins?: DashboardPanel<Record<string, DashboardPin>>;
  /** Its data is bookkeeping that other clients write. */
  recent?: DashboardPanel<unknown>;
  stats?: DashboardPanel;
  notes?: DashboardPanel<RichTextValue>;
}

const block = (id: string, top: number, left: number, width: number, height: number) => ({
  id,
  dimensions: { top, left, width, height },
});

/**
 * The dashboard a project gets when it has none (dimensions in percent). Frozen: store a deep
 * copy, since migrations and edits would otherwise change the default of every later project.
 */
export const ProjectDefaultMetadata: Readonly<Required<ProjectDashboardMetadata>> = deepFreeze({
  img: { ...block(ProjectPanelTypes.IMAGE, 0, 0, 98.4, 23.6), data: [] },
  pins: { ...block(ProjectPanelTypes.PINNED, 24.8, 0, 49.9, 26.3), data: {} },
  recent: block(ProjectPanelTypes.RECENT, 24.8, 51.2, 47.2, 26.4),
  stats: block(ProjectPanelTypes.STATS, 52.8, 0, 49.87, 22.24),
  notes: { ...block(ProjectPanelTypes.NOTES, 52.8, 51.2, 47.2, 22.4), data: getTextEditorInitialData() },
});
