/*
 * Checks the element index built by `Buffer`: which elements each project map and sorted list
 * holds, and how later changes show through them. The tests build an index from a small tree of
 * projects and compare its maps by key, its lists by name and its records by identity. Building an
 * index writes default names and `elements` maps into the data it is given, so the tests take new
 * data from `fixture` instead of sharing one object. The theme test goes through the user metadata
 * cache, which outlives a single index and is emptied after each test.
 */
import { Buffer, type ElementIndexData } from './Buffer';
import { resetUserMetadataCaches, cacheUserMetadata } from './userMetadataCache';

/** A parent project with a child and a grandchild, and one unrelated project; elements in each. */
function fixture(): ElementIndexData {
  // The cases that matter are a record without a name, one without `stories`, and one that refers
  // to both the child and the grandchild.
  const ref = (id: string) => ({ id, userID: 'owner' });
  return {
    projects: {
      parent: { _id: 'parent', name: 'Saga' },
      child: { _id: 'child', name: 'Book One', parent: 'parent' },
      grandchild: { _id: 'grandchild', parent: 'child' },
      other: { _id: 'other', name: 'Other' },
    },
    elements: {
      inParent: { _id: 'inParent', name: 'beta', type: 'character', module: 'characters', stories: [ref('parent')] },
      inChild: { _id: 'inChild', name: 'Zed', type: 'location', module: 'locations', stories: [ref('child')] },
      inGrandchild: { _id: 'inGrandchild', name: 'alpha', type: 'character', module: 'characters', stories: [ref('grandchild')] },
      nameless: { _id: 'nameless', type: 'character', module: 'characters', stories: [ref('parent')] },
      twice: { _id: 'twice', name: 'Ärger', type: 'item', module: 'items', stories: [ref('child'), ref('grandchild')] },
      inOther: { _id: 'inOther', name: 'Able', type: 'item', module: 'items', stories: [ref('other')] },
      homeless: { _id: 'homeless', name: 'Ghost', type: 'item', module: 'items' },
    },
  };
}

const names = (records: Array<{ name?: string }>) => records.map((record) => record.name);
/**
 * Sorted, because a project map gets its keys in the order of the records in `elements`, which
 * these checks don't depend on.
 */
const keys = (map: Record<string, unknown>) => Object.keys(map).sort();

// The cache belongs to the process and not to an index, so users cached by one test would
// otherwise turn up in the `allThemes` of the next.
afterEach(() => resetUserMetadataCaches());

describe('Buffer', () => {
  it('names the nameless in their records and sorts names by character codes', () => {
    const data = fixture();
    const buffer = new Buffer(data, 'parent');
    expect(data.elements.nameless.name).toBe('Unknown Element');
    expect(data.projects.grandchild.name).toBe('Unknown Project');
    // Default names are filled in before sorting, so the nameless record stands under "U". Upper
    // case codes (Z is 90) come before lower case ones (a is 97), and "Ä" (196) comes after both.
    expect(names(buffer.alphabetizedElements)).toEqual(['Able', 'Ghost', 'Unknown Element', 'Zed', 'alpha', 'beta', 'Ärger']);
  });

  it.each([
    ['parent', ['inChild', 'inParent', 'nameless', 'twice'], ['Unknown Element', 'Zed', 'beta', 'Ärger']],
    ['child', ['inChild', 'inGrandchild', 'inParent', 'nameless', 'twice'], ['Unknown Element', 'Zed', 'alpha', 'beta', 'Ärger']],
    ['grandchild', ['inChild', 'inGrandchild', 'twice'], ['Zed', 'alpha', 'Ärger']],
    ['other', ['inOther'], ['Able']],
  ])('lists under %s its own, its parent’s and its children’s elements, one level only', (projectId, inMap, sorted) => {
    // With "parent" open, `inGrandchild` is left out because its project's parent is "child", two
    // steps away. `twice` still gets in through its reference to "child". With "child" open, both
    // neighbours are one step away, so everything but `inOther` and `homeless` is listed.
    const buffer = new Buffer(fixture(), projectId);
    expect(keys(buffer.elementsInProject)).toEqual(inMap);
    expect(keys(buffer.projects[projectId].elements ?? {})).toEqual(inMap);
    expect(names(buffer.alphabetizedElementsInProject)).toEqual(sorted);
  });

  it.each([
    ['a project the index does not hold', 'missing'],
    ['no open project', ''],
  ])('with %s shows every element as in the project but sorts none into it', (_case, projectId) => {
    const buffer = new Buffer(fixture(), projectId);
    // The getter falls back to the whole `elements` map when the open project isn't found. The
    // sorted list is filtered by `related`, which is false as soon as one of the two projects is
    // absent, so it stays empty.
    expect(buffer.elementsInProject).toBe(buffer.elements);
    expect(buffer.alphabetizedElementsInProject).toEqual([]);
  });

  it('starts empty without data', () => {
    const buffer = new Buffer(undefined, 'parent');
    expect(buffer.elements).toEqual({});
    expect(buffer.elementsInProject).toEqual({});
    expect(buffer.alphabetizedElements).toEqual([]);
    expect(buffer.elementsFromProjects(['parent'])).toEqual({});
  });

  it('gives an open project without elements an empty map', () => {
    const data = fixture();
    data.projects.lonely = { _id: 'lonely', name: 'Lonely' };
    // No element refers to "lonely", so the constructor never gives it an `elements` map, and the
    // getter has to supply the empty one.
    expect(new Buffer(data, 'lonely').elementsInProject).toEqual({});
  });

  it('lists element ids per project once per related reference, and skips projects without any', () => {
    const buffer = new Buffer(fixture(), 'parent');
    // `twice` refers to "child" and "grandchild", and each is related to both, so its id is pushed
    // two times under either key. "missing" is related to nothing and gets no key at all.
    expect(buffer.elementsFromProjects(['child', 'grandchild', 'missing'])).toEqual({
      child: ['inParent', 'inChild', 'inGrandchild', 'nameless', 'twice', 'twice'],
      grandchild: ['inChild', 'inGrandchild', 'twice', 'twice'],
    });
    // Here `twice` counts once: "child" is one step from "parent", "grandchild" is two.
    expect(buffer.elementsFromProjects(['parent'])).toEqual({ parent: ['inParent', 'inChild', 'nameless', 'twice'] });
  });

  it('groups records by type, with an empty list for a type without elements', () => {
    const buffer = new Buffer(fixture(), 'parent');
    const byType = buffer.elementsOfType(['character', 'map']);
    expect(byType.map).toEqual([]);
    expect(byType.character.map((record) => record._id)).toEqual(['inParent', 'inGrandchild', 'nameless']);
    // The lists hold the index's own records, not copies, so a later change to a record shows in
    // them too.
    expect(byType.character[0]).toBe(buffer.elements.inParent);
  });

  it('shows a changed record through every list and map at once, without moving it', () => {
    const buffer = new Buffer(fixture(), 'child');
    buffer.updateName('inGrandchild', 'Aaron');
    buffer.updateSummary('inGrandchild', 'color', '#ff0000');
    buffer.updateLastViewed('inGrandchild', 'me', 1234);
    buffer.viewElement('inChild', 'me');
    for (const record of [
      buffer.elements.inGrandchild,
      buffer.elementsInProject.inGrandchild,
      buffer.projects.grandchild.elements?.inGrandchild,
      buffer.alphabetizedElementsInProject.find((element) => element._id === 'inGrandchild'),
    ]) {
      // One object is reached by four routes, so a single write to its fields is enough for all of
      // them.
      expect(record).toMatchObject({ name: 'Aaron', summary: { color: '#ff0000' }, lastViewed: { me: 1234 } });
    }
    // "Aaron" would sort first, but the list was sorted in the constructor and is not sorted
    // again, so the record keeps the place it had as "alpha", after Able, Ghost, Unknown Element
    // and Zed.
    expect(names(buffer.alphabetizedElements).indexOf('Aaron')).toBe(4);
    expect(buffer.elements.inChild.lastViewed?.me).toEqual(expect.any(Number));
  });

  it.each([
    ['a rename', (buffer: Buffer) => buffer.updateName('inChild', 'Renamed')],
    ['a summary change', (buffer: Buffer) => buffer.updateSummary('inChild', 'color', '#00ff00')],
  ])('after %s hands out a new map of the same records, so lists memoised on the map are made again', (_case, change) => {
    const buffer = new Buffer(fixture(), 'child');
    const before = buffer.elements;
    const record = before.inChild;
    change(buffer);
    expect(buffer.elements).not.toBe(before);
    // The old and the new map hold the same records, so the old one shows the change as well. Only
    // the identity of the map tells a reader that something changed.
    expect(buffer.elements).toEqual(before);
    expect(buffer.elements.inChild).toBe(record);
  });

  it('ignores updates of elements it does not hold', () => {
    const buffer = new Buffer(fixture(), 'parent');
    const before = JSON.stringify(buffer.elements);
    buffer.updateName('missing', 'x');
    buffer.updateSummary('missing', 'color', 'x');
    buffer.updateLastViewed('missing', 'me', 1);
    // "toString" is inherited by plain objects. Look-ups accept own keys only, so it counts as an
    // element the index does not hold.
    buffer.viewElement('toString', 'me');
    buffer.removeElement('missing');
    expect(JSON.stringify(buffer.elements)).toBe(before);
  });

  it('adds and removes elements in `elements` only, until the next index', () => {
    const data = fixture();
    const buffer = new Buffer(data, 'parent');
    buffer.addElement('fresh', 'character', 'characters', 'parent', 'me', 'Fresh', {});
    buffer.removeElement('inParent');
    expect(buffer.elements.fresh).toEqual({
      id: 'fresh', _id: 'fresh', type: 'character', module: 'characters', name: 'Fresh', summary: {}, stories: [{ id: 'parent', userID: 'me' }],
    });
    expect(buffer.elements.inParent).toBeUndefined();
    // The project maps were filled by the constructor, so they still list the removed element and
    // lack the new one.
    expect(keys(buffer.elementsInProject)).toEqual(['inChild', 'inParent', 'nameless', 'twice']);
    expect(names(buffer.alphabetizedElements)).toContain('beta');
    expect(names(buffer.alphabetizedElements)).not.toContain('Fresh');

    // The projects come from a new fixture because the constructor only adds to an existing
    // `elements` map. Reusing the old project records would keep `inParent` listed.
    const next = new Buffer({ elements: buffer.elements, projects: fixture().projects }, 'parent');
    expect(keys(next.elementsInProject)).toEqual(['fresh', 'inChild', 'nameless', 'twice']);

    const outside = new Buffer(fixture(), 'missing');
    outside.addElement('fresh', 'character', 'characters', 'parent', 'me', 'Fresh', {});
    // With no open project found, `elementsInProject` is the `elements` map itself, so an added
    // element shows there without a new index.
    expect(outside.elementsInProject.fresh).toBe(outside.elements.fresh);
  });

  it('gathers the themes of cached users, skipping a list, a later user winning', () => {
    cacheUserMetadata({ userId: 'u1', themes: { a: { id: 'a', theme: 1 }, b: { id: 'b', theme: 1 } } });
    cacheUserMetadata({ userId: 'u2', themes: [{ id: 'c', theme: 2 }] });
    cacheUserMetadata({ userId: 'u3', themes: { b: { id: 'b', theme: 3 } } });
    // Themes are merged user by user, so `b` from u3 replaces `b` from u1, while `a` stays. The
    // index needs no data of its own for this.
    expect(new Buffer().allThemes).toEqual({ a: { id: 'a', theme: 1 }, b: { id: 'b', theme: 3 } });
  });
});
