import { memo, useContext, useState } from 'react';
import { View } from 'react-native';

import { ResearchTypes } from '../../../contract/nodeTypes';
import type { PanelRecord, ResearchPanelData } from '../../../contract/panelRecords';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import { getMicroservice, type MicroserviceSession, type MicroserviceTransport } from '../../../services/microservice/microserviceClient';
import { SERVICES } from '../../../contract/servicePaths';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';
import { EmberlitButton } from '../../../ui/buttons/EmberlitButton';
import { t } from '../../../app/translations/translator';
import { findPanel, panelDataPath } from '../../frame/panelData';
import { StyledAddButton, StyledPanelButtons } from '../../frame/PanelStyles';
import { useElementTargetWriter } from '../../numberInput/useElementTargetWriter';
import { PanelPlaceholder } from '../PanelPlaceholder';
import { StyledResearchBody } from '../ResearchStyles';
import { researchDataOf } from '../researchValues';
import { canOpenAddress } from './canOpenAddress';
import { LinkInput } from './LinkInput';
import { ResearchWebView } from './ResearchWebView';
import { addWebPage } from './webResearch';

/** Shorter typed addresses keep the add button disabled. */
export const MIN_ADDRESS_LENGTH = 6;

export interface ResearchWebPanelProps {
  pageId: string | undefined;
  btnLabel: string;
  /** Read-only. */
  disabled: boolean;
  placeholder: string;
  panel: PanelRecord;
  panelPlaceholder: string;
  onDelete: () => void;
  updateElement: DocumentUpdater;
  /** The element document the panel was drawn from. */
  elementData?: unknown;
  /** How export requests go out; the build's own by default. */
  transport?: Partial<MicroserviceTransport>;
}

/** Whether a late export answer may still write: the panel is in the same page of the open element and still a web page. */
const holdsWebPanel = (panelId: string, pageId: string | undefined) => (data: unknown) => {
  const found = findPanel(data, panelId);
  return found.pageId === pageId && (found.data as ResearchPanelData | undefined)?.researchType === ResearchTypes.WEB;
};

/** The WEB research body: an address to add, then the page's preview card. */
function ResearchWebPanelView({ pageId, btnLabel, disabled, placeholder, panel, panelPlaceholder, onDelete, updateElement, elementData, transport }: ResearchWebPanelProps) {
  const session = useContext(PyrelUserContext) as MicroserviceSession | undefined;
  const [typed, setTyped] = useState('');
  const panelId = panel.id;
  const lateWrite = useElementTargetWriter(elementData, updateElement, holdsWebPanel(panelId, pageId));

  if (researchDataOf(panel).linkData) {
    return (
      <View>
        <PanelPlaceholder text={panelPlaceholder} />
        <ResearchWebView panel={panel} />
      </View>
    );
  }

  const add = () => {
    if (!pageId) return;
    const path = panelDataPath(pageId, panelId);
    void addWebPage({
      typed,
      canOpen: canOpenAddress,
      exportService: getMicroservice(SERVICES.EXPORT, session ?? {}, {}, transport),
      write: (field, value) => lateWrite(METHOD.SET, `${path}.${field}`, value),
    });
  };

  return (
    <StyledResearchBody>
      <LinkInput value={typed} placeholder={placeholder} onChangeText={setTyped} onClear={() => setTyped('')} />
      <StyledPanelButtons>
        <EmberlitButton type="TEXT" disabled={disabled} onPress={onDelete} testID="panel-delete">
          {t('eui.common.components.buttons.delete')}
        </EmberlitButton>
        <StyledAddButton type="SECONDARY" disabled={disabled || typed.length < MIN_ADDRESS_LENGTH} onPress={add} testID="research-web-add">
          {btnLabel}
        </StyledAddButton>
      </StyledPanelButtons>
    </StyledResearchBody>
  );
}

const sameDrawing = (a: ResearchWebPanelProps, b: ResearchWebPanelProps): boolean =>
  a.disabled === b.disabled &&
  a.panel === b.panel &&
  a.pageId === b.pageId &&
  a.updateElement === b.updateElement &&
  a.btnLabel === b.btnLabel &&
  a.placeholder === b.placeholder &&
  a.panelPlaceholder === b.panelPlaceholder;

/** Redraws only when the read-only flag or the panel record changes (or the page or writer it writes through). */
export const ResearchWebPanel = memo(ResearchWebPanelView, sameDrawing);
