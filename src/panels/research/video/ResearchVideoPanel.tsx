/*
 * Draws the body of a research panel that holds a video address. With no address stored it shows a
 * link field with delete and add buttons; with one stored it shows an inline player chosen by
 * videoSourceOf. Adding does not switch the view directly: the address is written through
 * updateElement, and the player appears once a panel record carrying the url arrives as a prop.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import styled from 'styled-components/native';

import { t } from '../../../app/translations/translator';
import type { PanelRecord } from '../../../contract/panelRecords';
import type { DocumentUpdater } from '../../../sync/documentUpdater';
import { METHOD } from '../../../sync/method';
import { EmberlitButton } from '../../../ui/buttons/EmberlitButton';
import { panelDataPath } from '../../frame/panelData';
import { StyledAddButton, StyledPanelButtons } from '../../frame/PanelStyles';
import { PanelPlaceholder } from '../PanelPlaceholder';
import { StyledResearchBody } from '../ResearchStyles';
import { researchDataOf } from '../researchValues';
import { firstOpenableAddress } from '../web/addressCandidates';
import { canOpenAddress } from '../web/canOpenAddress';
import { LinkInput } from '../web/LinkInput';
import { MIN_ADDRESS_LENGTH } from '../web/ResearchWebPanel';
import { PlainVideo } from './PlainVideo';
import { videoSourceOf } from './videoSource';
import { YouTubeVideo } from './YouTubeVideo';

/**
 * Sizes both the box and the player inside it, which has no vertical padding around it, so the two
 * stay equal when this changes.
 */
export const INLINE_VIDEO_HEIGHT = 183;

export interface ResearchVideoPanelProps {
  btnLabel: string;
  /** Read-only. */
  disabled: boolean;
  placeholder: string;
  panel: PanelRecord;
  pageId: string | undefined;
  panelPlaceholder: string;
  /**
   * The memo comparison leaves this out, as it does both placeholders, so a new function alone
   * causes no redraw and takes effect once a compared prop changes too.
   */
  onDelete: () => void;
  updateElement: DocumentUpdater;
}

const StyledVideoBox = styled.View`
  height: ${INLINE_VIDEO_HEIGHT}px;
  padding: 0px 16px;
`;

/** The VIDEO research body: an address to add, then a small paused player. */
function ResearchVideoPanelView({ btnLabel, disabled, placeholder, panel, pageId, panelPlaceholder, onDelete, updateElement }: ResearchVideoPanelProps) {
  // A local draft of the address; nothing reaches the document until the add button has been
  // pressed and the address has passed its check.
  const [typed, setTyped] = useState('');
  const url = researchDataOf(panel).url;

  // This early return has to stay below the hooks, because a hook placed after it would run in
  // some renders and not in others, which React does not allow.
  if (url) {
    const source = videoSourceOf(url);
    return (
      <View>
        <PanelPlaceholder text={panelPlaceholder} />
        <StyledVideoBox testID="research-video-box">
          {source.kind === 'youtube' ? (
            <YouTubeVideo videoId={source.videoId} height={INLINE_VIDEO_HEIGHT} testID="research-video-youtube" />
          ) : (
            <PlainVideo address={source.address} controls={false} height={INLINE_VIDEO_HEIGHT} testID="research-video-plain" />
          )}
        </StyledVideoBox>
      </View>
    );
  }

  // Works on the text as it was when the button was pressed, since the closure holds that render's
  // draft; typing during the check does not change what is stored. When no candidate can be
  // opened, nothing is written and the draft stays in the field.
  const add = async () => {
    if (!pageId) return;
    // The prefixes only test that the address is usable: the stored one is the text as typed.
    const openable = await firstOpenableAddress(typed, canOpenAddress);
    if (openable !== null) updateElement(METHOD.SET, `${panelDataPath(pageId, panel.id)}.url`, typed);
  };

  return (
    <StyledResearchBody>
      <LinkInput value={typed} placeholder={placeholder} onChangeText={setTyped} onClear={() => setTyped('')} />
      <StyledPanelButtons>
        <EmberlitButton type="TEXT" disabled={disabled} onPress={onDelete} testID="panel-delete">
          {t('eui.common.components.buttons.delete')}
        </EmberlitButton>
        <StyledAddButton type="SECONDARY" disabled={disabled || typed.length < MIN_ADDRESS_LENGTH} onPress={() => void add()} testID="research-video-add">
          {btnLabel}
        </StyledAddButton>
      </StyledPanelButtons>
    </StyledResearchBody>
  );
}

/** Redraws only when the read-only flag or the panel record changes. */
export const ResearchVideoPanel = memo(
  ResearchVideoPanelView,
  (a, b) => a.disabled === b.disabled && a.panel === b.panel && a.pageId === b.pageId && a.updateElement === b.updateElement && a.btnLabel === b.btnLabel,
);
