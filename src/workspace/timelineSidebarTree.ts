import cloneDeep from 'lodash/cloneDeep';

import type { EntryRecord, TimelineEvent, TimelinePlotline } from '../schemas';

/** A node of a timeline page's tree; folders and entries the sidebar makes carry no `index` of their own. */
export type SidebarNode = Omit<EntryRecord, 'index' | 'color' | 'entries'> & {
  index?: number;
  color?: string | null;
  entries?: Record<string, SidebarNode>;
  [field: string]: unknown;
};

export type SidebarTree = Record<string, SidebarNode>;

/** What the tree is derived from: a page's plotlines and events, and the tree it already stores. */
export interface SidebarPage {
  plotlines?: Record<string, Pick<TimelinePlotline, 'id' | 'name'> & { color?: string }> | null;
  events?: Record<string, Pick<TimelineEvent, 'id' | 'name' | 'plotline'>> | null;
  entries?: SidebarTree | Record<string, EntryRecord> | null;
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const nodeKey = (mapKey: string, node: SidebarNode): string => (typeof node.key === 'string' ? node.key : mapKey);

const isFolder = (node: SidebarNode): boolean => node.entries !== undefined && node.entries !== null;

function plotlineFolder(plotline: { id: string; name: string; color?: string }): SidebarNode {
  return { key: plotline.id, name: plotline.name, color: plotline.color, type: 'directory', entries: {} };
}

function eventEntry(event: { id: string; name: string }, stored: SidebarNode | undefined): SidebarNode {
  return { ...(stored ?? {}), key: event.id, name: event.name, type: 'entry' };
}

/** Keeps, at every level, only the nodes that name a plotline or an event of the page, keyed by their own key. */
function prune(level: SidebarTree, keep: (key: string) => boolean): SidebarTree {
  const next: SidebarTree = {};
  for (const [mapKey, node] of Object.entries(level)) {
    const key = nodeKey(mapKey, node);
    if (!keep(key)) continue;
    next[key] = isFolder(node) ? { ...node, entries: prune(node.entries as SidebarTree, keep) } : node;
  }
  return next;
}

/**
 * A timeline page's folder tree: a folder per plotline holding its events, and top-level entries for events
 * without one, keeping what the stored tree holds (order, colours, other fields). Returns the stored tree
 * itself when nothing in it needs to change, and also when the page lacks events or plotlines.
 */
export function timelineSidebarTree(page: SidebarPage): SidebarTree | undefined {
  const stored = (page.entries ?? undefined) as SidebarTree | undefined;
  const { plotlines, events } = page;
  if (!plotlines || !events) return stored;

  const tree: SidebarTree = cloneDeep(stored ?? {});
  const eventOf = (key: string) => (hasOwn(events, key) ? events[key] : undefined);

  for (const [mapKey, node] of Object.entries(tree)) {
    const key = nodeKey(mapKey, node);
    if (isFolder(node)) {
      const children = Object.entries(node.entries as SidebarTree)
        .map(([childMapKey, child]) => [nodeKey(childMapKey, child), child] as const)
        .filter(([childKey]) => eventOf(childKey)?.plotline === key)
        .sort(([, a], [, b]) => (a.index ?? 0) - (b.index ?? 0));
      const renumbered: SidebarTree = {};
      children.forEach(([childKey, child], index) => {
        renumbered[childKey] = { ...child, index };
      });
      node.entries = renumbered;
    } else if (eventOf(key)?.plotline) {
      delete tree[mapKey];
    }
  }

  const lookup = new Map<string, SidebarNode[]>();
  const enter = (key: string, node: SidebarNode) => {
    const listed = lookup.get(key);
    if (listed) listed.push(node);
    else lookup.set(key, [node]);
  };
  for (const [mapKey, node] of Object.entries(tree)) {
    enter(nodeKey(mapKey, node), node);
    for (const [childMapKey, child] of Object.entries(node.entries ?? {})) enter(nodeKey(childMapKey, child), child);
  }

  for (const plotline of Object.values(plotlines)) {
    const found = lookup.get(plotline.id)?.[0];
    if (found) {
      found.name = plotline.name;
    } else {
      const folder = plotlineFolder(plotline);
      tree[plotline.id] = folder;
      enter(plotline.id, folder);
    }
  }

  for (const event of Object.values(events)) {
    const folder = lookup.get(event.plotline)?.[0];
    const listed = lookup.get(event.id) ?? [];
    if (folder) {
      folder.entries = { ...(folder.entries ?? {}), [event.id]: eventEntry(event, listed[0]) };
      if (listed.length > 1) {
        for (const node of Object.values(tree)) {
          if (node !== folder && node.entries && hasOwn(node.entries, event.id)) delete node.entries[event.id];
        }
      }
    } else if (event.plotline && hasOwn(plotlines, event.plotline)) {
      tree[event.plotline] = {
        ...plotlineFolder(plotlines[event.plotline]),
        entries: { [event.id]: { key: event.id, name: event.name, type: 'entry' } },
      };
    } else {
      tree[event.id] = eventEntry(event, listed[0]);
    }
  }

  const built = prune(tree, (key) => hasOwn(plotlines, key) || hasOwn(events, key));
  return JSON.stringify(built) === JSON.stringify(stored) ? stored : built;
}

/** The values whose change makes the sidebar build its tree again; names and colours alone are not among them. */
export function sidebarRebuildKey(page: SidebarPage | undefined): string {
  const plotlineKeys = Object.keys(page?.plotlines ?? {}).join(',');
  const eventPairs = Object.values(page?.events ?? {})
    .map((event) => `${event.id}-${event.plotline}`)
    .join(',');
  return JSON.stringify([plotlineKeys, eventPairs]);
}
