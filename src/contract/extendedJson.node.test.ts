/*
 * Holds the codec against bson's own EJSON, which serves as the reference for text, values and
 * refusals. Generators build documents from scalars and bson values up to nested lists and
 * records, with awkward field names mixed in. Each generated document is written by both sides,
 * and the agreed text is then read by both; fixed texts cover reader branches that generated text
 * seldom or never reaches. The copy and comparison functions run on the same generated documents
 * and then on fixed values.
 */
import fc from 'fast-check';
import {
  Binary,
  BSONRegExp,
  BSONSymbol,
  Code,
  DBRef,
  Decimal128,
  Double,
  EJSON,
  Int32,
  Long,
  MaxKey,
  MinKey,
  ObjectId,
  Timestamp,
  UUID,
} from 'bson';
import { copyValue, decodeExtendedJson, encodeExtendedJson, sameValue } from './extendedJson';

/**
 * Defining the property makes "__proto__" an own field, where assignment would set the prototype.
 * A repeated key keeps its first place and takes the last value: a=1, b=2, a=3 gives { a: 3, b: 2
 * }.
 */
const withFields = (entries: Array<[string, unknown]>): Record<string, unknown> => {
  const record: Record<string, unknown> = {};
  for (const [key, value] of entries) Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
  return record;
};

const objectId = fc.uint8Array({ minLength: 12, maxLength: 12 }).map((bytes) => new ObjectId(bytes));
/**
 * The first range reaches before 1970 and past LAST_ISO_TIME, so both `$date` forms occur. Whole
 * seconds get their own branch because their text drops ".000", which random milliseconds would
 * rarely hit. An invalid date fails both range comparisons and is written as `$numberLong`.
 */
const date = fc.oneof(
  fc.date({ min: new Date(-5e12), max: new Date(3e14), noInvalidDate: true }),
  fc.integer({ min: 0, max: 1e12 }).map((seconds) => new Date(seconds * 1000)),
  fc.constant(new Date(NaN)),
);
const bsonValue = fc.oneof(
  objectId,
  date,
  fc.integer().map((n) => new Int32(n)),
  fc.double().map((n) => new Double(n)),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map((n) => Long.fromBigInt(n)),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.constantFrom('1.5', '-0', 'NaN', '1E+10', '123456789012345678901234567890').map((text) => Decimal128.fromString(text)),
  fc.uint8Array({ maxLength: 8 }).map((bytes) => new Binary(bytes)),
  fc.constant(new UUID('0e6f4c2a-6a4e-4b8e-9d7c-2f1a3b4c5d6e')),
  fc.tuple(fc.string({ maxLength: 4 }), fc.constantFrom('', 'i', 'ms')).map(([pattern, flags]) => new BSONRegExp(pattern, flags)),
  fc.constant(/a+b/im),
  fc.tuple(fc.nat(), fc.nat()).map(([t, i]) => new Timestamp({ t, i })),
  fc.constantFrom(new MinKey(), new MaxKey(), new Code('return 1'), new BSONSymbol('s'), new DBRef('c', new ObjectId('0123456789abcdef01234567'))),
);
/**
 * Five characters are too few for "$regex", the name for which the reader deliberately departs
 * from bson.
 */
const key = fc.oneof(fc.string({ maxLength: 5 }), fc.constantFrom('__proto__', '$x', '$', 'a.b', '_id', 'constructor', 'toString'));
const scalar = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.constantFrom(-0, Infinity, -Infinity, NaN),
);
/**
 * `tie` lets values nest through lists and records. Cross-shrinking may reduce a failing nested
 * value to a scalar, the first choice listed.
 */
const { value: anyValue } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, bsonValue, tie('list'), tie('record')),
  list: fc.array(tie('value'), { maxLength: 4 }),
  record: fc.array(fc.tuple(key, tie('value')), { maxLength: 4 }).map(withFields),
}));
const document = fc.array(fc.tuple(key, anyValue), { maxLength: 6 }).map(withFields);

/** What reading gave: the value, in canonical form to tell types apart, or the error. */
const outcome = (read: () => unknown): { value?: string; error?: boolean } => {
  try {
    // Canonical form keeps an Int32 1 apart from a Double 1, which relaxed text would both show as
    // 1.
    return { value: EJSON.stringify({ v: read() }, { relaxed: false }) };
  } catch {
    // Messages are dropped, because the two readers need to agree on refusing a text, not on the
    // wording.
    return { error: true };
  }
};

describe('Extended JSON codec', () => {
  it('writes the same text as bson and reads it as bson does', () => {
    fc.assert(
      fc.property(document, (value) => {
        const text = encodeExtendedJson(value);
        expect(text).toBe(EJSON.stringify(value, { relaxed: true }));
        expect(outcome(() => decodeExtendedJson(text))).toEqual(outcome(() => EJSON.parse(text, { relaxed: true })));
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ['an ObjectId', '{"a":{"$oid":"0123456789abcdef01234567"}}'],
    ['a date before 1970', '{"a":{"$date":{"$numberLong":"-1000"}}}'],
    ['a "$" name written as an escape', '{"a":{"\\u0024oid":"0123456789abcdef01234567"}}'],
    ['an ObjectId beside another field', '{"a":{"$oid":"0123456789abcdef01234567","b":1}}'],
    ['a field named "__proto__"', '{"__proto__":{"$oid":"0123456789abcdef01234567"},"b":[{"$date":"2020-01-01T00:00:00Z"}]}'],
    ['an ObjectId of bad text', '{"a":{"$oid":"xyz"}}'],
    ['a NUL in a field name', '{"a":{"b\\u0000":1}}'],
    ['a "$" name bson gives no meaning', '{"$x":{"$y":[1,{"$oid":"0123456789abcdef01234567"}]}}'],
    ['text that is no JSON', '{"a":'],
  ])('reads %s as bson does', (_name, text) => {
    expect(outcome(() => decodeExtendedJson(text))).toEqual(outcome(() => EJSON.parse(text, { relaxed: true })));
  });

  it('keeps a field named "__proto__" as a field', () => {
    const read = decodeExtendedJson('{"__proto__":{"$oid":"0123456789abcdef01234567"}}') as Record<string, unknown>;
    // Plain assignment would have made the ObjectId the prototype and left no key.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(read, '__proto__')?.value).toBeInstanceOf(ObjectId);
  });

  it('copies records, lists and dates, and compares values by type and field order', () => {
    fc.assert(
      fc.property(document, (value) => {
        const copy = copyValue(value);
        expect(sameValue(copy, value)).toBe(true);
        // Comparing texts as well keeps this check from resting on `sameValue` alone.
        expect(encodeExtendedJson(copy)).toBe(encodeExtendedJson(value));
      }),
      { numRuns: 200 },
    );
    // Changing the copy's date and nested record would show in the original if either were shared.
    const original = { at: new Date(0), list: [{ a: 1 }] };
    const copy = copyValue(original);
    copy.at.setTime(5);
    copy.list[0].a = 2;
    expect(original).toEqual({ at: new Date(0), list: [{ a: 1 }] });
  });

  // 0 and -0 pass `===` and are told apart by `Object.is`. An undefined field equals a null one,
  // but not a missing one, since the key counts are then 1 and 0. The Int32 and Decimal128 pairs
  // are compared by canonical text.
  it.each([
    [1, 1.0, true],
    [0, -0, false],
    [NaN, NaN, true],
    ['0123456789abcdef01234567', new ObjectId('0123456789abcdef01234567'), false],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [{ a: undefined }, { a: null }, true],
    [{ a: undefined }, {}, false],
    [[1, [2]], [1, [2]], true],
    [new Date(1), new Date(1), true],
    [new Date(1), 1, false],
    [new Int32(1), new Int32(1), true],
    [new Decimal128('1'), new Decimal128('2'), false],
  ])('compares %p and %p: %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
    // `sameValue` picks its branch mostly from its first argument, so the swapped order takes
    // other paths.
    expect(sameValue(b, a)).toBe(expected);
  });
});
