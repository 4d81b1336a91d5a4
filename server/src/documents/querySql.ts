/*
 * Turns a query description into one SELECT over the documents table, reading fields with SQLite's
 * JSON functions. Each where clause passes through condition, which builds the JSON path and hands
 * the value to compare or arrayContains. Each of these returns a piece of SQL together with the
 * values for its placeholders, and buildQuery joins the texts and the values in the same order. A
 * change to one piece must therefore keep its text and params in step. Input that does not fit
 * throws a CloudError with status 400; running the SQL is left to the caller.
 */
import { CloudError } from '../context';
import type { QuerySpec } from './types';

const invalid = (message: string) => new CloudError(400, 'invalid-argument', message);

const MAX_IN_VALUES = 30;
/**
 * Filters and orders count together: 15 where clauses with 6 orderBy clauses make 21 and are
 * refused.
 */
const MAX_CLAUSES = 20;
const MAX_LIMIT = 10_000;

/** '$."a"."b"' for the field path "a.b"; names are bound as parameters, never spliced into SQL. */
function jsonPath(field: unknown): string {
  if (typeof field !== 'string' || field.length === 0 || field.length > 1500) throw invalid('Bad field path');
  const segments = field.split('.');
  // Binding keeps the path out of the SQL, but SQLite still parses it as a JSON path, where a
  // quote or backslash would break out of the quoted name. An empty segment, as in "a..b", is
  // refused as well.
  if (segments.some((segment) => segment.length === 0 || /["\\]/.test(segment))) {
    throw invalid(`Bad field path ${field}`);
  }
  return '$' + segments.map((segment) => `."${segment}"`).join('');
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A piece of SQL and the values for its question marks, one per mark and in their order.
 */
interface Condition {
  sql: string;
  params: unknown[];
}

type Comparison = '=' | '<' | '<=' | '>' | '>=';

/** How a query value compares with the stored field: the type the field must have and what to compare. */
function compare(path: string, op: Comparison, value: unknown): Condition {
  // SQLite orders any number before any text, so without the type test "age > 5" would also match
  // text ages. The path is bound twice because each placeholder takes its own value: ['$."age"',
  // '$."age"', 5].
  if (typeof value === 'number' && Number.isFinite(value)) {
    return {
      sql: `(json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) ${op} ?)`,
      params: [path, path, value],
    };
  }
  if (typeof value === 'string') {
    return {
      sql: `(json_type(data, ?) = 'text' AND json_extract(data, ?) ${op} ?)`,
      params: [path, path, value],
    };
  }
  // json_extract gives 1 or 0 for a JSON boolean; the type test keeps true from matching a stored
  // number 1.
  if (typeof value === 'boolean') {
    return {
      sql: `(json_type(data, ?) IN ('true', 'false') AND json_extract(data, ?) ${op} ?)`,
      params: [path, path, value ? 1 : 0],
    };
  }
  // json_type gives the text 'null' for a stored null but SQL NULL for an absent field, so
  // documents without the field do not match.
  if (value === null) {
    if (op !== '=') throw invalid('Only == compares with null');
    return { sql: `(json_type(data, ?) = 'null')`, params: [path] };
  }
  // An encoded timestamp is compared by its inner number, which makes ranges work. This test and
  // the one for references must come before the general map case, which allows only equality.
  if (isObject(value) && typeof value.__ts === 'number') {
    const inner = `${path}."__ts"`;
    return {
      sql: `(json_type(data, ?) IN ('integer', 'real') AND json_extract(data, ?) ${op} ?)`,
      params: [inner, inner, value.__ts],
    };
  }
  if (isObject(value) && typeof value.__ref === 'string') {
    const inner = `${path}."__ref"`;
    return {
      sql: `(json_type(data, ?) = 'text' AND json_extract(data, ?) ${op} ?)`,
      params: [inner, inner, value.__ref],
    };
  }
  if (Array.isArray(value) || isObject(value)) {
    if (op !== '=') throw invalid('Lists and maps compare only with ==');
    // json() brings the bound text to the minified form that json_extract returns for a list or
    // map.
    return { sql: `(json_extract(data, ?) = json(?))`, params: [path, JSON.stringify(value)] };
  }
  throw invalid('Unsupported query value');
}

/**
 * Matches when at least one element of the stored list equals the value, testing type and value
 * together as compare does.
 */
function arrayContains(path: string, value: unknown): Condition {
  let element: Condition;
  if (typeof value === 'number' && Number.isFinite(value)) {
    element = { sql: `e.type IN ('integer', 'real') AND e.value = ?`, params: [value] };
  } else if (typeof value === 'string') {
    element = { sql: `e.type = 'text' AND e.value = ?`, params: [value] };
  } else if (typeof value === 'boolean') {
    // For booleans json_each reports the type as 'true' or 'false', so the type alone decides.
    element = { sql: `e.type = ?`, params: [value ? 'true' : 'false'] };
  } else if (value === null) {
    element = { sql: `e.type = 'null'`, params: [] };
  } else if (Array.isArray(value) || isObject(value)) {
    element = { sql: `e.type IN ('object', 'array') AND e.value = json(?)`, params: [JSON.stringify(value)] };
  } else {
    throw invalid('Unsupported query value');
  }
  // json_each would also walk the values of a map, hence the test for 'array'. The element's
  // params come last because its SQL stands after both paths.
  return {
    sql: `(json_type(data, ?) = 'array' AND EXISTS (SELECT 1 FROM json_each(data, ?) AS e WHERE ${element.sql}))`,
    params: [path, path, ...element.params],
  };
}

function condition(field: unknown, op: unknown, value: unknown): Condition {
  const path = jsonPath(field);
  switch (op) {
    case '==':
      return compare(path, '=', value);
    case '<':
    case '<=':
    case '>':
    case '>=':
      return compare(path, op, value);
    case 'in': {
      if (!Array.isArray(value) || value.length === 0 || value.length > MAX_IN_VALUES) {
        throw invalid(`"in" takes a list of 1 to ${MAX_IN_VALUES} values`);
      }
      // Each item gets the comparison of its own type, so ["a", 1] can mix text and numbers. The
      // outer brackets keep the ORs from loosening the ANDs around them.
      const parts = value.map((item) => compare(path, '=', item));
      return { sql: `(${parts.map((p) => p.sql).join(' OR ')})`, params: parts.flatMap((p) => p.params) };
    }
    case 'array-contains':
      return arrayContains(path, value);
    default:
      throw invalid(`Unknown query operator ${String(op)}`);
  }
}

/** SQL selecting the documents of one collection that match the query, in its order. */
export function buildQuery(spec: QuerySpec): { sql: string; params: unknown[] } {
  const where = spec.where ?? [];
  const orderBy = spec.orderBy ?? [];
  if (!Array.isArray(where) || !Array.isArray(orderBy) || where.length + orderBy.length > MAX_CLAUSES) {
    throw invalid('Too many query clauses');
  }
  // An exact match on the parent leaves out documents in deeper subcollections.
  const conditions: Condition[] = [{ sql: 'parent = ?', params: [spec.collection] }];
  for (const clause of where) conditions.push(condition(clause?.field, clause?.op, clause?.value));

  const order: Condition[] = [];
  for (const clause of orderBy) {
    const path = jsonPath(clause?.field);
    if (clause.direction !== 'asc' && clause.direction !== 'desc') throw invalid('Order is asc or desc');
    // Documents without the field are left out, as the database the app was written for does.
    conditions.push({ sql: 'json_type(data, ?) IS NOT NULL', params: [path] });
    // A timestamp sorts by its inner number; for other values the inner path gives NULL and
    // COALESCE falls back to the field itself.
    order.push({
      sql: `COALESCE(json_extract(data, ?), json_extract(data, ?)) ${clause.direction === 'desc' ? 'DESC' : 'ASC'}`,
      params: [`${path}."__ts"`, path],
    });
  }
  // Breaks ties by id, and is the whole order when no orderBy is given.
  order.push({ sql: 'id ASC', params: [] });

  let sql = `SELECT * FROM documents WHERE ${conditions.map((c) => c.sql).join(' AND ')} ORDER BY ${order
    .map((o) => o.sql)
    .join(', ')}`;
  // The params follow the text: WHERE, then ORDER BY, then LIMIT. Collection "ui" with a == 1,
  // ordered by b, limit 5 gives 'ui', a's path twice, 1, b's path, b's "__ts" path, b's path, 5.
  const params = [...conditions.flatMap((c) => c.params), ...order.flatMap((o) => o.params)];
  if (spec.limit !== undefined) {
    if (!Number.isInteger(spec.limit) || spec.limit < 1 || spec.limit > MAX_LIMIT) {
      throw invalid(`limit is a whole number from 1 to ${MAX_LIMIT}`);
    }
    sql += ' LIMIT ?';
    params.push(spec.limit);
  }
  return { sql, params };
}
