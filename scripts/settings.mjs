// The shop's settings for one build: the environment's values, else fictitious defaults
// that must be replaced before going live. The page markup and the scripts both get them.
export const DEFAULTS = {
  waNumber: '213000000000',
  igUrl: 'https://www.instagram.com/zelvane.dz/',
  fbUrl: 'https://www.facebook.com/zelvane.dz',
  // where the installed app looks for version.json and the phone app's package
  publicOrigin: 'https://zelvane.example',
};

/** A switch: unset, empty or "0" is off, "1" is on; anything else stops the build. */
function flag(env, name) {
  const v = env[name];
  if (v === undefined || v === '' || v === '0') return false;
  if (v === '1') return true;
  throw new Error(`${name} must be 1 (on) or 0 (off), got "${v}"`);
}

export function shopSettings(env = process.env) {
  const pick = (name, fallback) => (env[name] === undefined || env[name] === '' ? fallback : env[name]);
  const s = {
    // components the delivered page does not show, until the shop switches them on
    promoBar: flag(env, 'ZV_PROMO_BAR'),
    music: flag(env, 'ZV_MUSIC'),
    waNumber: pick('ZV_WA_NUMBER', DEFAULTS.waNumber),
    igUrl: pick('ZV_IG_URL', DEFAULTS.igUrl),
    fbUrl: pick('ZV_FB_URL', DEFAULTS.fbUrl),
    // without its trailing slash, so every address built on it has exactly one
    publicOrigin: pick('ZV_PUBLIC_ORIGIN', DEFAULTS.publicOrigin).replace(/\/+$/, ''),
    // the design host that frames the page; unset, any site may frame it
    designHostOrigin: pick('ZV_DESIGN_HOST_ORIGIN', ''),
    // ordering for a day of the shop's baking calendar; off unless the shop switches it on
    orderDays: orderDaysFrom(env.ZV_ORDER_DAYS),
  };
  if (!/^[1-9]\d{7,14}$/.test(s.waNumber)) {
    throw new Error(`ZV_WA_NUMBER must be international digits without a plus, got "${s.waNumber}"`);
  }
  for (const [name, v] of [
    ['ZV_IG_URL', s.igUrl],
    ['ZV_FB_URL', s.fbUrl],
    ['ZV_PUBLIC_ORIGIN', s.publicOrigin],
  ]) {
    if (!/^https:\/\/[^\s"'<>&]+$/.test(v)) throw new Error(`${name} must be a plain https address`);
  }
  if (s.designHostOrigin && !isOrigin(s.designHostOrigin)) {
    throw new Error('ZV_DESIGN_HOST_ORIGIN must be an origin such as https://design.example');
  }
  return s;
}

function isOrigin(text) {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === text;
  } catch {
    return false;
  }
}

export const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const ORDER_DAYS_FIELDS = ['enabled', 'leadDays', 'closedWeekdays', 'horizonDays'];
export const ORDER_DAYS_EXAMPLE = '{"enabled": true, "leadDays": 1, "closedWeekdays": ["friday"], "horizonDays": 14}';

/** ZV_ORDER_DAYS, JSON text; unset or empty is off. */
function orderDaysFrom(text) {
  if (text === undefined || text.trim() === '') return checkOrderDays(undefined, 'ZV_ORDER_DAYS');
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`ZV_ORDER_DAYS must be JSON text such as ${ORDER_DAYS_EXAMPLE}`);
  }
  return checkOrderDays(value, 'ZV_ORDER_DAYS');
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
