/*
 * Renders the public link's controls and holds no state of its own: the caller's `enabled` sets
 * the switch, the word beside it and whether the copy button is mounted. A press goes out through
 * `onToggle`, and the view changes once the caller passes a new `enabled`.
 */
import { t } from '../../app/translations';
import { EmberlitButton, Types } from '../../ui';
import { EmberlitSwitch } from '../../ui/lists/EmberlitSwitch';
import { StyledLinkBottomRow, StyledLinkText, StyledSwitchContainer, StyledSwitchText } from './ShareStyles';

export interface LinkSharingSectionProps {
  enabled: boolean;
  /**
   * Called without the new value, so the caller derives it from the state it holds.
   */
  onToggle: () => void;
  onCopy: () => void;
}

/** The public link's description, its switch and, while it is on, "Copy Link". */
export function LinkSharingSection({ enabled, onToggle, onCopy }: LinkSharingSectionProps) {
  // With `enabled` true this is the "on" text, upper-cased where it is drawn.
  const state = t(enabled ? 'eui.common.components.settingsComponent.on' : 'eui.common.components.settingsComponent.off');
  return (
    <>
      <StyledLinkText>{t('eui.common.components.shareAndExport.linkDescription')}</StyledLinkText>
      <StyledLinkBottomRow>
        <StyledSwitchContainer>
          <EmberlitSwitch
            value={enabled}
            onValueChange={onToggle}
            accessibilityLabel={t('eui.common.components.shareAndExport.sections.linkSharing')}
            testID="share-link-switch"
          />
          <StyledSwitchText>{state.toUpperCase()}</StyledSwitchText>
        </StyledSwitchContainer>
        {enabled ? (
          <EmberlitButton type={Types.SECONDARY} onPress={onCopy} testID="share-copy-link">
            {t('eui.common.components.sidebar.sharePage.linkSharingModal.copyLink')}
          </EmberlitButton>
        ) : null}
      </StyledLinkBottomRow>
    </>
  );
}
