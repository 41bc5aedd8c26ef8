/*
 * Draws the body of a PDF research panel, either as the name of a stored file or as a picker that
 * goes from drop zone to first-page preview to spinner. The picked file lives in local state until
 * the add button uploads it, and the reference that comes back is written into the panel's data.
 * The upload itself does not switch the body to the stored view: that happens when the changed
 * panel record comes in through the props.
 */
import { memo, useContext, useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import styled, { useTheme } from 'styled-components/native';

import { t } from '../../../app/translations/translator';
import type { PanelRecord } from '../../../contract/panelRecords';
import { PyrelUserContext } from '../../../services/channels/userChannel';
import type { UserDataFields } from '../../../services/userData/UserDataProvider';
import { UsageTrackerContext } from '../../../services/usage/usageTrackerContext';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';
import { EmberlitButton } from '../../../ui/buttons/EmberlitButton';
import { EmberlitSpinner } from '../../../ui/buttons/EmberlitSpinner';
import { EmberlitIcon } from '../../../ui/icons/EmberlitIcon';
import { findPanel, panelDataPath } from '../../frame/panelData';
import { StyledAddButton, StyledPanelButtons } from '../../frame/PanelStyles';
import { useElementTargetWriter } from '../../numberInput/useElementTargetWriter';
import { PanelPlaceholder } from '../PanelPlaceholder';
import { StyledResearchBody, StyledResearchBox, StyledResearchText } from '../ResearchStyles';
import { researchDataOf } from '../researchValues';
import { pickPdf } from './pickPdf';
import { PdfViewer } from './PdfViewer';
import { uploadPDFFile, type PickedPdf } from './uploadPdfFile';

export interface ResearchPDFPanelProps {
  btnLabel: string;
  /** Read-only. */
  disabled: boolean;
  pageId: string | undefined;
  panel: PanelRecord;
  panelPlaceholder: string;
  onDelete: () => void;
  updateElement: DocumentUpdater;
  /** The element document the panel was drawn from. */
  elementData?: unknown;
}

const UPLOAD_ARROW = 'M5,18l0,2l14,0l0,-2l-14,0Zm0,-8l4,0l0,6l6,0l-0,-6l4,0l-7,-7l-7,7Z';

const StyledDropZone = styled(Pressable)`
  align-items: center;
  padding: 16px;
  border-width: 2px;
  border-style: dashed;
  border-color: #e0e0e0;
  border-radius: 8px;
`;

/**
 * Width 100 at a ratio of 0.75 gives a height of about 133, which the viewer inside fills through
 * its flex of 1.
 */
const StyledPreview = styled.View`
  align-self: center;
  width: 100px;
  aspect-ratio: 0.75;
  margin-bottom: 16px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

/** The PDF body: pick a file, see its first page, upload it; once stored, its name. */
function ResearchPDFPanelView({ btnLabel, disabled, pageId, panel, panelPlaceholder, onDelete, updateElement, elementData }: ResearchPDFPanelProps) {
  const theme = useTheme();
  const tracker = useContext(UsageTrackerContext);
  const session = useContext(PyrelUserContext) as Partial<UserDataFields> | undefined;
  const [picked, setPicked] = useState<PickedPdf | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const panelId = panel.id;
  // An upload can end long after it began, so the writer gets a check that the panel is still in
  // the element's data; a panel deleted meanwhile is not written to.
  const lateWrite = useElementTargetWriter(elementData, updateElement, (data) => findPanel(data, panelId).panel !== undefined);
  const stored = researchDataOf(panel).pdf;

  // A non-empty name is what counts as stored. This return must stay below the hooks, because
  // React needs them in the same order when a panel goes from picker to stored.
  if (stored?.name) {
    return (
      <View>
        <PanelPlaceholder text={panelPlaceholder} />
        <StyledResearchBody>
          <StyledResearchBox testID="research-pdf-file">
            <EmberlitIcon icon="PDF" width={50} height={50} />
            <StyledResearchText>{stored.name}</StyledResearchText>
          </StyledResearchBox>
        </StyledResearchBody>
      </View>
    );
  }

  const pick = async () => {
    const file = await pickPdf();
    // A cancelled or failed pick gives undefined and leaves the drop zone showing.
    if (file) setPicked(file);
  };

  const upload = async () => {
    if (!picked) return;
    setUploading(true);
    try {
      const pdf = await uploadPDFFile({ file: picked, userData: session?.userData, telemetry: tracker });
      // An upload can also end with undefined instead of throwing. Nothing is written then, and
      // the picked file stays, so the preview returns and add can be pressed again. For page-1 and
      // panel-1 the path is pages.page-1.panels.panel-1.data.pdf.
      if (pdf && pageId) lateWrite(METHOD.SET, `${panelDataPath(pageId, panelId)}.pdf`, pdf);
    } catch {
      // A failed upload leaves the panel as it was.
    } finally {
      // Runs after a result, an undefined and a throw alike, so the spinner goes away however the
      // upload ends.
      setUploading(false);
    }
  };

  let picker;
  // Tested before the picked file, which is still set during an upload and would otherwise keep
  // the preview up in place of the spinner.
  if (uploading) picker = <EmberlitSpinner size="large" testID="research-pdf-uploading" />;
  else if (picked)
    picker = (
      <StyledPreview testID="research-pdf-preview">
        <PdfViewer source={{ uri: picked.fileCopyUri ?? '' }} singlePage style={{ flex: 1, backgroundColor: theme.colors.surface.rgbaString }} />
      </StyledPreview>
    );
  else
    picker = (
      <StyledDropZone onPress={pick} disabled={disabled} testID="research-pdf-drop-zone">
        <Svg width={50} height={50} viewBox="0 0 24 24">
          <Path d={UPLOAD_ARROW} fill={theme.colors.onSurface.copyWith({ a: 0.6 }).rgbaString} />
        </Svg>
        <EmberlitButton type="OUTLINED" disabled={disabled} onPress={pick} testID="research-pdf-select">
          {t('eui.common.components.panels.researchPanel.selectFile')}
        </EmberlitButton>
      </StyledDropZone>
    );

  // Add needs a picked file with a non-empty name and no upload under way. Delete follows the
  // read-only flag alone, so the panel can be deleted while its file is going up.
  return (
    <StyledResearchBody>
      {picker}
      <StyledPanelButtons>
        <EmberlitButton type="TEXT" disabled={disabled} onPress={onDelete} testID="panel-delete">
          {t('eui.common.components.buttons.delete')}
        </EmberlitButton>
        <StyledAddButton type="SECONDARY" disabled={disabled || !picked?.name || uploading} onPress={upload} testID="research-pdf-add">
          {btnLabel}
        </StyledAddButton>
      </StyledPanelButtons>
    </StyledResearchBody>
  );
}

/**
 * The panel is compared by identity, so an edit shows only if it arrives as a new object. A change
 * in onDelete or elementData alone causes no redraw.
 */
const sameDrawing = (a: ResearchPDFPanelProps, b: ResearchPDFPanelProps): boolean =>
  a.disabled === b.disabled &&
  a.panel === b.panel &&
  a.pageId === b.pageId &&
  a.updateElement === b.updateElement &&
  a.btnLabel === b.btnLabel &&
  a.panelPlaceholder === b.panelPlaceholder;

/** Redraws only when the read-only flag or the panel record changes (or the page or writer it writes through). */
export const ResearchPDFPanel = memo(ResearchPDFPanelView, sameDrawing);
