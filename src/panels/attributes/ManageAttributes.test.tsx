/*
 * Runs the picker and its category screen together over one element document and checks what they
 * write and how they leave. drawPicker renders the picker, and openCategory plays the part of the
 * navigator: it presses a row, takes the parameters from the navigate call and draws the category
 * screen with them. Both screens thus share the real callbacks, while the write and navigation
 * functions are mocks whose calls are inspected. A test must open a category before it can tick
 * one of its attributes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { PanelRecord } from '../../contract/panelRecords';
import { ElementDocumentWorld } from '../testSupport/elementDocumentWorld';
import { elementWith, fakeNavigation, renderInPanelWorld } from '../testSupport/panelWorld';
import { FUNCTION_PARAMS_WARNING } from './functionParams';
import { ManageAttributesCategoryScreen } from './ManageAttributesCategoryScreen';
import { ManageAttributesScreen } from './ManageAttributesScreen';

// Jest lifts this call above the imports, so the factory loads its catalogue with require instead
// of using an imported name.
jest.mock('../../catalogues/attributesByModule', () => ({
  ATTRIBUTES_BY_MODULE: { characters: require('../testSupport/attributeCatalogue').smallCatalogue },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIELDS = 'pages.page-1.panels.attrs.data.fields';
const panelWith = (fields: unknown): PanelRecord =>
  ({ id: 'attrs', type: 'CUSTOM', title: 'Sheet', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data: { fields } }) as PanelRecord;

type ManageProps = ComponentProps<typeof ManageAttributesScreen>;
type CategoryProps = ComponentProps<typeof ManageAttributesCategoryScreen>;
type CategoryParams = CategoryProps['route']['params'];

/**
 * n_height leaves out type, label and unit, so a unit found in a saved record can only have come
 * from the catalogue. loose carries its own type and label.
 */
const stored = { loose: { key: 'loose', type: 'TEXT', label: 'Loose', index: 0, value: 'x' }, n_height: { key: 'n_height', index: 1, value: 180 } };

/** The picker and, on top of it once a category is opened, that category, over one open element. */
function drawPicker(fields: unknown = stored) {
  const write = jest.fn();
  // The stack as it stands with a category open: the editor, the picker, the category.
  const routes = [{ key: 'attributes' }, { key: 'manage' }, { key: 'category' }];
  const manageNavigation = { ...fakeNavigation(), pop: jest.fn(), getState: () => ({ routes }) };
  const categoryNavigation = fakeNavigation();
  const replace: { current?: (document: Record<string, unknown>) => void } = {};
  // Puts a new document in place without going through `write`, like a change that comes from
  // elsewhere; the calls counted on `write` are then the screens' own.
  const world = { setFields: (next: unknown) => replace.current?.(elementWith([panelWith(next)])) };
  // The picker keeps its place in the tree with and without a category, so a rerender preserves
  // its selection state.
  const ui = (category?: CategoryParams) => (
    <ElementDocumentWorld initial={elementWith([panelWith(fields)])} write={write} mobile={{ elementModule: 'characters' }} replace={replace}>
      <ManageAttributesScreen
        route={{ key: 'manage', name: 'ManageAttributes', params: { panelId: 'attrs' } } as ManageProps['route']}
        navigation={manageNavigation as unknown as ManageProps['navigation']}
      />
      {category ? (
        <ManageAttributesCategoryScreen
          route={{ key: 'category', name: 'ManageAttributesCategory', params: category } as CategoryProps['route']}
          navigation={categoryNavigation as unknown as CategoryProps['navigation']}
        />
      ) : null}
    </ElementDocumentWorld>
  );
  const drawn = renderInPanelWorld(ui());
  const openCategory = (id: string) => {
    fireEvent.press(screen.getByTestId(`attribute-category-${id}`));
    // Reads the latest navigate call, since the picker's parameters carry the selection as it was
    // at that press.
    const params = manageNavigation.navigate.mock.calls.at(-1)![1] as CategoryParams;
    // Opening a second category rerenders the same mounted screen with other parameters; its
    // selection state carries on and is not read from localFields again.
    drawn.rerender(ui(params));
    return params;
  };
  return { write, manageNavigation, categoryNavigation, openCategory, world };
}

const tick = (key: string) => fireEvent.press(screen.getByTestId(`attribute-choice-${key}`));
const confirm = () => screen.getByTestId('manage-attributes-confirm');

describe('the attribute picker', () => {
  it('lists the categories and names each attribute with its type', () => {
    const { openCategory } = drawPicker();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Mind')).toBeTruthy();
    expect(screen.getByText('Confirm (2)')).toBeTruthy();
    openCategory('mind');
    expect(screen.getByText('Traits (Multi-Text)')).toBeTruthy();
    expect(screen.getByText('Mood (Slider)')).toBeTruthy();
  });

  it('appends ticks from two categories in order and saves the whole record as one write', () => {
    const { write, openCategory, manageNavigation } = drawPicker();
    openCategory('mind');
    tick('s_mood');
    tick('tags_traits');
    openCategory('body');
    tick('c_eyes');
    // Two stored attributes and three ticks make 5, shown on both the picker's button and the
    // category's.
    expect(screen.getAllByText('Confirm (5)')).toHaveLength(2);
    fireEvent.press(confirm());
    expect(write).toHaveBeenCalledTimes(1);
    const [method, path, record] = write.mock.calls[0];
    // One $set of the whole map, not one write per attribute.
    expect([method, path]).toEqual(['$set', FIELDS]);
    expect(Object.entries(record as Record<string, { index: number }>).map(([key, field]) => [key, field.index])).toEqual([
      ['loose', 0],
      ['n_height', 1],
      ['s_mood', 2],
      ['tags_traits', 3],
      ['c_eyes', 4],
    ]);
    expect(record).toMatchObject({ tags_traits: { label: 'Traits', type: 'TAGS', value: [] }, n_height: { value: 180, unit: 'cm' } });
    // Options stay in the catalogue and are not copied into the document.
    expect((record as Record<string, object>).tags_traits).not.toHaveProperty('options');
    expect(manageNavigation.pop).toHaveBeenCalledWith(2);
  });

  it('unticking a stored attribute removes it and renumbers the rest; a category confirm leaves both screens', () => {
    const { write, openCategory, manageNavigation, categoryNavigation } = drawPicker();
    openCategory('body');
    tick('n_height');
    fireEvent.press(screen.getByTestId('manage-attributes-category-confirm'));
    // The record holds just loose, so the set itself removes n_height; no separate unset is sent.
    expect(write.mock.calls).toEqual([['$set', FIELDS, { loose: { key: 'loose', type: 'TEXT', label: 'Loose', index: 0, value: 'x' } }]]);
    expect(manageNavigation.pop.mock.calls).toEqual([[2]]);
    // The pop of two already takes the category away; a goBack on top of it would leave one screen
    // too many.
    expect(categoryNavigation.goBack).not.toHaveBeenCalled();
  });

  it('saves the fields as stored when it runs, not as they were when the category opened', () => {
    const { write, openCategory, world } = drawPicker();
    const params = openCategory('mind');
    act(() => world.setFields({ ...stored, n_height: { ...stored.n_height, value: 190 } }));
    // Calls the save that was handed over before the value changed from 180 to 190. It must still
    // find 190, or a pick would undo an edit made meanwhile.
    act(() => params.save?.(['loose', 'n_height', 's_mood']));
    expect(write.mock.calls[0][2]).toMatchObject({ n_height: { value: 190, index: 1 }, s_mood: { index: 2 } });
  });

  it('starts over from the stored fields when they change', () => {
    const { openCategory, world } = drawPicker();
    openCategory('mind');
    tick('s_mood');
    expect(screen.getAllByText('Confirm (3)')).toHaveLength(2);
    act(() => world.setFields({ loose: stored.loose }));
    // getByText accepts a single match: the picker is back to the one stored field, while the open
    // category keeps its own count of 3.
    expect(screen.getByText('Confirm (1)')).toBeTruthy();
  });

  it('silences the warning about function parameters for the category route only', () => {
    const warning = (route: string) =>
      `Non-serializable values were found in the navigation state. Check:\n\nHome > App > Tabs > Projects > ${route} > params.save (Function)\n\nThis can break usage`;
    // The two messages differ in the route name alone, so the pattern has to depend on it.
    expect(FUNCTION_PARAMS_WARNING.test(warning('ManageAttributesCategory'))).toBe(true);
    expect(FUNCTION_PARAMS_WARNING.test(warning('ReorderCards'))).toBe(false);
  });
});
