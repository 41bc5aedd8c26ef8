/*
 * Checks which ids paramsForShown hands back for the route, with elementId as the primary param.
 * Each row gives the route's ids, the shown ids, the id a link still awaits and the expected
 * result, where null leaves the route alone.
 */
import { paramsForShown } from './addressIds';

describe('the ids the address names', () => {
  it.each([
    ['in-app navigation named nothing: the shown element', {}, { elementId: 'e1', elementModule: 'characters' }, undefined, { elementId: 'e1', elementModule: 'characters' }],
    ['the route already names it', { elementId: 'e1', elementModule: 'characters' }, { elementId: 'e1', elementModule: 'characters' }, undefined, null],
    ['another element opened from this screen', { elementId: 'e1', elementModule: 'characters' }, { elementId: 'e2', elementModule: 'locations' }, undefined, { elementId: 'e2', elementModule: 'locations' }],
    ['nothing open yet', {}, { elementId: '', elementModule: '' }, undefined, null],
    ['the module not known yet', {}, { elementId: 'e1', elementModule: '' }, undefined, null],
    ['a link still opening while an older element shows', { elementId: 'e9', elementModule: 'maps' }, { elementId: 'e1', elementModule: 'characters' }, 'e9', null],
    ['a link opened, with the module the context knows', { elementId: 'e9' }, { elementId: 'e9', elementModule: 'maps' }, 'e9', { elementId: 'e9', elementModule: 'maps' }],
  ])('%s', (_case, linked, shown, awaited, expected) => {
    // With e9 awaited and e1 shown the result is null, so the link's id is not overwritten before
    // its element opens.
    expect(paramsForShown(linked, shown, 'elementId', awaited)).toEqual(expected);
  });
});
