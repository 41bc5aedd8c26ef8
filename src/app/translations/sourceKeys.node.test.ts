/*
 * Tests the scanner that finds literal translation keys, then runs it over the app's sources to
 * prove that each key found has an English text.
 */
import { join, relative } from 'path';
import { hasEnglishText } from './en';
import { appSourceFiles, literalKeysPassedToT, readSource } from './testSupport/literalKeys';

/**
 * Two levels up from this directory is `src`, the root of the scan.
 */
const SRC = join(__dirname, '..', '..');

describe('literal keys passed to t', () => {
  it('are found in calls and skipped where the key is built', () => {
    // Joining with newlines makes each array item one source line, which fixes the line numbers
    // expected below.
    const source = [
      "t('eui.common.components.buttons.cancel');",
      'const label = t("eui.a.b", { name });',
      'const long = t(',
      "  'eui.c.it\\'s',",
      '  { count },',
      ');',
      't(`eui.d`)',
      't(`eui.months.${n}`);',
      "t('eui.prefix.' + name);",
      "format('eui.e'); translator.t('eui.f'); swatt('eui.g');",
    ].join('\n');
    expect(literalKeysPassedToT(source)).toEqual([
      { key: 'eui.common.components.buttons.cancel', line: 1 },
      { key: 'eui.a.b', line: 2 },
      { key: "eui.c.it's", line: 3 },
      { key: 'eui.d', line: 7 },
    ]);
  });

  it('all have an English text', () => {
    // Each missing key is listed with its file and line, so a failed comparison shows where to
    // look. Test files are not scanned, which keeps the sample keys above out of the result.
    const lacking = appSourceFiles(SRC).flatMap((file) =>
      literalKeysPassedToT(readSource(file))
        .filter(({ key }) => !hasEnglishText(key))
        .map(({ key, line }) => `${relative(SRC, file)}:${line} ${key}`),
    );
    expect(lacking).toEqual([]);
  });
});
