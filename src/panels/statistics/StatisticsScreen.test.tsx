/*
 * Renders the statistics screen in the panel test world and compares the texts it draws, in order,
 * with and without an open project. The word count hook is replaced by fixed totals, while the
 * chapter rows are counted from the fixture's own text.
 */
import { screen } from '@testing-library/react-native';

import { renderInPanelWorld } from '../testSupport/panelWorld';
import { StatisticsScreen } from './StatisticsScreen';

// Jest hoists this call above the imports, so the screen's own import already gets the fixed
// totals.
jest.mock('../../workspace/useManuscriptModuleWordcount', () => ({
  useManuscriptModuleWordcount: () => ({ storyWords: 900, totalWords: 900, totalChapters: 4 }),
}));

const chapter = { _id: 'chapter-1', name: 'The Storm', manuscript: { value: [{ type: 'paragraph', children: [{ text: 'a  b' }] }] } };
const mobile = { elementControls: { elementData: chapter, updateElement: jest.fn() } };

/** Every text below the app bar, in order. */
const texts = () =>
  screen
    .getAllByText(/./)
    .map((text) => ([] as unknown[]).concat(text.props.children).filter((part) => typeof part === 'string').join(''))
    .slice(1);

describe('StatisticsScreen', () => {
  it("shows the chapter's live counts, and the project's totals with a project open", () => {
    renderInPanelWorld(<StatisticsScreen />, { mobile, storyData: { name: 'Saga' } });
    expect(screen.getByTestId('appbar-title').props.children).toBe('Statistics');
    expect(texts()).toEqual([
      'The Storm Stats',
      ...['Word Count', '2', 'Characters', '3', 'Characters (Excluding Spaces)', '2', 'Paragraphs', '1', 'Number of Tags', '0'],
      'Saga Manuscript Stats',
      ...['Word Count', '900', 'Chapter Count', '4'],
    ]);
    expect(screen.getByTestId('stat-characters')).toBeDisabled();
  });

  it('shows only the chapter rows without an open project', () => {
    renderInPanelWorld(<StatisticsScreen />, { mobile });
    // One header and five rows of a title and a value: 1 + 5 * 2 = 11. The mocked totals are there
    // in this case too, so it is the missing storyData that leaves the project rows out.
    expect(texts()).toHaveLength(11);
    expect(texts().at(-2)).toBe('Number of Tags');
  });
});
