import { CardListItemStyles } from '../../ui/lists/CardListItemStyles';

const { StyledDividerWrapper, StyledDivider, StyledDividerText } = CardListItemStyles;

export interface EmberlitPageDividerProps {
  name?: string;
}

/** The divider between two pages of an element: a line, the page name, a line. */
export function EmberlitPageDivider({ name }: EmberlitPageDividerProps) {
  return (
    <StyledDividerWrapper>
      <StyledDivider />
      <StyledDividerText>{name}</StyledDividerText>
      <StyledDivider />
    </StyledDividerWrapper>
  );
}
