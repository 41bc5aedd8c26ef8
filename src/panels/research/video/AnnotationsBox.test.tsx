/*
 * Renders the annotations box with generated notes and checks order, paging and selection through
 * what is on screen. Each row's test id carries its note's id, and that id carries the second, so
 * a list of test ids also proves the order. Eleven notes make three pages, enough to step forward
 * twice and then take the last page away.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../ui/testSupport/renderWithKit';
import { AnnotationsBox } from './AnnotationsBox';
import type { VideoAnnotation } from './videoScreen';

const note = (seconds: number): VideoAnnotation => ({
  id: `n${seconds}`,
  seconds,
  progress: 0,
  value: [{ type: 'paragraph', children: [{ text: ` Note ${seconds} ` }] }],
});
/**
 * Keyed by id, as the box expects. Ids come from the seconds, so a repeated second would collapse
 * into one note.
 */
const notes = (...seconds: number[]) => Object.fromEntries(seconds.map((s) => [`n${s}`, note(s)]));
/**
 * Not in time order: 70 leads and 5 stands eighth, so a box that kept the given order would fail
 * the first test.
 */
const ELEVEN = [70, 10, 20, 30, 40, 50, 60, 5, 80, 90, 100];

/**
 * The pattern needs the singular `annotation-`, which keeps out the ids of the box and its pager,
 * as they begin with `annotations-`.
 */
const shownTimes = () => screen.queryAllByTestId(/^annotation-/).map((row) => row.props.testID as string);

describe('AnnotationsBox', () => {
  it('lists the notes by time in pages of five and steps through them', () => {
    renderWithKit(<AnnotationsBox annotations={notes(...ELEVEN)} onSelect={jest.fn()} />);
    expect(shownTimes()).toEqual(['annotation-n5', 'annotation-n10', 'annotation-n20', 'annotation-n30', 'annotation-n40']);
    expect(screen.getByText('00:05')).toBeTruthy();
    expect(screen.getByText('Note 5')).toBeTruthy();
    expect(screen.getByTestId('annotations-page').props.children).toBe('Page 1/3');
    expect(screen.getByTestId('annotations-previous').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('annotations-next'));
    fireEvent.press(screen.getByTestId('annotations-next'));
    // Eleven notes at five to a page split into 5, 5 and 1, which leaves only the latest note
    // here.
    expect(shownTimes()).toEqual(['annotation-n100']);
    expect(screen.getByTestId('annotations-page').props.children).toBe('Page 3/3');
    expect(screen.getByTestId('annotations-next').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the last existing page once the page shown is gone', () => {
    const view = renderWithKit(<AnnotationsBox annotations={notes(...ELEVEN)} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('annotations-next'));
    fireEvent.press(screen.getByTestId('annotations-next'));
    // Without 100 there are ten notes on two pages, so the page at index 2 is gone and index 1 is
    // shown, holding the sixth to tenth notes by time. The new annotations object is what gets
    // this update past the box's memo comparison, which ignores `onSelect`.
    view.rerender(<AnnotationsBox annotations={notes(...ELEVEN.filter((s) => s !== 100))} onSelect={jest.fn()} />);
    expect(screen.getByTestId('annotations-page').props.children).toBe('Page 2/2');
    expect(shownTimes()).toEqual(['annotation-n50', 'annotation-n60', 'annotation-n70', 'annotation-n80', 'annotation-n90']);
  });

  it('shows no pager for five notes or fewer, and a tap selects the note', () => {
    const onSelect = jest.fn();
    // Five notes fill exactly one page, the largest number that needs no pager.
    renderWithKit(<AnnotationsBox annotations={notes(1, 2, 3, 4, 5)} onSelect={onSelect} />);
    expect(screen.queryByTestId('annotations-pager')).toBeNull();
    fireEvent.press(screen.getByTestId('annotation-n3'));
    expect(onSelect).toHaveBeenCalledWith('n3');
  });
});
