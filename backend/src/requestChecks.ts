/*
 * Checks the parts of a client request before a store gets them. A check either throws a
 * bad-request error or hands back the value under a narrower type, uncopied; a missing filter,
 * options or body becomes an empty object. Filters, projections and update modifiers share one
 * recursive walk over operator names, and the caller chooses which names are allowed.
 */
import { ObjectId } from 'bson';
import { badRequest } from './errors';
import { checkName, isPlainObject, UPDATE_OPERATORS, type Document, type FindOptions, type UpdateOptions } from './store';

/** Query operators a client may use; anything else (such as `$where`, which runs code) is refused. */
export const QUERY_OPERATORS = new Set([
  '$eq', '$ne', '$gt', '$gte', '$lt', '$lte', '$in', '$nin', '$and', '$or', '$nor', '$not',
  '$exists', '$elemMatch', '$size', '$all', '$regex', '$options', '$type',
]);

/**
 * The outermost value is level 0 and a scalar at the bottom counts as a level too: in { a: { $in:
 * [1] } } the number is at level 3.
 */
const MAX_DEPTH = 64;

/**
 * Looks at keys only, never at whether an operand suits its operator. Anything that is neither a
 * list nor a plain object ends the walk.
 */
function checkOperators(value: unknown, allowed: Set<string>, what: string, depth = 0): void {
  // Tested before going further down, so hostile nesting cannot exhaust the call stack here.
  if (depth > MAX_DEPTH) throw badRequest(`${what} is nested too deeply`, 'InvalidFilter');
  if (Array.isArray(value)) {
    value.forEach((item) => checkOperators(item, allowed, what, depth + 1));
    return;
  }
  if (!isPlainObject(value)) return;
  for (const [key, child] of Object.entries(value)) {
    if (key.startsWith('$') && !allowed.has(key)) throw badRequest(`unknown operator in ${what}: ${key}`, 'InvalidFilter');
    checkOperators(child, allowed, what, depth + 1);
  }
}

/**
 * The second argument only names the value in error texts, which lets array filters use the same
 * check.
 */
export function checkFilter(filter: unknown, what = 'filter'): Document {
  if (filter === undefined || filter === null) return {};
  if (!isPlainObject(filter)) throw badRequest(`${what} must be an object`, 'InvalidFilter');
  checkOperators(filter, QUERY_OPERATORS, what);
  return filter;
}

/**
 * Each top-level key must be an update operator. { counter: 1 } is refused as a replacement
 * document and { $foo: {} } as an unknown operator, while an empty object passes.
 */
export function checkUpdate(update: unknown): Document {
  if (!isPlainObject(update)) throw badRequest('update must be an object', 'InvalidUpdate');
  for (const [operator, fields] of Object.entries(update)) {
    if (!(UPDATE_OPERATORS as readonly string[]).includes(operator)) {
      throw badRequest(operator.startsWith('$') ? `unknown update operator: ${operator}` : 'update document requires atomic operators', 'InvalidUpdate');
    }
    if (!isPlainObject(fields)) throw badRequest(`modifiers of ${operator} must be an object`, 'InvalidUpdate');
    // These two may hold operators inside their modifiers: conditions for $pull, $each for $push.
    // Both get the same combined set.
    if (operator === '$pull' || operator === '$push') {
      checkOperators(fields, new Set([...QUERY_OPERATORS, '$each']), 'update');
    } else {
      // With an empty set, a key starting with "$" is refused at any depth, as in { $set: { a: {
      // $gt: 1 } } }. A path such as "items.$[item].seen" passes because the sign is not its first
      // character.
      checkOperators(fields, new Set(), 'update');
    }
  }
  return update;
}

/** How deeply a stored document's records and lists may nest, as in MongoDB. */
export const MAX_DOCUMENT_DEPTH = 100;

/** Whether a value nests records or lists more than `limit` levels deep; stops looking at the limit. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (!Array.isArray(value) && !isPlainObject(value)) return false;
  // A list or record met with no levels left is one too many, even when empty. With a limit of 1,
  // { a: 1 } passes and { a: {} } does not.
  if (limit === 0) return true;
  const children: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestsDeeperThan(child, limit - 1));
}

/**
 * The document itself is the first level, so 100 nested levels pass and a 101st is refused.
 */
export function checkDocument(document: unknown): Document {
  if (!isPlainObject(document)) throw badRequest('a document must be an object', 'InvalidDocument');
  for (const key of Object.keys(document)) {
    if (key.startsWith('$')) throw badRequest(`field names may not start with "$": ${key}`, 'InvalidDocument');
  }
  if (nestsDeeperThan(document, MAX_DOCUMENT_DEPTH)) {
    throw badRequest(`a document may nest at most ${MAX_DOCUMENT_DEPTH} levels deep`, 'InvalidDocument');
  }
  return document;
}

/**
 * Refuses an unknown option by name instead of ignoring it, so a misspelt one does not silently
 * change the result.
 */
function only(record: Document, keys: string[], what: string): void {
  for (const key of Object.keys(record)) {
    if (!keys.includes(key)) throw badRequest(`unknown ${what} option: ${key}`, 'InvalidOptions');
  }
}

export function checkFindOptions(options: unknown): FindOptions {
  if (options === undefined || options === null) return {};
  if (!isPlainObject(options)) throw badRequest('options must be an object', 'InvalidOptions');
  only(options, ['projection', 'sort', 'limit'], 'find');
  const { projection, sort, limit } = options;
  if (projection !== undefined && !isPlainObject(projection)) throw badRequest('projection must be an object', 'InvalidOptions');
  if (projection) checkOperators(projection, new Set(['$elemMatch', ...QUERY_OPERATORS]), 'projection');
  if (sort !== undefined && (!isPlainObject(sort) || Object.values(sort).some((v) => v !== 1 && v !== -1))) {
    throw badRequest('sort must map fields to 1 or -1', 'InvalidOptions');
  }
  // Zero is accepted; -1, 2.5, NaN and the text "5" are refused.
  if (limit !== undefined && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0)) {
    throw badRequest('limit must be a whole number', 'InvalidOptions');
  }
  return options as FindOptions;
}

export function checkUpdateOptions(options: unknown): UpdateOptions {
  if (options === undefined || options === null) return {};
  if (!isPlainObject(options)) throw badRequest('options must be an object', 'InvalidOptions');
  only(options, ['upsert', 'arrayFilters'], 'update');
  if (options.upsert !== undefined && typeof options.upsert !== 'boolean') throw badRequest('upsert must be true or false', 'InvalidOptions');
  if (options.arrayFilters !== undefined) {
    if (!Array.isArray(options.arrayFilters)) throw badRequest('arrayFilters must be a list', 'InvalidOptions');
    options.arrayFilters.forEach((filter) => checkFilter(filter, 'array filter'));
  }
  return options as UpdateOptions;
}

/** Database and collection of a client request; databases whose name starts with "_" belong to the backend itself. */
export function checkNamespace(body: Document): { database: string; collection: string } {
  // checkName runs first, so the prefix test below works on a name it has accepted.
  const database = checkName('database', body.database);
  const collection = checkName('collection', body.collection);
  if (database.startsWith('_')) throw badRequest(`invalid database name: ${JSON.stringify(database)}`, 'InvalidName');
  return { database, collection };
}

/**
 * A request without a body counts as one without fields, which leaves it to the checks of single
 * fields to object.
 */
export function checkBody(body: unknown): Document {
  if (body === undefined || body === null) return {};
  if (!isPlainObject(body)) throw badRequest('the request body must be an object', 'BadRequest');
  return body;
}

/**
 * ObjectId.isValid also accepts values other than text, such as numbers; the type and length tests
 * narrow it to the 24-digit hex form.
 */
export const isObjectIdText = (value: unknown): value is string => typeof value === 'string' && value.length === 24 && ObjectId.isValid(value);
