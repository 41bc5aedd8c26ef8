/*
 * Checks that glyphs Paper draws by itself, inside an accordion and a chip, come out as our own
 * paths. The tests render the real Paper components, collect the `d` of the drawn paths and
 * compare them with `iconPaths` for the mapped name. Console warnings are captured to show that
 * Paper did not complain of a missing icon font.
 */
import { screen } from '@testing-library/react-native';
import { Chip, List } from 'react-native-paper';

import { iconPaths } from '../icons/EmberlitIcon';
import { renderWithKit } from '../testSupport/renderWithKit';
import { PAPER_ICON_NAMES } from './paperIcon';

/** The `d` of every path drawn under the node with that test id. */
function drawnPaths(testID: string): string[] {
  // A string `type` marks a host node; without that test, a component passing `d` down to its host
  // would be counted twice.
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string')
    .map((node) => node.props.d as string);
}

describe('Paper components draw our icon set', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['closed', false, 'chevron-down'],
    ['open', true, 'chevron-up'],
  ])('draws the accordion chevron of an %s section, hidden from assistive tools', (_state, expanded, paperName) => {
    renderWithKit(
      <List.Accordion title="Export File" expanded={expanded} onPress={() => undefined} testID="section">
        <List.Item title="Word" />
      </List.Accordion>,
    );
    // Exactly one hidden host node is expected, the wrapper that `PaperFontIcon` puts around the
    // glyph.
    const hidden = screen.getByTestId('section').findAll((node) => typeof node.type === 'string' && node.props['aria-hidden'] === true);
    expect(hidden.length).toBe(1);
    expect(drawnPaths('section')).toEqual([...iconPaths(PAPER_ICON_NAMES[paperName])]);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Tried to use the icon/);
  });

  it('draws the check and close marks of a chip without the icon-font warning', () => {
    renderWithKit(
      <Chip selected showSelectedCheck onClose={() => undefined}>
        Tag
      </Chip>,
    );
    const paths = screen.root.findAll((node) => typeof node.type === 'string' && typeof node.props.d === 'string').map((node) => node.props.d as string);
    // Compares as a subset, so the order of the marks and other paths in the chip do not matter.
    expect(paths).toEqual(expect.arrayContaining([...iconPaths(PAPER_ICON_NAMES.check), ...iconPaths(PAPER_ICON_NAMES['close-circle'])]));
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Tried to use the icon/);
  });
});
