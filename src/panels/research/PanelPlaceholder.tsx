import { StyledPanelPlaceholder } from './ResearchStyles';

/** The caption line every filled research body starts with. */
export function PanelPlaceholder({ text }: { text: string }) {
  return <StyledPanelPlaceholder testID="research-caption">{text}</StyledPanelPlaceholder>;
}
