/*
 * Checks that copyStoredValue detaches a copy from the stored original: nested records and lists
 * must not be shared, and object ids and dates must keep their class.
 */
import { ObjectId } from 'bson';
import { copyStoredValue } from './storedValues';

describe('copyStoredValue', () => {
  it('copies records and lists at every depth, sharing nothing with the original', () => {
    const original = { pages: { p: { panels: [{ data: { items: [1, { v: 'a' }] } }] } }, gone: undefined, none: null };
    const copy = copyStoredValue(original);
    expect(copy).toEqual(original);
    // toEqual treats a key holding undefined like a missing one, so the key list is what proves
    // that `gone` survives the copy.
    expect(Object.keys(copy)).toEqual(['pages', 'gone', 'none']);
    copy.pages.p.panels[0].data.items.push(2);
    (copy.pages.p.panels[0].data.items[1] as { v: string }).v = 'b';
    expect(original.pages.p.panels[0].data.items).toEqual([1, { v: 'a' }]);
  });

  it('copies object ids and dates as what they are', () => {
    const id = new ObjectId();
    const when = new Date(1_700_000_000_000);
    const copy = copyStoredValue({ _id: id, when });
    expect(copy._id).toBeInstanceOf(ObjectId);
    expect(copy._id.toHexString()).toBe(id.toHexString());
    expect(copy.when).toBeInstanceOf(Date);
    expect(copy.when).not.toBe(when);
    expect(copy.when.getTime()).toBe(when.getTime());
  });
});
