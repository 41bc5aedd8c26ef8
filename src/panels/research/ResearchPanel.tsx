/*
 * Turns a panel record into a framed research panel: `researchValues` derives kind, caption and
 * press behaviour from the record, and the kind selects the body. The component keeps no state of
 * its own; deleting, choosing a kind and editing the title go out through `updateElement` as path
 * writes, and a new `panel` prop brings the result back. These writes need the page id found in
 * the element's data, while navigation needs only the panel id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useContext, useMemo } from 'react';

import type { ProjectsParamList } from '../../app/navigation/routes';
import { t } from '../../app/translations/translator';
import { ResearchTypes, type ResearchType } from '../../contract/nodeTypes';
import type { PanelProps } from '../../screens/CardList/cardListTypes';
import { UsageTrackerContext } from '../../services/usage/usageTrackerContext';
import { UT } from '../../services/usage/usageEvents';
import { METHOD } from '../../sync/method';
import { PermissionsContext } from '../../sync/permissionsContext';
import { isReadOnlyRole } from '../../ui/inputs/readOnlyRole';
import { EmberlitPanel } from '../frame/EmberlitPanel';
import { panelDataPath, panelPath } from '../frame/panelData';
import { usePanelData } from '../frame/usePanelData';
import { ResearchPDFPanel } from './pdf/ResearchPDFPanel';
import { RESEARCH_ROUTES } from './researchHelpers';
import { ResearchImagePanel } from './ResearchImagePanel';
import { ResearchTypeChoice } from './ResearchTypeChoice';
import { researchDataOf, researchValues } from './researchValues';
import { ResearchTextPanel } from './text/ResearchTextPanel';
import { ResearchVideoPanel } from './video/ResearchVideoPanel';
import { ResearchWebPanel } from './web/ResearchWebPanel';

const KEYS = 'eui.common.components.panels.researchPanel.';

/** A research panel on the element page: the kind choice until one is stored, then the body of its kind. */
function ResearchPanelView({ panel, elementData, updateElement }: PanelProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProjectsParamList>>();
  const tracker = useContext(UsageTrackerContext);
  const readOnly = isReadOnlyRole(useContext(PermissionsContext));
  // Can be missing, in which case the write handlers here do nothing.
  const { pageId } = usePanelData(elementData, panel.id);
  // Derived again only when a new panel object arrives, so changes must come as a new object
  // rather than inside the old one.
  const { kind, hasContent, opensFullscreen, captionKey } = useMemo(() => researchValues(panel), [panel]);
  const caption = t(captionKey);

  const onDelete = () => {
    // Removes the whole panel record, not just its research data.
    if (pageId) updateElement(METHOD.UNSET, panelPath(pageId, panel.id), true);
  };
  const choose = (chosen: ResearchType) => {
    if (!pageId) return;
    // Tracked before the write, and only when there is a page to write to; without a tracker the
    // write still happens.
    tracker?.track(UT.RESEARCH.CHOOSE_TYPE, { type: chosen });
    updateElement(METHOD.SET, `${panelDataPath(pageId, panel.id)}.researchType`, chosen);
  };
  const openFullscreen = (route: (typeof RESEARCH_ROUTES)[ResearchType]) => {
    // Both calls pass the id alone; ImagePanel can also take `addImage`, which the image body's
    // add button sends.
    if (route === 'ImagePanel') navigation.navigate('ImagePanel', { id: panel.id });
    else navigation.navigate(route, { id: panel.id });
  };

  let body;
  if (kind === ResearchTypes.PDF) {
    body = (
      <ResearchPDFPanel
        btnLabel={t(`${KEYS}buttons.addPDF`)}
        disabled={readOnly}
        pageId={pageId}
        panel={panel}
        panelPlaceholder={caption}
        onDelete={onDelete}
        updateElement={updateElement}
        elementData={elementData}
      />
    );
  } else if (kind === ResearchTypes.IMAGE) {
    // Adding opens the image screen instead of writing from here, so this body gets no
    // `updateElement`.
    body = (
      <ResearchImagePanel
        btnLabel={t(`${KEYS}buttons.addImage`)}
        disabled={readOnly}
        image={researchDataOf(panel).image}
        panelPlaceholder={caption}
        onDelete={onDelete}
        onAdd={() => navigation.navigate('ImagePanel', { id: panel.id, addImage: true })}
      />
    );
  } else if (kind === ResearchTypes.TEXT) {
    // The one body given no delete handler, and no read-only flag either, as it gets nothing to
    // write with.
    body = <ResearchTextPanel placeholder={t(`${KEYS}text.placeholder`)} panel={panel} panelPlaceholder={caption} />;
  } else if (kind === ResearchTypes.WEB) {
    body = (
      <ResearchWebPanel
        pageId={pageId}
        btnLabel={t(`${KEYS}buttons.addWebURL`)}
        disabled={readOnly}
        placeholder={t(`${KEYS}web.placeholder`)}
        panel={panel}
        panelPlaceholder={caption}
        onDelete={onDelete}
        updateElement={updateElement}
        elementData={elementData}
      />
    );
  } else if (kind === ResearchTypes.VIDEO) {
    body = (
      <ResearchVideoPanel
        btnLabel={t(`${KEYS}buttons.addVideoURL`)}
        disabled={readOnly}
        placeholder={t(`${KEYS}video.placeholder`)}
        panel={panel}
        pageId={pageId}
        panelPlaceholder={caption}
        onDelete={onDelete}
        updateElement={updateElement}
      />
    );
  } else {
    // Reached with no kind, or with one that none of the branches above knows.
    body = <ResearchTypeChoice disabled={readOnly} onDelete={onDelete} onChoose={choose} />;
  }

  // A press handler is passed only for a stored kind that opens full screen; checking `kind` first
  // also keeps the route lookup from running without one. Without content the panel is told not to
  // collapse.
  return (
    <EmberlitPanel
      title={panel.title}
      onTitleChange={(title) => {
        if (pageId) updateElement(METHOD.SET, `${panelPath(pageId, panel.id)}.title`, title);
      }}
      noCollapse={!hasContent}
      color={panel.color}
      onPress={kind && opensFullscreen ? () => openFullscreen(RESEARCH_ROUTES[kind]) : undefined}
      collapsedText={caption}
      narrow
      panelIcon="StickyNote"
      visibility={panel.panelVisibility}
      testID={`research-panel-${panel.id}`}
    >
      {body}
    </EmberlitPanel>
  );
}

/**
 * Shallow comparison: a draw of the parent with the same panel, element data and updater is
 * skipped, though context changes still redraw.
 */
export const ResearchPanel = memo(ResearchPanelView);
