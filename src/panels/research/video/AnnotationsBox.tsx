import { memo, useEffect, useMemo, useState } from 'react';
import { TouchableOpacity, useWindowDimensions } from 'react-native';
import styled from 'styled-components/native';

import { t } from '../../../app/translations/translator';
import { EmberlitIconButton } from '../../../ui/buttons/EmberlitIconButton';
import { EmberlitIcon } from '../../../ui/icons/EmberlitIcon';
import { EmberlitBody2, EmberlitH6 } from '../../../ui/typography/EmberlitText';
import { formatTime, generateBoxShadowStyle } from '../researchHelpers';
import { annotationPages, shownPageIndex } from './annotationPages';
import { annotationText, type VideoAnnotations } from './videoScreen';

export interface AnnotationsBoxProps {
  annotations: VideoAnnotations;
  onSelect: (id: string) => void;
}

const StyledCard = styled.View`
  margin-top: 24px;
  padding: 16px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.colors.surface.rgbaString};
`;

const StyledHead = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 8px;
`;

const StyledHeading = styled(EmberlitH6)`
  font-weight: 600;
  margin-left: 8px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledRow = styled.View<{ divided: boolean }>`
  flex-direction: row;
  padding: 8px 0px;
  border-bottom-width: ${({ divided }) => (divided ? 1 : 0)}px;
  border-color: ${({ theme }) => theme.colors.onSurface.copyWith({ a: 0.12 }).rgbaString};
`;

const StyledTime = styled(EmberlitBody2)`
  font-weight: bold;
  margin-right: 12px;
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledText = styled(EmberlitBody2)`
  color: ${({ theme }) => theme.colors.secondary.rgbaString};
`;

const StyledPager = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin-top: 8px;
`;

/** The stored annotations by time, five to a page. */
function AnnotationsBoxView({ annotations, onSelect }: AnnotationsBoxProps) {
  const { width } = useWindowDimensions();
  const pages = useMemo(() => annotationPages(annotations), [annotations]);
  const [asked, setAsked] = useState(0);
  const page = shownPageIndex(asked, pages.length);
  // Once the page shown is gone, the last existing one stays shown.
  useEffect(() => {
    if (page !== asked) setAsked(page);
  }, [page, asked]);
  const rows = pages[page] ?? [];

  return (
    <StyledCard style={generateBoxShadowStyle()} testID="annotations-box">
      <StyledHead>
        <EmberlitIcon icon="CommentMode" width={24} height={24} />
        <StyledHeading>{t('eui.common.components.panels.researchPanel.viewAnnotations')}</StyledHeading>
      </StyledHead>
      {rows.map((annotation, index) => (
        <TouchableOpacity key={annotation.id} activeOpacity={0.5} onPress={() => onSelect(annotation.id)} testID={`annotation-${annotation.id}`}>
          <StyledRow divided={index < rows.length - 1}>
            <StyledTime>{formatTime(annotation.seconds)}</StyledTime>
            <StyledText style={{ width: width - 128 }}>{annotationText(annotation)}</StyledText>
          </StyledRow>
        </TouchableOpacity>
      ))}
      {pages.length > 1 ? (
        <StyledPager testID="annotations-pager">
          <EmberlitIconButton
            icon="ArrowLeft"
            width={40}
            height={30}
            disabled={page === 0}
            onPress={() => setAsked(page - 1)}
            accessibilityLabel="Previous page"
            testID="annotations-previous"
          />
          <StyledText testID="annotations-page">{`${t('eui.common.components.panels.researchPanel.page')} ${page + 1}/${pages.length}`}</StyledText>
          <EmberlitIconButton
            icon="ArrowRight"
            width={40}
            height={30}
            disabled={page === pages.length - 1}
            onPress={() => setAsked(page + 1)}
            accessibilityLabel="Next page"
            testID="annotations-next"
          />
        </StyledPager>
      ) : null}
    </StyledCard>
  );
}

/** Redraws only when the annotations change. */
export const AnnotationsBox = memo(AnnotationsBoxView, (a, b) => a.annotations === b.annotations);
