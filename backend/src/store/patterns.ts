import { BSONRegExp } from 'bson';
import { Context } from 'mingo/core';
import type { Cursor } from 'mingo/cursor';
import * as accumulatorOperators from 'mingo/operators/accumulator';
import * as expressionOperators from 'mingo/operators/expression';
import * as pipelineOperators from 'mingo/operators/pipeline';
import * as projectionOperators from 'mingo/operators/projection';
import * as queryOperators from 'mingo/operators/query';
import { Query } from 'mingo/query';
import type { Options } from 'mingo/types';
import { ensureArray, flatten, isString, resolve } from 'mingo/util';
import { RE2JS } from 're2js';
import { badRequest } from '../errors';
import type { Document } from './types';

// A caller's pattern runs on RE2's engine, whose time grows with the text and never explodes the
// way a backtracking engine's can; patterns it cannot run (back-references, look-arounds) are
// refused. The `$regex` form, `/…/` values and Extended JSON's regular expressions all end here,
// wherever they stand: filters, projections' `$elemMatch`, `$pull` conditions and array filters.

/** The operator a filter's patterns are rewritten to; clients cannot send it (their filters allow only the public operators). */
const PATTERN_OPERATOR = '$linearRegex' as const;

/**
 * What a pattern may cost, checked before it runs. RE2's time per character grows with the size of
 * the program it compiles, so the program is bounded, and with it the text and the counted repeats
 * that would make it large before it is compiled.
 */
export const PATTERN_LIMITS = {
  /** Characters of the pattern's text. */
  length: 256,
  /** The largest count of a repeat such as `{3}` or `{2,8}`. */
  repeat: 100,
  /** Instructions of the program RE2 compiles from it. */
  program: 300,
} as const;

/**
 * Distinct states RE2's fast engine (a lazily built DFA) may build for one pattern before the
 * pattern moves to the NFA, whose time per character is bounded by the program: some patterns
 * would have the DFA build a new state for almost every character, far slower than the NFA.
 */
const DFA_STATE_LIMIT = 1000;

interface PatternSpec {
  pattern: string;
  options: string;
}

const FLAGS: Readonly<Record<string, number>> = { i: RE2JS.CASE_INSENSITIVE, m: RE2JS.MULTILINE, s: RE2JS.DOTALL, u: 0 };

const refusal = (reason: string) => badRequest(`invalid filter: $regex cannot be used: ${reason}`, 'InvalidFilter');

/** The largest repeat count a pattern's text writes outside character classes and `\Q…\E` quotes. */
function largestRepeat(pattern: string): number {
  let largest = 0;
  let inClass = false;
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i];
    if (char === '\\') {
      if (pattern[i + 1] === 'Q') {
        const end = pattern.indexOf('\\E', i + 2);
        i = end < 0 ? pattern.length : end + 1;
      } else {
        i += 1;
      }
    } else if (inClass) {
      if (char === ']') inClass = false;
    } else if (char === '[') {
      inClass = true;
      // A "]" first in the class, after an optional "^", is one of its characters.
      if (pattern[i + 1] === '^') i += 1;
      if (pattern[i + 1] === ']') i += 1;
    } else if (char === '{') {
      const repeat = /^\{(\d+)(?:,(\d*))?\}/.exec(pattern.slice(i, i + 24));
      if (repeat) largest = Math.max(largest, ...[repeat[1], repeat[2]].filter((count) => count !== undefined && count !== '').map(Number));
    }
  }
  return largest;
}

/** A compiled pattern that tests texts on the fastest engine that keeps its time bounded. */
export interface LinearPattern {
  test(text: string): boolean;
  /** The engine the next test runs on. */
  readonly engine: 'dfa' | 'nfa';
  /** What the tests so far have cost, as an estimate in nanoseconds (see `MATCHING_BUDGET`). */
  readonly spent: number;
}

/** The lazily built DFA of a compiled pattern, which re2js keeps out of its typed interface. */
interface CompiledInternals {
  re2Input?: { lazyDFA?: { stateCount?: unknown } | null };
}

// Estimated costs in nanoseconds, as measured on the machine these limits were set on: the DFA
// reads a character in a few (it stops at a match, so a text that matches is charged less), builds
// a state in several microseconds, more for a larger program; the NFA steps up to every
// instruction for every character, up to 6 ns each.
const DFA_CHARACTER_COST = 3;
const DFA_MATCHED_CHARACTER_COST = 1;
const STATE_COST = 5_000;
const STATE_COST_PER_INSTRUCTION = 50;
const NFA_COST_PER_INSTRUCTION = 6;

function linearPattern(compiled: RE2JS): LinearPattern {
  const program = compiled.programSize();
  const dfaStates = (): number => {
    const states = (compiled as unknown as CompiledInternals).re2Input?.lazyDFA?.stateCount;
    return typeof states === 'number' ? states : 0;
  };
  let onNfa = false;
  let spent = 0;
  return {
    get engine() {
      return onNfa ? 'nfa' : 'dfa';
    },
    get spent() {
      return spent;
    },
    test(text) {
      if (onNfa) {
        // The NFA stops at the end of the first match.
        const matcher = compiled.matcher(text);
        const found = matcher.find();
        spent += (found ? matcher.end() : text.length) * program * NFA_COST_PER_INSTRUCTION;
        return found;
      }
      const before = dfaStates();
      const found = compiled.test(text);
      const after = dfaStates();
      // The DFA starts afresh when its memory is full, and may then hand the text to the NFA.
      const built = after >= before ? after - before : after + DFA_STATE_LIMIT;
      spent += text.length * (found ? DFA_MATCHED_CHARACTER_COST : DFA_CHARACTER_COST) + built * (STATE_COST + program * STATE_COST_PER_INSTRUCTION);
      if (after > DFA_STATE_LIMIT || after < before) onNfa = true;
      return found;
    },
  };
}

/** The compiled pattern of a spec; refuses, with what is wrong, any pattern it cannot bound. */
export function compilePattern({ pattern, options }: PatternSpec): LinearPattern {
  let flags = 0;
  for (const letter of options) {
    const flag = FLAGS[letter];
    if (flag === undefined) throw badRequest(`invalid filter: unsupported $options letter: ${JSON.stringify(letter)}`, 'InvalidFilter');
    flags |= flag;
  }
  if (pattern.length > PATTERN_LIMITS.length) throw refusal(`the pattern is longer than ${PATTERN_LIMITS.length} characters`);
  if (largestRepeat(pattern) > PATTERN_LIMITS.repeat) throw refusal(`a repeat count is larger than ${PATTERN_LIMITS.repeat}`);
  let compiled: RE2JS;
  try {
    compiled = RE2JS.compile(pattern, flags);
  } catch (error) {
    throw refusal((error as Error).message);
  }
  if (compiled.programSize() > PATTERN_LIMITS.program) throw refusal(`the pattern is too complex (more than ${PATTERN_LIMITS.program} instructions)`);
  return linearPattern(compiled);
}

/** The pattern and its options, once the pattern is known to compile within the limits: a refused pattern fails the request before anything is read. */
function checkedSpec(spec: PatternSpec): PatternSpec {
  compilePattern(spec);
  return spec;
}

/**
 * What the matching of one pattern may cost in one query, in estimated nanoseconds: 100 ms per
 * 10,000 documents it is tested on, and 100 ms whatever the number. Within the limits above only
 * a pattern that keeps the NFA or the DFA's building busy over long texts comes near it; the
 * query is then refused rather than hold the server.
 */
export const MATCHING_BUDGET = { least: 100_000_000, perDocument: 10_000 } as const;

const matchesPattern = (selector: string, value: unknown): ((document: unknown) => boolean) => {
  const compiled = compilePattern(value as PatternSpec);
  let tested = 0;
  const test = (item: unknown): boolean => isString(item) && compiled.test(item);
  return (document) => {
    tested += 1;
    const allowed = Math.max(MATCHING_BUDGET.least, tested * MATCHING_BUDGET.perDocument);
    const found = ensureArray(resolve(document as Document, selector, { unwrapArray: true }));
    const matched = found.some(test) || flatten(found, 1).some(test);
    if (compiled.spent > allowed) throw refusal('the pattern costs too much over texts this long; simplify it or narrow the filter');
    return matched;
  };
};

const notRewritten = (): never => {
  throw badRequest('invalid filter: $regex is not supported in this place', 'InvalidFilter');
};

const isRecord = (value: unknown): value is Document => typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
const isPatternValue = (value: unknown): value is RegExp | BSONRegExp => value instanceof RegExp || value instanceof BSONRegExp;
const specOf = (value: RegExp | BSONRegExp): PatternSpec =>
  value instanceof RegExp ? { pattern: value.source, options: value.flags.replace(/[gy]/g, '') } : { pattern: value.pattern, options: value.options };
const onValueOnly = (condition: Document): boolean => Object.keys(condition).every((key) => key.startsWith('$'));

/** A field's condition with its patterns in the linear form. */
function fieldCondition(condition: unknown): unknown {
  if (isPatternValue(condition)) return { [PATTERN_OPERATOR]: checkedSpec(specOf(condition)) };
  if (!isRecord(condition) || !Object.keys(condition).some((key) => key.startsWith('$'))) return condition;
  const rewritten: Document = {};
  for (const [operator, operand] of Object.entries(condition)) {
    if (operator === '$options') continue;
    if (operator === '$regex') {
      const options = condition.$options;
      if (options !== undefined && typeof options !== 'string') throw badRequest('invalid filter: $options is text', 'InvalidFilter');
      const spec = isPatternValue(operand) ? specOf(operand) : typeof operand === 'string' ? { pattern: operand, options: '' } : null;
      if (spec === null) throw badRequest('invalid filter: $regex is a text or a regular expression', 'InvalidFilter');
      rewritten[PATTERN_OPERATOR] = checkedSpec({ pattern: spec.pattern, options: options ?? spec.options });
    } else if (operator === '$not') {
      rewritten.$not = fieldCondition(operand);
    } else if (operator === '$elemMatch' && isPatternValue(operand)) {
      // Extended JSON reads `{ $regex }` inside another operator as a regular expression value.
      rewritten.$elemMatch = fieldCondition(operand);
    } else if (operator === '$elemMatch' && isRecord(operand)) {
      rewritten.$elemMatch = onValueOnly(operand) ? fieldCondition(operand) : linearPatterns(operand);
    } else if (operator === '$all' && Array.isArray(operand)) {
      if (operand.some(isPatternValue)) throw badRequest('invalid filter: patterns inside $all are not supported; use $regex', 'InvalidFilter');
      // `$all` may list `$elemMatch` conditions, each a condition like the field's own.
      rewritten.$all = operand.map((item: unknown) => (isRecord(item) && Object.keys(item).some((key) => key.startsWith('$')) ? fieldCondition(item) : item));
    } else if ((operator === '$in' || operator === '$nin') && Array.isArray(operand) && operand.some(isPatternValue)) {
      throw badRequest(`invalid filter: patterns inside ${operator} are not supported; use $regex`, 'InvalidFilter');
    } else {
      rewritten[operator] = operand;
    }
  }
  if ('$options' in condition && !('$regex' in condition)) throw badRequest('invalid filter: $options without $regex', 'InvalidFilter');
  return rewritten;
}

/** The filter with every pattern it holds in the form the linear matcher runs; throws a 400 for a pattern it refuses. */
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

const LOGICAL = new Set(['$or', '$and', '$nor']);

/**
 * A test of one array item against an `$elemMatch` or `$pull` condition: a condition of operators
 * only applies to the item itself, any other is a query on each item, which only records can match.
 */
export function itemMatcher(condition: Document | RegExp | BSONRegExp): (item: unknown) => boolean {
  if (isPatternValue(condition)) {
    const query = linearQuery({ v: condition });
    return (item) => query.test({ v: item });
  }
  const keys = Object.keys(condition);
  if (keys.length > 0 && keys.every((key) => key.startsWith('$') && !LOGICAL.has(key))) {
    const query = linearQuery({ v: condition });
    return (item) => query.test({ v: item });
  }
  const query = linearQuery(condition);
  return (item) => isRecord(item) && query.test(item);
}

/** Each projection `$elemMatch` condition's matcher, made once per find. */
const projectionMatchers = new WeakMap<object, (item: unknown) => boolean>();

/** A projection's `$elemMatch`: the first item of the array that matches, as MongoDB answers it. */
const projectFirstMatch = (document: unknown, condition: unknown, field: string): unknown => {
  const items = resolve(document as Document, field);
  if (!Array.isArray(items) || !(isRecord(condition) || isPatternValue(condition))) return undefined;
  const matches = projectionMatchers.get(condition) ?? itemMatcher(condition);
  const found = items.find((item) => matches(item));
  return found === undefined ? undefined : [found];
};

/** A projection with each `$elemMatch` condition's patterns checked, and compiled once, before any document is read. */
export function linearProjection(projection: Document): Document {
  for (const condition of Object.values(projection)) {
    if (!isRecord(condition) || !('$elemMatch' in condition)) continue;
    const elemMatch = condition.$elemMatch;
    if (!isRecord(elemMatch) && !isPatternValue(elemMatch)) throw badRequest('invalid projection: $elemMatch takes a condition object', 'InvalidOptions');
    projectionMatchers.set(elemMatch, itemMatcher(elemMatch));
  }
  return projection;
}

// mingo's own operators, but that patterns run on the linear engine only: every pattern a caller
// sends is rewritten before it reaches mingo, and its backtracking `$regex` answers with a refusal.
const CONTEXT = Context.init({
  accumulator: accumulatorOperators,
  expression: expressionOperators,
  pipeline: pipelineOperators,
  projection: { ...projectionOperators, $elemMatch: projectFirstMatch },
  query: { ...queryOperators, $regex: notRewritten, [PATTERN_OPERATOR]: matchesPattern },
} as unknown as Parameters<typeof Context.init>[0]);

/** The options under which mingo runs what the store hands it; no condition runs script. */
const LINEAR_OPTIONS: Partial<Options> = { context: CONTEXT, scriptEnabled: false };

/** A compiled mingo query of a filter, its patterns matched in linear time. */
export function linearQuery(filter: Document): Query {
  return new Query(linearPatterns(filter), LINEAR_OPTIONS);
}

/** A query of a filter already in the linear form (see `linearPatterns`). */
export const rewrittenQuery = (rewritten: Document): Query => new Query(rewritten, LINEAR_OPTIONS);

/** A cursor over documents already found, to project, sort and limit them; a projection's patterns are checked first. */
export const shapingCursor = (found: Document[], projection: Document | undefined): Cursor<Document> =>
  new Query({}, LINEAR_OPTIONS).find(found, projection ? linearProjection(projection) : undefined) as Cursor<Document>;

/** The projected documents without the fields whose `$elemMatch` matched nothing: MongoDB leaves those out. */
export function withoutUnmatched(projected: Document[], projection: Document | undefined): Document[] {
  const fields = Object.entries(projection ?? {}).flatMap(([field, condition]) => (isRecord(condition) && '$elemMatch' in condition ? [field] : []));
  if (fields.length === 0) return projected;
  for (const document of projected) for (const field of fields) if (document[field] === undefined) delete document[field];
  return projected;
}
