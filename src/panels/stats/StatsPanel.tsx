/*
 * Shows a stats panel read-only among the other panels of an element. The inline entry hook
 * supplies the panel's data, its root entries, the count and the writer; the roots are drawn as
 * lines or as titled sections. The one way to add an entry here is the button of an empty panel,
 * which adds a stat and then opens the stats screen.
 */
import { t } from '../../app/translations/translator';
import type { StatsPanelData, StatsPanelItem, StatsPanelStat } from '../../contract/panelRecords';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { useStatsPanel } from '../../workspace/useEntryPanel';
import { sortedEntries } from '../entries/entryLevels';
import { useInlineEntryPanel } from '../entries/useInlineEntryPanel';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { EmptyPanelButtons } from '../frame/EmptyPanelButtons';
import { StyledSection, StyledTitle, StyledTitleWrapper } from '../list/ListPanelStyles';
import { StyledStat, StyledStatName, StyledStatValue } from './StatsPanelStyles';

const KEYS = 'eui.common.components.panels.statsPanel.';

/** The value and unit of an inline stat: the unit only when there is one. */
export function statValueText(stat: Partial<StatsPanelStat>): string {
  // Only undefined and null give an empty text. A value of 0 is kept, so 0 with the unit cm reads
  // "0 cm".
  const value = stat.value === undefined || stat.value === null ? '' : String(stat.value);
  return stat.unit ? `${value} ${stat.unit}` : value;
}

function InlineStat({ stat }: { stat: StatsPanelStat }) {
  return (
    <StyledStat testID={`stat-${stat.id}`}>
      <StyledStatName>{`${stat.name ?? ''}: `}</StyledStatName>
      <StyledStatValue>{statValueText(stat)}</StyledStatValue>
    </StyledStat>
  );
}

/** A stats panel on the element page: its stats and sections read-only; a tap opens the stats screen. */
export function StatsPanel(props: PanelProps) {
  const { panel, updateElement } = props;
  const { navigation, pageId, data, roots, count, write, setTitle } = useInlineEntryPanel<StatsPanelData, StatsPanelItem>(props, 'stats');
  // No section ref is passed, unlike on the stats screen: a stat added from here goes to the root.
  const { handleAddStat } = useStatsPanel(data, write);

  // The entries are drawn under a viewer permission whatever the user's role. The buttons of an
  // empty panel lie outside that provider, so they follow the user's own role. The count in the
  // collapsed text includes the stats inside sections: two at the root and three in a section give
  // 5.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={setTitle}
      narrow
      noCollapse={roots.length === 0}
      color={panel.color}
      collapsedText={count > 0 ? t(`${KEYS}stats`, { count }) : t(`${KEYS}description`)}
      panelIcon="BarChart"
      visibility={panel.panelVisibility}
      onPress={() => navigation.navigate('StatsPanel', { id: panel.id })}
      testID={`stats-panel-${panel.id}`}
    >
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        {roots.map((entry) =>
          entry.isSection ? (
            <StyledSection key={entry.id} testID={`stats-section-${entry.id}`}>
              <StyledTitleWrapper>
                <StyledTitle>{entry.header ?? ''}</StyledTitle>
              </StyledTitleWrapper>
              {sortedEntries(entry.stats).map((stat) => (
                <InlineStat key={stat.id} stat={stat as StatsPanelStat} />
              ))}
            </StyledSection>
          ) : (
            <InlineStat key={entry.id} stat={entry} />
          ),
        )}
      </PermissionsProvider>
      {roots.length === 0 ? (
        <EmptyPanelButtons
          pageId={pageId}
          panelId={panel.id}
          updateElement={updateElement}
          addLabel={t(`${KEYS}addStat`)}
          onAdd={() => {
            // Without a page the stat could not be stored, so the screen is not opened either.
            if (!pageId) return;
            // Added before navigating, so that the stats screen opens on a panel with an entry to
            // fill in.
            handleAddStat();
            navigation.navigate('StatsPanel', { id: panel.id });
          }}
        />
      ) : null}
    </EmberlitPanel>
  );
}
