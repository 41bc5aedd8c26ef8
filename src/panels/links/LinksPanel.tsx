/*
 * Draws the links panel as a card on the element page. Rows are read from the panel's stored data
 * and shown under viewer permission, so the card itself writes just the title. Pressing the card
 * opens the links screen with the panel id, and the add button does the same with addLink set,
 * which makes that screen open its element picker at once.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { EmberlitRichTextViewer } from '../../richtext/viewer/EmberlitRichTextViewer';
import type { LinksPanelData } from '../../contract/panelRecords';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { PermissionsProvider, PermissionTypes } from '../../services/channels/permissionsChannel';
import { METHOD } from '../../sync/method';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { EmptyPanelButtons } from '../frame/EmptyPanelButtons';
import { panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { LinkTypeBadge } from './LinkTypeBadge';
import { StyledLinkName, StyledLinkRow } from './LinksPanelStyles';
import { useLinkRows } from './useLinkRows';

const KEYS = 'eui.common.components.panels.linksPanel.';

/** A links panel on the element page: the linked elements read-only; a tap opens the links screen. */
export function LinksPanel({ panel, elementData, updateElement }: PanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  // Only the page id is taken from this lookup, since the panel itself already arrives as a prop.
  const { pageId } = usePanelData(elementData, panel.id);
  const { shown, showTypes } = useLinkRows(panel.data as Partial<LinksPanelData> | undefined);

  // The empty state depends on the shown rows. With none, the card cannot collapse, its collapsed
  // text is the description and the add buttons appear; with three, the text gets count 3 and the
  // buttons are left out.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
        // A title change is dropped while the page id is unknown, because the path could not be
        // built without it.
        if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
      }}
      narrow
      noCollapse={shown.length === 0}
      color={panel.color}
      collapsedText={shown.length > 0 ? t(`${KEYS}links`, { count: shown.length }) : t(`${KEYS}description`)}
      panelIcon="Link"
      visibility={panel.panelVisibility}
      onPress={() => navigation.navigate('LinksPanel', { id: panel.id })}
      testID={`links-panel-${panel.id}`}
    >
      <PermissionsProvider value={PermissionTypes.VIEWER}>
        {shown.map((row) => (
          <StyledLinkRow key={row.id} testID={`link-row-${row.id}`}>
            <StyledLinkName>{row.elementName}</StyledLinkName>
            {showTypes ? <LinkTypeBadge elementType={row.elementType} /> : null}
            <EmberlitRichTextViewer value={row.description} />
          </StyledLinkRow>
        ))}
      </PermissionsProvider>
      {shown.length === 0 ? (
        <EmptyPanelButtons
          pageId={pageId}
          panelId={panel.id}
          updateElement={updateElement}
          addLabel={t(`${KEYS}addLink`)}
          onAdd={() => navigation.navigate('LinksPanel', { id: panel.id, addLink: true })}
        />
      ) : null}
    </EmberlitPanel>
  );
}
