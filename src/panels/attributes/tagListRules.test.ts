/*
 * Pins the rules behind a tag list's option sheet and its stored value: flattening options into
 * rows, ticking, removing an entry and the add choices. The cases share no state; each passes
 * literal lists and compares what comes back.
 */
import { addChoices, flattenOptions, isTicked, removeEntry, toggleOption } from './tagListRules';

describe('tag list rules', () => {
  it('flattens a text, a section of two and a record into five rows in order', () => {
    const rows = flattenOptions(['Brave', { label: 'Moods', isSection: true, options: ['Calm', { label: 'Wild', value: 'wild' }] }, { label: 'Shy', value: 'shy' }]);
    // Ids count places in the option list, not rows: 'Shy' is the fifth row but option 2, hence
    // 'Shy-2'. Options inside a section pass through as given, without an id.
    expect(rows).toEqual([
      { label: 'Brave', value: 'Brave', id: 'Brave-0' },
      { label: 'Moods', isSection: true, options: ['Calm', { label: 'Wild', value: 'wild' }], id: 'Moods-section-1' },
      'Calm',
      { label: 'Wild', value: 'wild' },
      { label: 'Shy', value: 'shy', id: 'Shy-2' },
    ]);
  });

  it('ticks by label, and a tick on an option already in the list takes it out', () => {
    const shy = { label: 'Shy', value: 'shy', id: 'Shy-0' };
    expect(isTicked(['Shy'], shy)).toBe(true);
    expect(isTicked([{ label: 'Shy', value: 'x' }], shy)).toBe(true);
    // isTicked compares labels only, so a stored 'shy' does not tick the row labelled 'Shy', while
    // toggleOption below also matches the option's value and takes that text out.
    expect(isTicked(['shy'], shy)).toBe(false);
    expect(toggleOption(['a', 'shy'], shy)).toEqual(['a']);
    expect(toggleOption(['a', 'Shy'], shy)).toEqual(['a']);
    expect(toggleOption(['a'], shy)).toEqual(['a', 'shy']);
    expect(toggleOption(['a'], 'Calm')).toEqual(['a', 'Calm']);
    expect(toggleOption(['Calm'], 'Calm')).toEqual([]);
  });

  it('unticks a stored option record that shows the same label', () => {
    expect(toggleOption([{ label: 'Shy', value: 'old' }], { label: 'Shy', value: 'shy', id: 'Shy-0' })).toEqual([]);
  });

  it('removing a text also removes records whose label or value is that text', () => {
    const tag = { _id: 'e1', module: 'characters', type: 'character', name: 'Bess', isTag: true as const };
    expect(removeEntry(['Shy', { label: 'Shy', value: 'x' }, { label: 'Y', value: 'Shy' }, 'Calm', tag], 'Shy')).toEqual(['Calm', tag]);
    const twice = [tag, { ...tag }];
    // A tag is matched by identity, so the spread copy stays although its fields are equal.
    expect(removeEntry(twice, twice[0])).toEqual([twice[1]]);
  });

  it.each([
    [false, true, ['custom']],
    [false, false, ['custom', 'element']],
    [true, false, ['options', 'custom', 'element']],
  ])('with options %p and tags disabled %p offers %j', (hasOptions, disableTags, choices) => {
    expect(addChoices(hasOptions, disableTags)).toEqual(choices);
  });
});
