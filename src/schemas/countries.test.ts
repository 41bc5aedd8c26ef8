import { COUNTRIES, findCountryByCode, searchCountries } from './countries';

describe('COUNTRIES', () => {
  it('holds 243 countries sorted by name ignoring case, each with its own two-letter code', () => {
    expect(COUNTRIES).toHaveLength(243);
    const names = COUNTRIES.map((country) => country.name.toLowerCase());
    expect(names).toEqual([...names].sort());
    const codes = COUNTRIES.map((country) => country.code);
    expect(new Set(codes).size).toBe(243);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(new Set(COUNTRIES.map((country) => country.name)).size).toBe(243);
  });

  it('leaves out the newer codes and keeps the Netherlands Antilles', () => {
    for (const code of ['AX', 'BL', 'BQ', 'CW', 'MF', 'SS', 'SX']) expect(findCountryByCode(code)).toBeUndefined();
    expect(findCountryByCode('AN')?.name).toBe('Netherlands Antilles');
  });

  it.each([
    [0, 'Afghanistan', 'AF'],
    [30, 'British Indian Ocean Territory', 'IO'],
    [49, 'Congo, The Democratic Republic of the', 'CD'],
    [52, "Cote D'Ivoire", 'CI'],
    [94, 'Holy See (Vatican City State)', 'VA'],
    [114, "Korea, Democratic People's Republic of", 'KP'],
    [115, 'Korea, Republic of', 'KR'],
    [181, 'RWANDA', 'RW'],
    [228, 'United Kingdom', 'GB'],
    [237, 'Virgin Islands, U.S.', 'VI'],
    [242, 'Zimbabwe', 'ZW'],
  ])('has at %i %p with code %s', (index, name, code) => {
    expect(COUNTRIES[index]).toEqual({ name, code });
  });

  it('sorts "RWANDA" between "Russian Federation" and "Saint Helena"', () => {
    expect(COUNTRIES.slice(180, 183).map((country) => country.name)).toEqual([
      'Russian Federation',
      'RWANDA',
      'Saint Helena',
    ]);
  });

  it.each<[string, string[]]>([
    ['rwanda', ['RWANDA']],
    ['congo', ['Congo', 'Congo, The Democratic Republic of the']],
    ['GUINEA', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
    ['atlantis', []],
  ])('search %p finds the names that contain it, in list order', (text, names) => {
    expect(searchCountries(text).map((country) => country.name)).toEqual(names);
  });

  it.each([['SS'], ['Germany'], [undefined], [''], ['toString']])('finds no country under %p', (code) => {
    expect(findCountryByCode(code)).toBeUndefined();
  });
});
