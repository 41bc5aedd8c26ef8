import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import type { PanelRecord } from '../../contract/panelRecords';
import { PyrelModuleContext } from '../../services/channels/moduleChannel';
import { EmberlitColorPicker } from '../../ui/colorPicker/EmberlitColorPicker';
import { EmberlitSlider } from '../../ui/inputs/EmberlitSlider';
import { fieldScript } from '../../richtext/editor/testSupport/editorWorld';
import { ElementDocumentWorld } from '../testSupport/elementDocumentWorld';
import { elementWith, fakeNavigation, postToEditor, renderInPanelWorld, ToolbarSpy } from '../testSupport/panelWorld';
import { NUMBER_INPUT_DELAY_MS } from '../numberInput/useNumberInput';
import { FullscreenAttributesPanel } from './FullscreenAttributesPanel';
import { TextAttributeScreen } from './TextAttributeScreen';

/**
 * Collects the scripts of every web view drawn in these tests, so a test that reads it has to
 * empty it first.
 */
const mockInjected: string[] = [];
// React and View are fetched inside the factory because jest lifts this call above the imports.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref) => {
    // The ref offers only injectJavaScript, and scripts are recorded instead of run.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  // Exported both by name and as default, so either way of importing gets the same component.
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/testSupport/sheetStandIn').sheetModule());
jest.mock('../../catalogues/attributesByModule', () => ({
  ATTRIBUTES_BY_MODULE: { characters: require('../testSupport/attributeCatalogue').smallCatalogue },
}));

interface FakeListProps {
  data: { member: string }[];
  keyExtractor: (item: { member: string }, index: number) => string;
  renderItem: (params: { item: unknown; getIndex: () => number; drag: () => void; isActive: boolean }) => ReactNode;
  /**
   * data is the whole list in its new order, not just the moved item.
   */
  onDragEnd: (params: { data: unknown[]; from: number; to: number }) => void;
}
// The drag library is replaced at its boundary: it draws rows by their keys and hands over its drop.
const mockList: { props?: FakeListProps } = {};
jest.mock('react-native-draggable-flatlist', () => {
  const { View } = require('react-native');
  // Made once outside the component, so each draw passes the same function and the rows' memo
  // check sees no change in it.
  const drag = () => undefined;
  function FakeDraggableList(props: FakeListProps) {
    // Overwritten at each draw, so a test that reads it gets the props of the latest one.
    mockList.props = props;
    return (
      <View>
        {props.data.map((item, index) => (
          <View key={props.keyExtractor(item, index)}>{props.renderItem({ item, getIndex: () => index, drag, isActive: false })}</View>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: FakeDraggableList };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Path of the panel's data. Its page and panel ids match the ones the tests pass in their routes.
 */
const DATA = 'pages.page-1.panels.attrs.data';
/**
 * Takes fields of any shape, because a new panel holds a list where an edited one holds a map.
 */
const panelWith = (fields: unknown): PanelRecord =>
  ({ id: 'attrs', type: 'CUSTOM', title: 'Sheet', dimensions: { top: 0, left: 0, width: 1, height: 1 }, data: { fields } }) as PanelRecord;

type ScreenProps = ComponentProps<typeof FullscreenAttributesPanel>;

/**
 * Draws the screen for the panel 'attrs'. The name 'characters' ties the mocked catalogue,
 * customPanelOptions and the document's elementModule together; if one of them differed, the
 * attributes would lose their catalogue entry or their module options.
 */
function drawEditor(fields: unknown, { addingField = false, customPanelOptions = {} as Record<string, unknown> } = {}) {
  const write = jest.fn();
  const setToolbar = jest.fn();
  const navigation = fakeNavigation();
  const route = { key: 'attributes', name: 'AttributesPanel', params: { id: 'attrs', addingField } } as ScreenProps['route'];
  const ui = (
    <PyrelModuleContext.Provider value={{ allModuleControls: { characters: { customPanelOptions } } }}>
      <ElementDocumentWorld initial={elementWith([panelWith(fields)])} write={write} mobile={{ elementModule: 'characters' }}>
        <ToolbarSpy setToolbar={setToolbar}>
          <FullscreenAttributesPanel route={route} navigation={navigation as unknown as ScreenProps['navigation']} />
        </ToolbarSpy>
      </ElementDocumentWorld>
    </PyrelModuleContext.Provider>
  );
  const drawn = renderInPanelWorld(ui, { navigation });
  return { write, setToolbar, navigation, rerender: () => drawn.rerender(ui) };
}

/**
 * The number input is driven by the native change event, unlike the unit input, which takes
 * changeText.
 */
const typeNumber = (member: string, text: string) => fireEvent(screen.getByTestId(`attribute-number-${member}`), 'change', { nativeEvent: { text } });
/**
 * Advanced inside act so that state updates set off by a timer are drawn before the next check.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The menu measures itself on timers; a short advance leaves the number inputs' timers alone.
const settleMenu = () => act(async () => jest.advanceTimersByTime(300));
/**
 * Uses 600 ms in all, 300 after each press, which is well short of the 2000 ms number delay. A
 * number typed just before therefore stays pending across the choice.
 */
const choose = async (member: string, key: string) => {
  fireEvent.press(screen.getByTestId(`attribute-menu-${member}-anchor`));
  await settleMenu();
  fireEvent.press(screen.getByTestId(`dropdown-item-eui.common.components.panels.attributesPanel.${key}`));
  await settleMenu();
};

/**
 * These records hold just a key, an index and a value; type and label have to come from the mocked
 * catalogue.
 */
const height = { key: 'n_height', index: 0, value: 180 };
const mood = { key: 's_mood', index: 1, value: 5 };
const eyes = { key: 'c_eyes', index: 2, value: '#00ff00' };

describe('FullscreenAttributesPanel', () => {
  it('turns a new panel\'s list into a map once and shows the empty text', () => {
    const { write, rerender } = drawEditor([]);
    expect(screen.getByText('Create and set attributes.')).toBeTruthy();
    rerender();
    // Comparing all the calls, not only the last, proves that the second draw does not write the
    // map again.
    expect(write.mock.calls).toEqual([['$set', `${DATA}.fields`, {}]]);
  });

  it('opened to add attributes goes on to the picker once, not again on return', () => {
    const { navigation, rerender } = drawEditor([], { addingField: true });
    rerender();
    // The single call after a second draw shows that addingField acts once, although the route
    // still carries it as true.
    expect(navigation.navigate.mock.calls).toEqual([['ManageAttributes', { panelId: 'attrs' }]]);
  });

  it('writes a number 2000 ms after the last keystroke and a unit at every keystroke, asking for the check toolbar', () => {
    const { write, setToolbar } = drawEditor({ n_height: height });
    fireEvent(screen.getByTestId('attribute-number-n_height'), 'focus');
    expect(setToolbar).toHaveBeenCalledWith({ type: 'CHECK' });
    typeNumber('n_height', '1');
    // Restarts the delay, so the earlier '1' is never written. The comma is read as a decimal
    // mark, which makes the stored value 1.5.
    typeNumber('n_height', '1,5');
    elapse(NUMBER_INPUT_DELAY_MS - 1);
    // One millisecond before the delay ends nothing is written; the next one brings the write.
    expect(write).not.toHaveBeenCalled();
    elapse(1);
    expect(write).toHaveBeenCalledWith('$set', `${DATA}.fields.n_height.value`, 1.5);
    fireEvent.changeText(screen.getByTestId('attribute-unit-n_height'), 'm');
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.n_height.unit`, 'm');
  });

  it('shows a number stored as a text as that text and writes a number only once the writer changes it', () => {
    const { write, rerender } = drawEditor({ n_height: { key: 'n_height', index: 0, value: 'about 12' } });
    expect(screen.getByTestId('attribute-number-n_height').props.value).toBe('about 12');
    rerender();
    // Waits two full delays to show that merely displaying a text value never converts or
    // overwrites it.
    elapse(NUMBER_INPUT_DELAY_MS * 2);
    expect(write).not.toHaveBeenCalled();
    typeNumber('n_height', '13');
    elapse(NUMBER_INPUT_DELAY_MS);
    // The first and only write is the number 13, in place of the old text.
    expect(write.mock.calls).toEqual([['$set', `${DATA}.fields.n_height.value`, 13]]);
  });

  it('hides and shows the unit input from the menu', async () => {
    const { write } = drawEditor({ n_height: height });
    // The height has no hideUnit yet, so it counts as shown and the menu offers to hide. The write
    // is applied to the document, which is why the input disappears and the next menu offers
    // showUnits.
    await choose('n_height', 'hideUnits');
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.n_height.hideUnit`, true);
    expect(screen.queryByTestId('attribute-unit-n_height')).toBeNull();
    await choose('n_height', 'showUnits');
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.n_height.hideUnit`, false);
    expect(screen.getByTestId('attribute-unit-n_height')).toBeTruthy();
  });

  it('deletes an attribute at once, and its number typed just before is never written', async () => {
    const { write } = drawEditor({ n_height: height, s_mood: mood });
    // Leaves a write pending. The deletion falls within its delay, and if the write still ran it
    // would put back part of an attribute that was just removed.
    typeNumber('n_height', '200');
    await choose('n_height', 'delete');
    elapse(NUMBER_INPUT_DELAY_MS * 2);
    // Four seconds after the deletion the only recorded operation is the $unset.
    expect(write.mock.calls).toEqual([['$unset', `${DATA}.fields.n_height`, true]]);
    expect(screen.queryByTestId('editable-attribute-n_height')).toBeNull();
  });

  it('writes every index after dragging the third attribute to the top', () => {
    const { write } = drawEditor({ n_height: height, s_mood: mood, c_eyes: eyes });
    const props = mockList.props!;
    // Moves the eyes from 2 to 0, which pushes height to 1 and mood to 2. All three indexes
    // change, so three writes are expected.
    act(() => props.onDragEnd({ data: [props.data[2], props.data[0], props.data[1]], from: 2, to: 0 }));
    // Runs out whatever the drop has put on a timer, so that the check sees the complete list of
    // writes.
    act(() => jest.runAllTimers());
    expect(write.mock.calls).toEqual([
      ['$set', `${DATA}.fields.c_eyes.index`, 0],
      ['$set', `${DATA}.fields.n_height.index`, 1],
      ['$set', `${DATA}.fields.s_mood.index`, 2],
    ]);
  });

  it('edits a migrated field under the member it is stored in, never under its key', async () => {
    // The member n_height_feet differs from the key n_height. The key leads to the catalogue, but
    // a write under it would create a second field and leave this one unchanged.
    const { write } = drawEditor({ n_height_feet: { key: 'n_height', index: 0, value: 6, unit: 'feet' } });
    typeNumber('n_height_feet', '7');
    elapse(NUMBER_INPUT_DELAY_MS);
    fireEvent.changeText(screen.getByTestId('attribute-unit-n_height_feet'), 'ft');
    await choose('n_height_feet', 'hideUnits');
    // Keeps only the path of each call, since the point here is where the writes go and not what
    // they hold.
    expect(write.mock.calls.map(([, path]) => path)).toEqual([
      `${DATA}.fields.n_height_feet.value`,
      `${DATA}.fields.n_height_feet.unit`,
      `${DATA}.fields.n_height_feet.hideUnit`,
    ]);
  });

  it('writes a slider when sliding ends and a colour confirmed in the picker, starting from the stored colour', () => {
    const { write } = drawEditor({ s_mood: mood, c_eyes: eyes });
    // Calls the slider's own prop directly, standing for the end of a slide, so no gesture has to
    // be played.
    act(() => screen.UNSAFE_getByType(EmberlitSlider).props.onChange(8));
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.s_mood.value`, 8);
    // The app bar has its own picker, drawn first.
    const picker = () => screen.UNSAFE_getAllByType(EmberlitColorPicker).at(-1)!.props;
    // picker is a function so that each check reads the props of the latest draw; a stored copy
    // would still say it is closed after the press.
    expect(picker().show).toBe(false);
    fireEvent.press(screen.getByTestId('attribute-color-c_eyes'));
    // The picker opens on the attribute's stored colour, so confirming without a change would keep
    // it.
    expect(picker()).toMatchObject({ show: true, color: '#00ff00' });
    // Confirming does two things that are checked below: it writes the colour's value and closes
    // the picker.
    act(() => picker().onConfirm('#123456'));
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.c_eyes.value`, '#123456');
    expect(picker().show).toBe(false);
    // The name is written beside the colour, in its own property, and leaves the value alone.
    fireEvent.changeText(screen.getByTestId('attribute-color-name-c_eyes'), 'Jade');
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.c_eyes.name`, 'Jade');
  });

  it('offers a TAGS attribute the module\'s own options first, and stores the whole new list', async () => {
    // The module's options are found under the attribute's key. They give Sly, and the catalogue's
    // Brave and Shy follow it in the sheet.
    const { write } = drawEditor({ tags_traits: { key: 'tags_traits', index: 0, value: [] } }, { customPanelOptions: { tags_traits: { options: ['Sly'] } } });
    fireEvent.press(screen.getByTestId('attribute-tags-tags_traits-add-anchor'));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('dropdown-item-eui.common.components.panels.attributesPanel.addTextOption'));
    await act(async () => jest.runAllTimers());
    expect(screen.getAllByTestId(/^tag-option-/).map((node) => node.props.testID)).toEqual(['tag-option-Sly', 'tag-option-Brave', 'tag-option-Shy']);
    fireEvent.press(screen.getByTestId('tag-option-Sly'));
    // The list was empty, so the one tick makes a count of 1 and the stored list is exactly
    // ['Sly'].
    fireEvent.press(screen.getByText('Confirm (1)'));
    expect(write).toHaveBeenLastCalledWith('$set', `${DATA}.fields.tags_traits.value`, ['Sly']);
  });

  it('opens a TEXT attribute in its own screen, and the "+" menu leads to the picker', async () => {
    // Carries its own type and label, unlike the records above that leave both to the catalogue.
    const { navigation } = drawEditor({ loose: { key: 'loose', type: 'TEXT', label: 'Motto', index: 0, value: 'Be kind' } });
    fireEvent.press(screen.getByTestId('attribute-text-loose'));
    // The screen receives ids only and no text, so it has to read the value from the document
    // itself.
    expect(navigation.navigate).toHaveBeenCalledWith('TextAttribute', { pageId: 'page-1', panelId: 'attrs', attributeId: 'loose' });
    fireEvent.press(screen.getByTestId('plus-dropdown-anchor'));
    await act(async () => jest.runAllTimers());
    fireEvent.press(screen.getByText('Manage Attributes'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ManageAttributes', { panelId: 'attrs' });
  });
});

type TextProps = ComponentProps<typeof TextAttributeScreen>;

describe('TextAttributeScreen', () => {
  // The route always asks for the attribute 'loose', so passing fields without it plays the case
  // of an attribute that is gone.
  function drawText(fields: unknown) {
    const write = jest.fn();
    const route = { key: 'text', name: 'TextAttribute', params: { pageId: 'page-1', panelId: 'attrs', attributeId: 'loose' } } as TextProps['route'];
    renderInPanelWorld(
      <ElementDocumentWorld initial={elementWith([panelWith(fields)])} write={write}>
        <TextAttributeScreen route={route} navigation={{} as TextProps['navigation']} />
      </ElementDocumentWorld>,
    );
    return { write };
  }

  it('opens a plain text as one paragraph and stores rich text from the first change', () => {
    // Earlier tests draw editors too, and their scripts would otherwise still be in this shared
    // array.
    mockInjected.length = 0;
    const { write } = drawText({ loose: { key: 'loose', type: 'TEXT', index: 0, value: 'Be kind' } });
    // The editor is addressed by panel id and attribute id joined with a dash. It has to report
    // that it is loaded before the check for its initial value.
    postToEditor('attrs-loose', 'loaded');
    // The stored string 'Be kind' reaches the editor as a single paragraph with one text child.
    expect(mockInjected).toContain(fieldScript('initialValue', [{ type: 'paragraph', children: [{ text: 'Be kind' }] }]));
    const rich = [{ type: 'paragraph', children: [{ text: 'Be ' }, { text: 'kind', bold: true }] }];
    postToEditor('attrs-loose', 'onChange', rich);
    // The posted rich text is stored exactly as it came, so from this change on the value is a
    // list of paragraphs and no longer a string.
    expect(write).toHaveBeenCalledWith('$set', `${DATA}.fields.loose.value`, rich);
  });

  it('shows no editor for an attribute that is gone', () => {
    // With an empty map the screen still draws its title; only the editor is left out.
    drawText({});
    expect(screen.getByTestId('appbar-title').props.children).toBe('Edit Attribute');
    expect(screen.queryByTestId('editor-attrs-loose')).toBeNull();
  });
});
