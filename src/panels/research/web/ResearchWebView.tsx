/*
 * Draws the stored link preview of a web research panel as a card: a coloured bar beside a column
 * with picture, title, description, date and address. The raw `linkData` fields first pass through
 * helpers that answer null for what cannot be drawn or opened. A null picture or date leaves its
 * part out, while a null link only takes away the press and keeps the address as text. The card
 * holds no state and depends on the panel record and the theme.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Linking, TouchableOpacity, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import styled from 'styled-components/native';

import { t } from '../../../app/translations/translator';
import type { PanelRecord } from '../../../contract/panelRecords';
import { fancyFormatDate } from '../../../services/utilities/dates';
import { EmberlitIcon } from '../../../ui/icons/EmberlitIcon';
import { EmberlitBody2, EmberlitH6 } from '../../../ui/typography/EmberlitText';
import { researchDataOf } from '../researchValues';
import { linkDateOf, openableLinkOf, previewPictureOf } from './webResearch';

/**
 * Shared by the svg box, the svg itself and the bitmap, so either kind of picture takes the same
 * height.
 */
const PICTURE_HEIGHT = 120;

const StyledCard = styled.View`
  flex-direction: row;
  margin: 0px 16px;
`;

const StyledBar = styled.View`
  width: 3px;
  background-color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledCardBody = styled.View`
  flex: 1;
  padding-left: 12px;
`;

const StyledTitle = styled(EmberlitH6)`
  font-weight: bold;
  margin-top: 8px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledText = styled(EmberlitBody2)`
  margin-top: 4px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledLinkRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 8px;
`;

const StyledLinkText = styled(EmberlitBody2)`
  font-style: italic;
  max-width: 85%;
  margin-left: 4px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

/** The link preview of a WEB research panel: picture, title, description, date and the page's address. */
function ResearchWebViewView({ panel }: { panel: PanelRecord }) {
  const linkData = researchDataOf(panel).linkData;
  // The panel body mounts this card only once `linkData` is set; the check keeps the card empty
  // for a record without it and narrows the type for the lines below.
  if (!linkData) return null;
  const picture = previewPictureOf(linkData.image);
  const date = linkDateOf(linkData.date);
  const link = openableLinkOf(linkData.url);
  const address = typeof linkData.url === 'string' ? linkData.url : '';
  // Built once because both branches at the end of the card use it: inside a touchable when there
  // is a link, bare when there is none.
  const linkLine = (
    <StyledLinkRow>
      <EmberlitIcon icon="Link" width={18} height={18} />
      <StyledLinkText testID="research-web-url">{address}</StyledLinkText>
    </StyledLinkRow>
  );
  // `kind` has one value, so at most one of the two picture branches draws. A rejected `openURL`
  // is swallowed, so a failed opening leaves the card as it is.
  return (
    <StyledCard testID="research-web-view">
      <StyledBar />
      <StyledCardBody>
        {picture?.kind === 'svg' ? (
          <View style={{ height: PICTURE_HEIGHT }} testID="research-web-svg">
            <SvgUri uri={picture.uri} width="100%" height={PICTURE_HEIGHT} />
          </View>
        ) : null}
        {picture?.kind === 'bitmap' ? (
          <Image source={{ uri: picture.uri }} style={{ width: '100%', height: PICTURE_HEIGHT }} contentFit="cover" cachePolicy="memory-disk" testID="research-web-image" />
        ) : null}
        <StyledTitle testID="research-web-title">{linkData.title}</StyledTitle>
        {linkData.description ? <StyledText testID="research-web-description">{linkData.description}</StyledText> : null}
        {date ? <StyledText testID="research-web-date">{fancyFormatDate(date, t)}</StyledText> : null}
        {link ? (
          <TouchableOpacity accessibilityRole="link" onPress={() => void Linking.openURL(link).catch(() => undefined)} testID="research-web-link">
            {linkLine}
          </TouchableOpacity>
        ) : (
          linkLine
        )}
      </StyledCardBody>
    </StyledCard>
  );
}

/**
 * The shallow comparison looks at the `panel` reference: a changed preview has to arrive in a new
 * record, as a record mutated in place would not redraw the card.
 */
export const ResearchWebView = memo(ResearchWebViewView);
