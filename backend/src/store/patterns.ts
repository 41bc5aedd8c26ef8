import { BSONRegExp } from 'bson';
import { Context, Query } from 'mingo';
import { ensureArray, flatten, isString, resolve } from 'mingo/util';
import { RE2JS } from 're2js';
import { badRequest } from '../errors';
import type { Document } from './types';

// A caller's pattern runs on RE2's engine, whose time grows with the text and never explodes the
// way a backtracking engine's can; patterns it cannot run (back-references, look-arounds) are
// refused. The `$regex` form, `/…/` values and Extended JSON's regular expressions all end here.

/** The operator a filter's patterns are rewritten to; clients cannot send it (their filters allow only the public operators). */
const PATTERN_OPERATOR = '$linearRegex' as const;

interface PatternSpec {
  pattern: string;
  options: string;
}

const FLAGS: Readonly<Record<string, number>> = { i: RE2JS.CASE_INSENSITIVE, m: RE2JS.MULTILINE, s: RE2JS.DOTALL, u: 0 };

function compilePattern({ pattern, options }: PatternSpec): RE2JS {
  let flags = 0;
  for (const letter of options) {
    const flag = FLAGS[letter];
    if (flag === undefined) throw badRequest(`invalid filter: unsupported $options letter: ${JSON.stringify(letter)}`, 'InvalidFilter');
    flags |= flag;
  }
  try {
    return RE2JS.compile(pattern, flags);
  } catch (error) {
    throw badRequest(`invalid filter: $regex cannot be used: ${(error as Error).message}`, 'InvalidFilter');
  }
}

const matchesPattern = (selector: string, value: unknown): ((document: unknown) => boolean) => {
  const compiled = compilePattern(value as PatternSpec);
  const test = (item: unknown): boolean => isString(item) && compiled.matcher(item).find();
  return (document) => {
    const found = ensureArray(resolve(document as Document, selector, { unwrapArray: true }));
    return found.some(test) || flatten(found, 1).some(test);
  };
};

const CONTEXT = Context.init().addQueryOps({ [PATTERN_OPERATOR]: matchesPattern } as unknown as Parameters<Context['addQueryOps']>[0]);

const isRecord = (value: unknown): value is Document => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
const isPatternValue = (value: unknown): value is RegExp | BSONRegExp => value instanceof RegExp || value instanceof BSONRegExp;
const specOf = (value: RegExp | BSONRegExp): PatternSpec =>
  value instanceof RegExp ? { pattern: value.source, options: value.flags.replace(/[gy]/g, '') } : { pattern: value.pattern, options: value.options };

/** A field's condition with its patterns in the linear form. */
function fieldCondition(condition: unknown): unknown {
  if (isPatternValue(condition)) return { [PATTERN_OPERATOR]: specOf(condition) };
  if (!isRecord(condition) || !Object.keys(condition).some((key) => key.startsWith('$'))) return condition;
  const rewritten: Document = {};
  for (const [operator, operand] of Object.entries(condition)) {
    if (operator === '$options') continue;
    if (operator === '$regex') {
      const options = condition.$options;
      if (options !== undefined && typeof options !== 'string') throw badRequest('invalid filter: $options is text', 'InvalidFilter');
      const spec = isPatternValue(operand) ? specOf(operand) : typeof operand === 'string' ? { pattern: operand, options: '' } : null;
      if (spec === null) throw badRequest('invalid filter: $regex is a text or a regular expression', 'InvalidFilter');
      rewritten[PATTERN_OPERATOR] = { pattern: spec.pattern, options: options ?? spec.options };
    } else if (operator === '$not') {
      rewritten.$not = fieldCondition(operand);
    } else if (operator === '$elemMatch' && isRecord(operand)) {
      rewritten.$elemMatch = Object.keys(operand).every((key) => key.startsWith('$')) ? fieldCondition(operand) : linearPatterns(operand);
    } else if ((operator === '$in' || operator === '$nin' || operator === '$all') && Array.isArray(operand) && operand.some(isPatternValue)) {
      throw badRequest(`invalid filter: patterns inside ${operator} are not supported; use $regex`, 'InvalidFilter');
    } else {
      rewritten[operator] = operand;
    }
  }
  if ('$options' in condition && !('$regex' in condition)) throw badRequest('invalid filter: $options without $regex', 'InvalidFilter');
  return rewritten;
}

/** The filter with every pattern it holds in the form the linear matcher runs. */
export function linearPatterns(filter: Document): Document {
  const rewritten: Document = {};
  for (const [field, condition] of Object.entries(filter)) {
    if ((field === '$and' || field === '$or' || field === '$nor') && Array.isArray(condition)) {
      rewritten[field] = condition.map((branch: unknown) => (isRecord(branch) ? linearPatterns(branch) : branch));
    } else if (field.startsWith('$')) {
      rewritten[field] = condition;
    } else {
      rewritten[field] = fieldCondition(condition);
    }
  }
  return rewritten;
}

/** A compiled mingo query of a filter, its patterns matched in linear time. */
export function linearQuery(filter: Document): Query {
  return new Query(linearPatterns(filter), { context: CONTEXT });
}
