/*
 * Asks in two steps how the user heard of the app, within a single screen: first the categories,
 * then the answers of the opened one. Which step shows depends only on local state, so no
 * navigation happens between them. Picking an answer writes it to the account and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MicroserviceTransport } from '../../../services';
import { EmberlitAppbar, withEditable, type SectionListItem } from '../../../ui';
import { EmberlitSectionList } from '../../../ui/lists/EmberlitSectionList';
import { useSource } from '../../../workspace';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { useAccount } from './useAccount';

const { StyledContainer, StyledAnswerContainer, StyledAnswerText, StyledValueText } = AccountDetailsStyles;
const KEY = 'eui.common.components.accountDetails.howDidYouLearn';

export interface ChooseSourceProps {
  /** Replaces how the questionnaire request goes out (tests); the app passes none. */
  transport?: Partial<MicroserviceTransport>;
}

function ChooseSource({ transport }: ChooseSourceProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { account, write } = useAccount();
  // The hook gets the account and its writer as well as the optional transport, and supplies the
  // categories with their answers.
  const { sourceOptions } = useSource(account, write, transport);
  // Holds the category's name and not the object, so it is looked up again in whatever options the
  // current render has.
  const [openCategory, setOpenCategory] = useState<string>();
  // A name that is no longer among the options gives undefined, and the screen falls back to the
  // category list.
  const category = openCategory === undefined ? undefined : sourceOptions.find((option) => option.name === openCategory);

  const rows: SectionListItem[] = [];
  // The type test guards against a stored value that is not text; an empty string counts as no
  // answer too. The answer row stays on top in both steps.
  if (typeof account.source === 'string' && account.source) {
    rows.push({
      customComponent: (
        <StyledAnswerContainer key="answer">
          <StyledAnswerText>{t(`${KEY}.yourAnswer`)}</StyledAnswerText>
          <StyledValueText testID="source-answer">{account.source}</StyledValueText>
        </StyledAnswerContainer>
      ),
    });
  }
  if (category) {
    for (const source of category.sources) {
      rows.push({
        title: source,
        testID: `source-${source}`,
        // Only the answer is stored, not its category.
        onPress: () => {
          write({ source });
          navigation.goBack();
        },
      });
    }
  } else {
    for (const option of sourceOptions) {
      rows.push({ title: option.name, testID: `category-${option.name}`, onPress: () => setOpenCategory(option.name) });
    }
  }

  // The app bar's back closes an open category first; the phone's back always leaves.
  const onBack = () => (category ? setOpenCategory(undefined) : navigation.goBack());
  // Passing onBack to the app bar alone is what limits the two-stage back to that button.
  return (
    <StyledContainer>
      <EmberlitAppbar title={t(`${KEY}.title`)} hideRight onBack={onBack} />
      <EmberlitSectionList data={rows} contentContainerStyle={{ paddingBottom: insets.bottom }} />
    </StyledContainer>
  );
}

/** Asks how the user learned of the app: a category, then one of its answers. */
export const ChooseSourceScreen = withEditable(ChooseSource);
