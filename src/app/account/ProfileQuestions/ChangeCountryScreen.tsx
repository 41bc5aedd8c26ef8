/*
 * Shows the account's current country above a searchable list and stores the tapped one. The
 * search text is local state that filters the rows on each render, while the country is read from
 * and written to the account hook. A tap writes, tidies up the search and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmberlitAppbar, withEditable, type SectionListItem } from '../../../ui';
import { EmberlitSectionList } from '../../../ui/lists/EmberlitSectionList';
import { t } from '../../translations';
import { AccountDetailsStyles } from '../styles/AccountDetailsStyles';
import { countryName, searchCountries } from './profileAnswers';
import { useAccount } from './useAccount';

const { StyledContainer, StyledChangeNameContainer, StyledCaption, StyledNameChangeName } = AccountDetailsStyles;
const KEY = 'eui.common.components.accountDetails.changeCountry';
/**
 * An empty 30 by 30 box for the right-hand slot of a row, created once and shared by the rows.
 */
const noArrow = <View style={{ width: 30, height: 30 }} />;

function ChangeCountry() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { account, write } = useAccount();
  const [search, setSearch] = useState('');

  // Typing "united k" keeps United Kingdom and drops Germany, for example.
  const rows: SectionListItem[] = searchCountries(search).map((country) => ({
    title: country.name,
    rightComponent: noArrow,
    testID: `country-${country.code}`,
    onPress: () => {
      // Stores the code, not the name, without surrounding blanks. The new country shows at once,
      // before the account is saved.
      write({ country: country.code.trim() });
      // Empties the box so that a screen still mounted does not keep the old filter.
      setSearch('');
      Keyboard.dismiss();
      navigation.goBack();
    },
  }));

  // A stored code that the table does not know, such as XX, gives an empty current country. The
  // bottom inset keeps the last row clear of the system area.
  return (
    <StyledContainer>
      <EmberlitAppbar
        title={t(`${KEY}.header`)}
        hideRight
        escapeGoesBack
        showSearchBar
        searchControls={{ placeholder: t(`${KEY}.searchPlaceholder`), value: search, onValueChange: setSearch }}
      />
      <StyledChangeNameContainer>
        <StyledCaption>{t(`${KEY}.current`)}</StyledCaption>
        <StyledNameChangeName testID="current-country">{countryName(account.country)}</StyledNameChangeName>
      </StyledChangeNameContainer>
      <EmberlitSectionList data={rows} contentContainerStyle={{ paddingBottom: insets.bottom }} />
    </StyledContainer>
  );
}

/** Picks the account's country from the searchable table and goes back. */
export const ChangeCountryScreen = withEditable(ChangeCountry);
