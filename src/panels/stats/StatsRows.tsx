/*
 * Draws the editable rows of the stats screen: a stat with its name, value and unit, and a section
 * with its header and a nested list of its stats. The rows hold no state here; they show the entry
 * they are given and report edits, taps, menu choices and drops through the shared actions. A
 * section passes its own id down to its stat rows, and that id, or its absence, tells the screen
 * on which level an entry lies.
 */
import { Pressable } from 'react-native';

import { t } from '../../app/translations/translator';
import type { StatsPanelSection, StatsPanelStat } from '../../contract/panelRecords';
import type { DropdownItemShape } from '../../ui/appbar/dropdownItem';
import { EmberlitDndList, type DndReorder } from '../../ui/layout/EmberlitDndList';
import { sortedEntries } from '../entries/entryLevels';
import { EntryRowControls } from '../entries/EntryRowControls';
import { StyledEditableSectionTitle, StyledItemTitleWrapper, StyledSection, StyledTitleWrapper } from '../list/ListPanelStyles';
import { StatValueInput } from '../article/StatValueInput';
import { StyledStatEditor, StyledStatNameInput, StyledStatValueSection, StyledUnitInput } from './StatsPanelStyles';

const KEYS = 'eui.common.components.panels.statsPanel.';

/**
 * Just the fields being changed. The id, the order and the section flag are left out, so a row
 * cannot alter an entry's place or kind through an edit.
 */
export type StatChange = Partial<Pick<StatsPanelStat, 'name' | 'value' | 'unit'>> | Partial<Pick<StatsPanelSection, 'header'>>;

/** What a row of the stats screen asks of the screen; `sectionId` is the row's section, absent at the root. */
export interface StatsRowActions {
  /** The row was tapped or one of its inputs focused: its section becomes the current one. */
  select: (sectionId: string | undefined) => void;
  /** An input got the focus: the row is selected and the check toolbar shows. */
  focusInput: (sectionId: string | undefined) => void;
  /**
   * The rows send one field per call. For a section's header, id is the section's own and
   * sectionId is undefined, because the section itself lies at the root.
   */
  change: (id: string, fields: StatChange, sectionId: string | undefined) => void;
  addStatTo: (sectionId: string) => void;
  /**
   * Serves stats and sections alike; a section passes undefined as its sectionId.
   */
  duplicate: (id: string, sectionId: string | undefined) => void;
  deleteStat: (id: string, sectionId: string | undefined) => void;
  /**
   * Needs no sectionId, as sections are rows of the root list.
   */
  deleteSection: (id: string) => void;
  /**
   * Both positions count within the list of the level that sectionId names, so a drop cannot carry
   * a stat into another section.
   */
  drop: (reorder: Pick<DndReorder<unknown>, 'from' | 'to'>, sectionId: string | undefined) => void;
}

interface StatRowProps {
  stat: StatsPanelStat;
  /**
   * Also decides the look: a stat with a section gets the tinted background.
   */
  sectionId?: string;
  drag: () => void;
  actions: StatsRowActions;
  /**
   * Left out for stats inside a section, so only the last root entry gets the room below it.
   */
  last?: boolean;
}

/**
 * The name and the unit are reported at each keystroke. The value field hands its number over
 * later, up to 2000 ms after the last keystroke or when it goes away, so that change can arrive
 * when this row is no longer drawn.
 */
export function StatRow({ stat, sectionId, drag, actions, last }: StatRowProps) {
  const menu: DropdownItemShape[] = [
    { labelKey: `${KEYS}duplicateStat`, icon: 'Copy', divider: true, onPress: () => actions.duplicate(stat.id, sectionId) },
    { labelKey: `${KEYS}deleteStat`, icon: 'Delete', onPress: () => actions.deleteStat(stat.id, sectionId) },
  ];
  // Shared by the three inputs, so that focusing whichever of them selects the same section.
  const focus = () => actions.focusInput(sectionId);
  return (
    <Pressable onPress={() => actions.select(sectionId)} testID={`stats-row-${stat.id}`}>
      <StyledStatEditor inSection={!!sectionId} last={last}>
        <StyledItemTitleWrapper>
          <StyledStatNameInput
            value={stat.name ?? ''}
            placeholder={t(`${KEYS}headerPlaceholder`)}
            onChangeText={(name) => actions.change(stat.id, { name }, sectionId)}
            onFocus={focus}
            testID={`stat-name-${stat.id}`}
          />
          <EntryRowControls drag={drag} menu={menu} testID={`stat-${stat.id}`} />
        </StyledItemTitleWrapper>
        <StyledStatValueSection>
          <StatValueInput
            value={stat.value}
            onChange={(value) => actions.change(stat.id, { value }, sectionId)}
            onFocus={focus}
            testID={`stat-value-${stat.id}`}
          />
          <StyledUnitInput
            value={stat.unit ?? ''}
            placeholder={t(`${KEYS}unitPlaceholder`)}
            onChangeText={(unit) => actions.change(stat.id, { unit }, sectionId)}
            onFocus={focus}
            testID={`stat-unit-${stat.id}`}
          />
        </StyledStatValueSection>
      </StyledStatEditor>
    </Pressable>
  );
}

interface SectionRowProps {
  section: StatsPanelSection;
  drag: () => void;
  actions: StatsRowActions;
  last: boolean;
}

/**
 * The section's id has two roles here. For the header, duplicating and deleting it names the entry
 * itself, and for adding, focusing and the drops of the nested list it names the level inside.
 * Pressing the row makes the section current, so the app bar's Add Stat then adds to it.
 */
export function StatsSectionRow({ section, drag, actions, last }: SectionRowProps) {
  // The array's sequence is what the user sees, and the positions of a drop refer to it.
  const stats = sortedEntries(section.stats) as StatsPanelStat[];
  const menu: DropdownItemShape[] = [
    { labelKey: `${KEYS}addStat`, icon: 'Plus', divider: true, onPress: () => actions.addStatTo(section.id) },
    { labelKey: `${KEYS}duplicateSection`, icon: 'Copy', divider: true, onPress: () => actions.duplicate(section.id, undefined) },
    { labelKey: `${KEYS}deleteSection`, icon: 'Delete', onPress: () => actions.deleteSection(section.id) },
  ];
  // The nested list and the header do not scroll by themselves: they take their full height, and
  // the scrolling is left to the list around them.
  return (
    <Pressable onPress={() => actions.select(section.id)} testID={`stats-row-${section.id}`}>
      <StyledSection last={last}>
        <StyledTitleWrapper>
          <StyledEditableSectionTitle
            value={section.header ?? ''}
            placeholder={t('eui.common.components.panels.listPanel.sectionTitlePlaceholder')}
            multiline
            scrollEnabled={false}
            onChangeText={(header) => actions.change(section.id, { header }, undefined)}
            onFocus={() => actions.focusInput(section.id)}
            testID={`stats-section-header-${section.id}`}
          />
          <EntryRowControls drag={drag} menu={menu} testID={`stats-section-${section.id}`} />
        </StyledTitleWrapper>
        <EmberlitDndList<StatsPanelStat>
          elements={stats}
          scrollEnabled={false}
          testID={`stats-section-${section.id}-stats`}
          onReorder={(reorder) => actions.drop(reorder, section.id)}
          renderItem={({ item, drag: dragStat }) => <StatRow stat={item} sectionId={section.id} drag={dragStat} actions={actions} />}
        />
      </StyledSection>
    </Pressable>
  );
}
