/*
 * Supplies the fixed panel layout, theme-based text styles and navigator module list of old
 * manuscripts. The layout and the list are frozen constants built on load, whereas the styles are
 * computed anew on each call from the theme passed in. The panel ids double as the keys of the
 * layout, and the type derived from them makes the compiler demand an entry for each panel.
 */
import type { RichTextValue } from '../contract';
import type { RawTheme } from '../ui/theme';
import { deepFreeze } from './frozen';
import { ModuleList, type ModuleKey } from '../contract/moduleKeys';
import type { PanelDimensions } from '../contract/panelRecords';
import { getTextEditorInitialData } from './panels';

/** Panels of the old manuscript page. */
export const ManuscriptPanelTypes = Object.freeze({
  MANUSCRIPT: 'MANUSCRIPT',
  NAVIGATOR: 'NAVIGATOR',
  NOTES: 'NOTES',
} as const);

/**
 * Derived from the values above, so a panel added there also requires an entry in the default
 * layout.
 */
export type ManuscriptPanelType = (typeof ManuscriptPanelTypes)[keyof typeof ManuscriptPanelTypes];

export interface ManuscriptLayoutPanel {
  id: ManuscriptPanelType;
  /**
   * Differs from the id for the main panel, where MANUSCRIPT has the type TEXT.
   */
  type: 'TEXT' | 'NOTES' | 'NAVIGATOR';
  title: string;
  /**
   * The navigator has no value; its data is an empty object.
   */
  data: { value?: RichTextValue };
  /** Percent of the page. */
  dimensions: PanelDimensions;
}

/** The layout old manuscript elements hold under `pages.homePage.panels`. Frozen: store a deep copy. */
export const manuscriptDefaultMetadata: Readonly<Record<ManuscriptPanelType, ManuscriptLayoutPanel>> = deepFreeze({
  MANUSCRIPT: {
    id: 'MANUSCRIPT',
    type: 'TEXT',
    title: 'MANUSCRIPT',
    data: { value: getTextEditorInitialData() },
    dimensions: { top: 0.3, left: 0.3, width: 66.3, height: 68.8 },
  },
  NOTES: {
    id: 'NOTES',
    type: 'NOTES',
    title: 'NOTES',
    data: { value: getTextEditorInitialData() },
    dimensions: { top: 45.8, left: 67.5, width: 31.3, height: 23.1 },
  },
  NAVIGATOR: {
    id: 'NAVIGATOR',
    type: 'NAVIGATOR',
    title: 'NAVIGATOR',
    data: {},
    dimensions: { top: 0.4, left: 67.5, width: 31.4, height: 43.8 },
  },
});

export interface ManuscriptTextStyle {
  font: string;
  style: 'normal' | 'bold';
  size: number;
  /** An RGBA text, or a hexadecimal text for tags. */
  color: string;
  /**
   * Set to 0 on the standard paragraph; the focus paragraph leaves it out.
   */
  spaceAfter?: number;
  /**
   * Set only on the tags of the standard set.
   */
  display?: boolean;
}

export interface ManuscriptTextStyleSet {
  header1: ManuscriptTextStyle;
  header2: ManuscriptTextStyle;
  subtitle: ManuscriptTextStyle;
  paragraph: ManuscriptTextStyle;
  pyrelTags: ManuscriptTextStyle;
}

export interface ManuscriptTextStyles {
  standard: ManuscriptTextStyleSet;
  focus: ManuscriptTextStyleSet;
}

/** The text styles old manuscript modules kept in `textStyles`, derived from a theme. */
export function MANUSCRIPT_TEXT_STYLES(theme: RawTheme): ManuscriptTextStyles {
  const { onSurface, primary } = theme.colors;
  const { families } = theme.fonts;
  // A function, so the two sets get separate objects and a change to one cannot reach the other.
  // The satisfies check keeps 'normal' and 'bold' as literal types; widened to string they would
  // not fit ManuscriptTextStyle.
  const shared = () => ({
    header1: { font: families.h1, style: 'normal', size: 26, color: onSurface.copyWith({ a: 0.8 }).rgbaString },
    header2: { font: families.h2, style: 'normal', size: 24, color: onSurface.copyWith({ a: 0.7 }).rgbaString },
    subtitle: { font: families.body1, style: 'bold', size: 20, color: onSurface.copyWith({ a: 0.5 }).rgbaString },
  }) satisfies Partial<ManuscriptTextStyleSet>;
  // Tags stand out in the primary colour in the standard set but share the paragraph's colour in
  // focus.
  return {
    standard: {
      ...shared(),
      paragraph: { font: families.body1, style: 'normal', size: 16, color: onSurface.rgbaString, spaceAfter: 0 },
      pyrelTags: { font: families.body1, style: 'normal', size: 16, color: primary.hexString, display: true },
    },
    focus: {
      ...shared(),
      paragraph: { font: families.body1, style: 'normal', size: 16, color: onSurface.rgbaString },
      pyrelTags: { font: families.body1, style: 'normal', size: 16, color: onSurface.hexString },
    },
  };
}

/** Modules whose elements a manuscript's navigator lists, in listing order. */
export const NavigatorSupportedModules: readonly ModuleKey[] = Object.freeze([
  ModuleList.CHARACTERS,
  ModuleList.TIMELINE,
  ModuleList.ITEMS,
  ModuleList.LOCATIONS,
  ModuleList.MAGIC,
  ModuleList.SPECIES,
  ModuleList.CULTURES,
  ModuleList.RELIGIONS,
  ModuleList.PHILOSOPHIES,
  ModuleList.ENCYCLOPEDIA,
  ModuleList.RESEARCH,
]);
