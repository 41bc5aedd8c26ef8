import { IconPaths, type IconName, type IconPathData } from './iconPaths';

/** One drawable path of an SVG document. */
export interface IconPathRecord {
  key: string;
  d: string;
  fill: string;
  fillRule?: 'evenodd';
}

const FILL_RULES: Partial<Record<IconName, 'evenodd'>> = { Series: 'evenodd' };

/** The transparent square over the whole box that every drawable icon ends with. */
const FULL_BOX = 'M0 0h24v24H0z';

export function iconPathList(data: IconPathData | undefined): readonly string[] {
  if (data === undefined) return [''];
  return typeof data === 'string' ? [data] : data;
}

function drawableRecords(name: IconName): readonly IconPathRecord[] {
  const fillRule = FILL_RULES[name];
  const paths = iconPathList(IconPaths[name]).map(
    (d, index): IconPathRecord => ({ key: `${name}-${index}`, d, fill: 'currentColor', ...(fillRule ? { fillRule } : {}) }),
  );
  return Object.freeze([...paths, { key: `${name}-${paths.length}`, d: FULL_BOX, fill: 'none' }]);
}

/** `IconPaths` as drawable path records, for the browser-side shared code. */
export const Icons: Readonly<Record<IconName, readonly IconPathRecord[]>> = Object.freeze(
  Object.fromEntries((Object.keys(IconPaths) as IconName[]).map((name) => [name, drawableRecords(name)])) as Record<
    IconName,
    readonly IconPathRecord[]
  >,
);
