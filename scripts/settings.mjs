// The shop's settings for one build: the owner's file (shop/settings.json, checked against
// shop/settings.schema.json beside it), then the environment, which wins, for CI. The page
// markup and the scripts both get them. The file as shipped holds fictitious placeholders
// that the deploy refuses.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkObject, checkValue, readJsonFile, ShopDataError } from './shop-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The placeholders the repository ships with; a deploy refuses each of them. */
export const PLACEHOLDERS = {
  waNumber: '213000000000',
  igUrl: 'https://www.instagram.com/zelvane.dz/',
  fbUrl: 'https://www.facebook.com/zelvane.dz',
  publicOrigin: 'https://zelvane.example',
};

/** The feature sections a shop may show, in the order the page holds them. */
export const SECTIONS = ['quiz', 'builder', 'weddings'];

/** What a file leaves out. */
const DEFAULTS = {
  designHostOrigin: '',
  promoBar: false,
  music: false,
  sections: [],
  deliveryFees: { pickup: 0, alger: 500, near: 800, far: 1000 },
  largeOrderMax: 5000,
  // ordering for a day of the shop's baking calendar; off unless the shop switches it on
  orderDays: null,
};

/** A switch: "1" is on, "0" is off; anything else stops the build. */
const flag = (v) => (v === '1' ? true : v === '0' ? false : v);
/** A whole number written in digits, else the text itself, which the check then refuses. */
const digits = (v) => (/^\d{1,9}$/.test(v) ? Number(v) : v);
const list = (v) =>
  v
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

const SWITCH = { errorMessage: 'must be 1 (on) or 0 (off)' };

/** Environment variable, the file's field it stands for, how its text reads, how a refusal reads. */
const ENV = [
  ['ZV_WA_NUMBER', 'whatsapp', String],
  ['ZV_IG_URL', 'instagram', String],
  ['ZV_FB_URL', 'facebook', String],
  ['ZV_PUBLIC_ORIGIN', 'publicOrigin', String],
  ['ZV_DESIGN_HOST_ORIGIN', 'designHostOrigin', String],
  ['ZV_PROMO_BAR', 'promoBar', flag, SWITCH],
  ['ZV_MUSIC', 'music', flag, SWITCH],
  ['ZV_SECTIONS', 'sections', list],
  ['ZV_LARGE_ORDER_MAX', 'largeOrderMax', digits],
];

/** The folder of the shop's files: `ZV_SHOP_DIR` (a folder of the repository), else `shop/`. */
export function shopDir(env = process.env) {
  return join(root, env.ZV_SHOP_DIR || 'shop');
}

/** How the problem lines name a file of that folder: from the repository root, with slashes. */
export const fileLabel = (dir, name) => relative(root, join(dir, name)).split(sep).join('/');

/** The schema is the code's, not the shop's: every folder of settings is checked against this one. */
export function settingsSchema() {
  return JSON.parse(readFileSync(join(root, 'shop', 'settings.schema.json'), 'utf8'));
}

/**
 * The checked settings; every problem of the file and the environment together stops the
 * build as one `ShopDataError`, one line each.
 */
export function shopSettings(env = process.env, dir = shopDir(env)) {
  const label = fileLabel(dir, 'settings.json');
  const problems = [];
  const file = readJsonFile(join(dir, 'settings.json'), label, problems);
  if (problems.length) throw new ShopDataError(problems);
  return checkSettings(file, { env, label });
}

/** The settings from the parsed file and the environment, or a `ShopDataError`. */
export function checkSettings(file, { env = {}, label = 'shop/settings.json', schema = settingsSchema() } = {}) {
  const problems = [];
  if (file === null || typeof file !== 'object' || Array.isArray(file)) {
    throw new ShopDataError([`${label}: must hold one object of settings, { … }`]);
  }
  const fileProblems = [];
  checkObject(file, schema, '', fileProblems);
  problems.push(...fileProblems.map((p) => `${label}: ${p}`));
  const merged = { ...DEFAULTS, ...file };
  for (const [name, field, read, wording] of ENV) {
    const v = env[name];
    if (v === undefined || v === '') continue;
    merged[field] = read(v);
    checkValue(merged[field], { ...schema.properties[field], ...wording }, name, problems, schema);
  }
  // the calendar's rules that tie its fields together, once each field is what it should be
  let orderDays = null;
  const daysText = env.ZV_ORDER_DAYS;
  const fromEnv = daysText !== undefined && daysText.trim() !== '';
  const daysWhere = fromEnv ? 'ZV_ORDER_DAYS' : label;
  try {
    const value = fromEnv ? parseOrderDays(daysText) : merged.orderDays;
    if (fromEnv || !fileProblems.some((p) => p.startsWith('orderDays'))) orderDays = checkOrderDays(value, daysWhere);
  } catch (err) {
    problems.push(err.message);
  }
  if (problems.length) throw new ShopDataError(problems);
  return {
    // components the delivered page does not show, until the shop switches them on
    promoBar: merged.promoBar,
    music: merged.music,
    waNumber: merged.whatsapp,
    igUrl: merged.instagram,
    fbUrl: merged.facebook,
    // without its trailing slash, so every address built on it has exactly one
    publicOrigin: merged.publicOrigin.replace(/\/+$/, ''),
    // the design host that frames the page; empty, any site may frame it
    designHostOrigin: merged.designHostOrigin,
    // in the page's own order, whatever order the file lists them in
    sections: SECTIONS.filter((s) => merged.sections.includes(s)),
    deliveryFees: { ...merged.deliveryFees },
    largeOrderMax: merged.largeOrderMax,
    orderDays,
  };
}

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const ORDER_DAYS_FIELDS = ['enabled', 'leadDays', 'closedWeekdays', 'horizonDays'];
export const ORDER_DAYS_EXAMPLE = '{"enabled": true, "leadDays": 1, "closedWeekdays": ["friday"], "horizonDays": 14}';

/** ZV_ORDER_DAYS, JSON text. */
function parseOrderDays(text) {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`ZV_ORDER_DAYS must be JSON text such as ${ORDER_DAYS_EXAMPLE}`);
  }
}

/**
 * The setting checked field by field; `where` names its source in the messages. Off (absent,
 * or "enabled" false) gives null. A whole number of days: 0 or more for the lead, 1 or more
 * for the horizon, which cannot end before the lead; at least one weekday stays open.
 */
export function checkOrderDays(value, where) {
  if (value === undefined || value === null) return null;
  const fail = (field, expected, got) =>
    new Error(`${where}: orderDays${field ? `.${field}` : ''} ${expected}, got ${JSON.stringify(got)}`);
  if (typeof value !== 'object' || Array.isArray(value))
    throw fail('', `must be an object such as ${ORDER_DAYS_EXAMPLE}`, value);
  for (const key of Object.keys(value)) {
    if (!ORDER_DAYS_FIELDS.includes(key))
      throw fail(key, `is not a field (known: ${ORDER_DAYS_FIELDS.join(', ')})`, value[key]);
  }
  const { enabled = false, leadDays = 1, closedWeekdays = [], horizonDays = 14 } = value;
  if (typeof enabled !== 'boolean') throw fail('enabled', 'must be true or false', enabled);
  if (!Number.isInteger(leadDays) || leadDays < 0)
    throw fail('leadDays', 'must be a whole number of days, 0 or more', leadDays);
  if (!Number.isInteger(horizonDays) || horizonDays < 1) {
    throw fail('horizonDays', 'must be a whole number of days, 1 or more', horizonDays);
  }
  if (horizonDays < leadDays) throw fail('horizonDays', `must be at least leadDays (${leadDays})`, horizonDays);
  if (!Array.isArray(closedWeekdays))
    throw fail('closedWeekdays', 'must be a list of weekdays such as ["friday"]', closedWeekdays);
  for (const day of closedWeekdays) {
    if (!WEEKDAYS.includes(day))
      throw fail('closedWeekdays', `holds an unknown weekday (expected ${WEEKDAYS.join(', ')})`, day);
  }
  const closed = WEEKDAYS.filter((d) => closedWeekdays.includes(d));
  if (closed.length === WEEKDAYS.length)
    throw fail('closedWeekdays', 'must leave at least one day open', closedWeekdays);
  if (!enabled) return null;
  return { leadDays, closedWeekdays: closed, horizonDays };
}
