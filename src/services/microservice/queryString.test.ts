/*
 * Each row merges a caller's query into the same three entries and compares the finished string,
 * so order, replacement, omission and encoding show up in one text.
 */
import { mergeQuery, toQueryString } from './queryString';

/**
 * mergeQuery copies these pairs before changing any, so the rows can share one array.
 */
const own: Array<[string, string]> = [
  ['secretKey', 'k'],
  ['userId', 'u1'],
  ['email', 'a@b.io'],
];

describe('query merge', () => {
  it.each([
    ['no caller query', undefined, 'secretKey=k&userId=u1&email=a%40b.io'],
    ['new keys follow in the caller order', { z: 1, a: true }, 'secretKey=k&userId=u1&email=a%40b.io&z=1&a=true'],
    ['a same-named key replaces the value in place', { userId: 'u2', x: 'y' }, 'secretKey=k&userId=u2&email=a%40b.io&x=y'],
    ['entries without a value are left out', { email: undefined, x: null, y: 0, z: '' }, 'secretKey=k&userId=u1&y=0&z='],
    ['keys and values are encoded', { 'a b&': 'c=d&e', list: 'p1,p2' }, 'secretKey=k&userId=u1&email=a%40b.io&a%20b%26=c%3Dd%26e&list=p1%2Cp2'],
  ])('%s', (_case, caller, expected) => {
    expect(toQueryString(mergeQuery(own, caller))).toBe(expected);
  });
});
