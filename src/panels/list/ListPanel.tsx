/*
 * Shows a list panel on the element page as read-only text inside a collapsible frame.
 * `useInlineEntryPanel` supplies the root entries, their count and the writers; sections are drawn
 * with their own sorted items, and loose items directly. Editing happens on the `ListPanel`
 * screen, reached by pressing the frame or by adding a first item to an empty panel.
 */
import { t } from '../../app/translations/translator';
import { EmberlitRichTextViewer } from '../../richtext/viewer/EmberlitRichTextViewer';
import type { ListPanelData, ListPanelEntry, ListPanelItem } from '../../contract/panelRecords';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { useListPanel } from '../../workspace/useEntryPanel';
import { sortedEntries } from '../entries/entryLevels';
import { useInlineEntryPanel } from '../entries/useInlineEntryPanel';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { EmptyPanelButtons } from '../frame/EmptyPanelButtons';
import { StyledItem, StyledItemHeader, StyledSection, StyledTitle, StyledTitleWrapper } from './ListPanelStyles';

const KEYS = 'eui.common.components.panels.listPanel.';

/**
 * A missing or empty header falls back to the translated placeholder, which is displayed but not
 * stored.
 */
function InlineItem({ item, inSection }: { item: ListPanelEntry; inSection?: boolean }) {
  return (
    <StyledItem inSection={inSection} testID={`list-item-${item.id}`}>
      <StyledItemHeader>{item.header || t(`${KEYS}headerPlaceholder`)}</StyledItemHeader>
      <EmberlitRichTextViewer value={item.value} />
    </StyledItem>
  );
}

/** A list panel on the element page: its items and sections read-only; a tap opens the list screen. */
export function ListPanel(props: PanelProps) {
  const { panel, updateElement } = props;
  const { navigation, pageId, data, roots, count, write, setTitle } = useInlineEntryPanel<ListPanelData, ListPanelItem>(props, 'items');
  // No section ref is passed, unlike on the list screen: adding is offered here only while there
  // are no roots, so no section could be current.
  const { handleAddItem } = useListPanel(data, write);

  // An empty panel cannot be collapsed and shows the add button instead of entries. The `VIEWER`
  // permission surrounds the entries alone, leaving the title and the empty-panel buttons outside
  // it.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={setTitle}
      narrow
      noCollapse={roots.length === 0}
      color={panel.color}
      collapsedText={count > 0 ? t(`${KEYS}listItems`, { count }) : t(`${KEYS}description`)}
      panelIcon="FormatBulletedList"
      visibility={panel.panelVisibility}
      onPress={() => navigation.navigate('ListPanel', { id: panel.id })}
      testID={`list-panel-${panel.id}`}
    >
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        {roots.map((entry) =>
          entry.isSection ? (
            <StyledSection key={entry.id} testID={`list-section-${entry.id}`}>
              <StyledTitleWrapper>
                <StyledTitle>{entry.header || t(`${KEYS}sectionTitlePlaceholder`)}</StyledTitle>
              </StyledTitleWrapper>
              {sortedEntries(entry.items).map((item) => (
                <InlineItem key={item.id} item={item as ListPanelEntry} inSection />
              ))}
            </StyledSection>
          ) : (
            <InlineItem key={entry.id} item={entry} />
          ),
        )}
      </PermissionsProvider>
      {roots.length === 0 ? (
        <EmptyPanelButtons
          pageId={pageId}
          panelId={panel.id}
          updateElement={updateElement}
          addLabel={t(`${KEYS}addItem`)}
          onAdd={() => {
            // Without a page the new item could not be stored, so the press neither adds nor
            // navigates.
            if (!pageId) return;
            // The item is added before navigating, so the screen is opened for a list that already
            // has its first entry on the way.
            handleAddItem();
            navigation.navigate('ListPanel', { id: panel.id });
          }}
        />
      ) : null}
    </EmberlitPanel>
  );
}
