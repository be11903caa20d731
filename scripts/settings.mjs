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
