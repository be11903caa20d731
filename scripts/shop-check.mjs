// Reading the shop's own files (settings, catalogue). The owner edits them by hand, so each
// problem becomes one plain line naming the file, the field and what is expected. The
// checks come from the file's JSON Schema, the one the owner's editor completes from, so
// the editor and the build can never disagree; only the small part of the schema language
// those schemas use is understood here.
import { readFileSync } from 'node:fs';

/** Every problem of the shop's files at once, one line each, so one build shows them all. */
export class ShopDataError extends Error {
  /** @param {string[]} problems */
  constructor(problems) {
    super(problems.join('\n'));
    this.name = 'ShopDataError';
    this.problems = problems;
  }
}

/** A value as the owner wrote it, short enough for one line. */
export function shown(value) {
  const text = value === undefined ? 'nothing' : JSON.stringify(value);
  return text.length > 60 ? `${text.slice(0, 57)}…` : text;
}

/** Line and column of a position in the text, for a JSON syntax error. */
function lineAndColumn(text, pos) {
  const before = text.slice(0, pos);
  const line = before.split('\n').length;
  return `line ${line}, column ${pos - before.lastIndexOf('\n')}`;
}

/**
 * The parsed file, or null with its problem added. `label` is how the lines name it
 * (`shop/settings.json`), whatever folder it was read from.
 */
export function readJsonFile(path, label, problems) {
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch (err) {
    problems.push(
      err.code === 'ENOENT' ? `${label}: file not found` : `${label}: cannot be read (${err.code ?? err.message})`,
    );
    return null;
  }
  try {
    return JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (err) {
    const pos = /position (\d+)/.exec(err.message);
    const where = pos ? ` at ${lineAndColumn(text, Number(pos[1]))}` : '';
    problems.push(`${label}: not valid JSON${where} (a missing comma or quote, or one too many)`);
    return null;
  }
}

const typeOf = (v) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

function fitsType(value, type) {
  if (type === 'integer') return Number.isInteger(value);
  if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeOf(value) === type;
}

/** Follows a local `$ref` ("#/definitions/fee"), keeping the referring node's description. */
function resolve(node, rootSchema) {
  if (!node?.$ref) return node;
  const target = node.$ref
    .replace(/^#\//, '')
    .split('/')
    .reduce((n, part) => n?.[part], rootSchema);
  if (!target) throw new Error(`schema: unknown reference ${node.$ref}`);
  return { ...target, ...node, $ref: undefined };
}

/**
 * Checks `value` against `node`; each problem is pushed as `${where} ${what}`. `where` names
 * the field as the owner reads it ("price", "deliveryFees.near"). A node's `errorMessage`
 * says what is expected; without one a plain sentence is made from the schema.
 */
export function checkValue(value, node, where, problems, rootSchema = node) {
  const n = resolve(node, rootSchema);
  const say = (fallback) => problems.push(`${where} ${n.errorMessage ?? fallback}, got ${shown(value)}`);
  if (n.type && !fitsType(value, n.type))
    return say(`must be ${n.type === 'integer' ? 'a whole number' : `a ${n.type}`}`);
  if (n.enum && !n.enum.includes(value))
    return say(`must be one of ${n.enum.map((e) => JSON.stringify(e)).join(', ')}`);
  if (typeof value === 'string') {
    if (n.pattern && !new RegExp(n.pattern, 'u').test(value)) return say('is not in the expected form');
    if (n.minLength !== undefined && value.length < n.minLength)
      return say(`must hold at least ${n.minLength} characters`);
    if (n.maxLength !== undefined && value.length > n.maxLength)
      return say(`must hold at most ${n.maxLength} characters`);
  }
  if (typeof value === 'number') {
    if (n.minimum !== undefined && value < n.minimum) return say(`must be at least ${n.minimum}`);
    if (n.maximum !== undefined && value > n.maximum) return say(`must be at most ${n.maximum}`);
  }
  if (Array.isArray(value)) {
    if (n.minItems !== undefined && value.length < n.minItems) return say(`must hold at least ${n.minItems}`);
    if (n.maxItems !== undefined && value.length > n.maxItems) return say(`must hold at most ${n.maxItems}`);
    if (n.uniqueItems && new Set(value.map((v) => JSON.stringify(v))).size !== value.length) {
      return say('must not name one twice');
    }
    if (n.items) {
      for (const [i, v] of value.entries()) checkValue(v, n.items, `${where} item ${i + 1}`, problems, rootSchema);
    }
  }
  if (typeOf(value) === 'object') checkObject(value, n, where, problems, rootSchema);
}

/** The fields of an object: the required ones present, no unknown one (a typo), each checked. */
export function checkObject(value, node, where, problems, rootSchema = node) {
  const n = resolve(node, rootSchema);
  const props = n.properties ?? {};
  const prefix = where ? `${where}.` : '';
  for (const name of n.required ?? []) {
    if (!(name in value)) {
      const about = resolve(props[name], rootSchema);
      problems.push(`${prefix}${name} is missing: it ${about?.errorMessage ?? 'is required'}`);
    }
  }
  for (const [name, v] of Object.entries(value)) {
    if (props[name]) checkValue(v, props[name], `${prefix}${name}`, problems, rootSchema);
    else if (n.additionalProperties === false) {
      problems.push(
        `${prefix}${name} is not a known field (known: ${Object.keys(props)
          .filter((k) => k !== '$schema')
          .join(', ')})`,
      );
    }
  }
}

/** For the command-line tools: the shop's problems as plain lines and exit status 1; any other failure as it is. */
export function stopOnShopData(err) {
  if (!(err instanceof ShopDataError)) throw err;
  for (const line of err.problems) console.error(line);
  const n = err.problems.length;
  console.error(`Stopped: ${n === 1 ? 'one problem' : `${n} problems`} in the shop's files, nothing was built.`);
  process.exit(1);
}
