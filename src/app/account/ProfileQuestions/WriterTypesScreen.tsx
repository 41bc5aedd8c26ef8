/*
 * Lets the user pick writer kinds from a fixed table, with the current answer on top of the list.
 * The account's stored kinds are turned into their shown form once per render, and that one list
 * feeds the answer text, the check marks and the next write. A press replaces the whole stored
 * list, not a single entry.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WRITER_TYPES } from '../../../schemas';
import { EmberlitAppbar, withEditable, type SectionListItem } from '../../../ui';
import { EmberlitSectionList } from '../../../ui/lists/EmberlitSectionList';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { shownWriterTypes, toggleWriterType } from './profileAnswers';
import { useAccount } from './useAccount';

const { StyledContainer, StyledAnswerContainer, StyledAnswerText, StyledValueText } = AccountDetailsStyles;
const KEY = 'eui.common.components.accountDetails.writerTypes';

function WriterTypes() {
  const insets = useSafeAreaInsets();
  const { account, write } = useAccount();
  const shown = shownWriterTypes(account.writerTypes);
  // The new list is built from the shown form, so a stored "a-b" goes back as "a b" with the next
  // toggle of any kind.
  const toggle = (kind: string) => write({ writerTypes: toggleWriterType(shown, kind) });

  const answer: SectionListItem = {
    customComponent: (
      <StyledAnswerContainer key="answer">
        <StyledAnswerText>{t(`${KEY}.yourAnswer`)}</StyledAnswerText>
        <StyledValueText testID="writer-types-answer">{shown.join(t(`${KEY}.bullet`))}</StyledValueText>
      </StyledAnswerContainer>
    ),
  };
  // A stored kind that is not in the table still appears in the answer, but it has no row to
  // uncheck it.
  const rows: SectionListItem[] = WRITER_TYPES.map((kind) => ({
    title: kind,
    testID: `writer-type-${kind}`,
    onPress: () => toggle(kind),
    checked: shown.includes(kind),
  }));

  return (
    <StyledContainer>
      <EmberlitAppbar title={t(`${KEY}.title`)} hideRight />
      <EmberlitSectionList data={[answer, ...rows]} contentContainerStyle={{ paddingBottom: insets.bottom }} />
    </StyledContainer>
  );
}

/** Checks the kinds of writing the user does; each toggle is written at once. */
export const WriterTypesScreen = withEditable(WriterTypes);
