export { ChangeCountryScreen } from './ChangeCountryScreen';
export { ChooseSourceScreen } from './ChooseSourceScreen';
export { WriterTypesScreen } from './WriterTypesScreen';
export { accountOf, countryName, searchCountries, shownWriterTypes, toggleWriterType, writeAccountFields } from './profileAnswers';
