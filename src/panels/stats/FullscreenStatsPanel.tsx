/*
 * Edits one stats panel on a screen of its own. The panel named by the route's id is looked up in
 * the open element, its root entries are listed, and the rows report back through one shared
 * actions object. Changes to entries end in a write that compares the new panel data with the data
 * last drawn and sends the difference. Two refs carry state without causing a redraw: the section
 * a new stat goes into, and the latest data and ids for calls that arrive late.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { v1 as uuidv1 } from 'uuid';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { ToolbarContext } from '../../richtext/toolbar/ToolbarContext';
import { ToolbarTypes } from '../../richtext/toolbar/ToolbarTypes';
import type { StatsPanelData, StatsPanelItem, StatsPanelSection } from '../../contract/panelRecords';
import { useProjectBottomTab } from '../../screens/ElementLists/useProjectBottomTab';
import { writeChanges } from '../../sync/changeWriter';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDndList } from '../../ui/layout/EmberlitDndList';
import { MobileContext } from '../../workspace/mobileContext';
import { useStatsPanel } from '../../workspace/useEntryPanel';
import { FullscreenPanelAppbar } from '../appbar/FullscreenPanelAppbar';
import { StyledFullscreenWrapper } from '../appbar/FullscreenStyles';
import { currentSectionAfterRedraw, duplicateEntry, numberedForMove, rootEntries } from '../entries/entryLevels';
import { findPanel, panelDataPath } from '../frame/panelData';
import { StyledColorDot, StyledFullscreenColorWrapper } from '../frame/PanelStyles';
import { usePanelData } from '../frame/usePanelData';
import { StyledListWrapper, StyledPlaceholderText } from '../list/ListPanelStyles';
import { useElementTargetWriter } from '../numberInput/useElementTargetWriter';
import { StatRow, StatsSectionRow, type StatsRowActions } from './StatsRows';

type Props = NativeStackScreenProps<ProjectsParamList, 'StatsPanel'>;

const KEYS = 'eui.common.components.panels.statsPanel.';

/** The stats screen: names, values and units edited in place, entries added, duplicated, deleted and dragged into order. */
export function FullscreenStatsPanel({ route }: Props) {
  useProjectBottomTab();
  const id = route.params?.id;
  const elementControls = useContext(MobileContext)?.elementControls;
  const elementData = elementControls?.elementData;
  const updateElement = elementControls?.updateElement;
  const setToolbar = useContext(ToolbarContext)?.setToolbar;
  const { data, panel, pageId } = usePanelData(elementData, id);
  const statsData = data as StatsPanelData | undefined;
  const roots = useMemo(() => rootEntries<StatsPanelItem>(statsData, 'stats'), [statsData]);

  // The section the next added stat goes into, null for the root.
  const currentSectionRef = useRef<string | null>(null);
  // Without a dependency list this runs after every render, so the current section is worked out
  // again from the roots just drawn before a later press relies on it.
  useEffect(() => {
    currentSectionRef.current = currentSectionAfterRedraw(currentSectionRef.current, roots);
  });

  // A value field hands its number over up to 2000 ms late, or as it goes away: by then the panel
  // may be gone, or another element open.
  const latest = useRef({ statsData, pageId, id });
  // Assigned during render, so that callbacks made in an earlier render still read the data and
  // ids of the last one.
  latest.current = { statsData, pageId, id };
  // True only while the element has this panel on the page it was drawn from; with no page known
  // it is false. It reads the ref, so its identity never changes and the writer built from it is
  // not affected by new data.
  const holdsPanel = useCallback((element: unknown) => {
    const { id: panelId, pageId: page } = latest.current;
    return !!page && findPanel(element, panelId).pageId === page;
  }, []);
  const writeElement = useElementTargetWriter(elementData, updateElement, holdsPanel);
  const write = useCallback(
    (next: StatsPanelData) => {
      // The comparison base and the path come from the same render. Without a page or a panel id
      // there is no path to write to, and the change is dropped.
      const { statsData: shown, pageId: page, id: panelId } = latest.current;
      // Only what changed: another session's entries beside them stay.
      if (page && panelId) writeChanges(writeElement, panelDataPath(page, panelId), shown, next);
    },
    [writeElement],
  );
  const stats = useStatsPanel(statsData, write, currentSectionRef);

  const actions = useMemo<StatsRowActions>(
    () => ({
      // A root row passes undefined, stored as null, so the next stat is added at the root again.
      select: (sectionId) => {
        currentSectionRef.current = sectionId ?? null;
      },
      // Sets the section itself, because focusing an input does not press the row around it.
      focusInput: (sectionId) => {
        currentSectionRef.current = sectionId ?? null;
        setToolbar?.({ type: ToolbarTypes.CHECK });
      },
      change: (entryId, fields, sectionId) => stats.handleElementChange(entryId, fields, sectionId),
      // The section must be set first: handleAddStat takes no argument and finds its target
      // through currentSectionRef.
      addStatTo: (sectionId) => {
        currentSectionRef.current = sectionId;
        stats.handleAddStat();
      },
      // Copies from the latest data, not from the data of the render that built the menu. The id
      // maker is called for the copied entries, so a duplicated section does not share stat ids
      // with its source. Without a result nothing is written.
      duplicate: (entryId, sectionId) => {
        const next = duplicateEntry(latest.current.statsData, 'stats', entryId, sectionId, () => uuidv1());
        if (next) write(next as unknown as StatsPanelData);
      },
      deleteStat: (entryId, sectionId) => stats.handleDeleteStat(entryId, sectionId),
      deleteSection: (entryId) => stats.handleDeleteSection(entryId),
      // The entries of the level are numbered before the move, because from and to are positions.
      // Orders 0, 4, 9, 12 become 0, 1, 2, 3; moving the last to position 1 then shifts the middle
      // two to 2 and 3, and no two entries share a place.
      drop: ({ from, to }, sectionId) => {
        const numbered = numberedForMove(latest.current.statsData, 'stats', sectionId);
        if (numbered !== undefined) write(stats.reorder(numbered as StatsPanelData, from, to, sectionId));
      },
    }),
    [stats, write, setToolbar],
  );

  // Add Stat here follows the current section, the one last tapped or focused, whereas the entry
  // in a section's own menu names its section.
  const plusDropdownItems = useMemo<DropdownItemShape[]>(
    () => [
      { labelKey: `${KEYS}addStat`, icon: 'Plus', onPress: () => stats.handleAddStat() },
      { labelKey: `${KEYS}addSection`, icon: 'Plus', divider: true, onPress: () => stats.handleAddSection() },
    ],
    [stats],
  );

  // Root stats and sections share one list and one order, so a stat can be dragged past a section.
  // Drops in this list carry undefined as their section; the stats inside a section have a nested
  // list with drops of their own.
  return (
    <StyledFullscreenWrapper testID="fullscreen-stats-panel">
      <FullscreenPanelAppbar panel={panel} pageId={pageId} updateElement={updateElement} plusDropdownItems={plusDropdownItems} />
      <StyledFullscreenColorWrapper color={panel?.color}>
        <StyledListWrapper>
          {roots.length === 0 ? <StyledPlaceholderText>{t(`${KEYS}description`)}</StyledPlaceholderText> : null}
          <EmberlitDndList<StatsPanelItem>
            elements={roots}
            testID="stats-panel-entries"
            onReorder={(reorder) => actions.drop(reorder, undefined)}
            renderItem={({ item, drag, index }) =>
              item.isSection ? (
                <StatsSectionRow section={item as StatsPanelSection} drag={drag} actions={actions} last={index === roots.length - 1} />
              ) : (
                <StatRow stat={item} drag={drag} actions={actions} last={index === roots.length - 1} />
              )
            }
          />
        </StyledListWrapper>
        <StyledColorDot color={panel?.color} />
      </StyledFullscreenColorWrapper>
    </StyledFullscreenWrapper>
  );
}
