// The shop's catalogue for one build: shop/catalogue.json, checked against
// shop/catalogue.schema.json, then what a schema cannot say (a key used twice, a photograph
// that is not there). Every build reads it, and so may any other build step that needs the
// flavours: `readCatalogue()` gives them checked, in the page's order.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fileLabel, shopDir } from './settings.mjs';
import { checkObject, readJsonFile, ShopDataError, shown } from './shop-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The flavours' order before their keys were stored: boxes saved by position name their
 * flavours by these places, whatever the catalogue holds today.
 */
export const LEGACY_KEYS = [
  'rose',
  'pistachio',
  'chocolate',
  'banana',
  'strawberry',
  'lemon',
  'coconut',
  'pecan',
  'vanilla',
  'cherry',
  'coconut-choc',
  'orange',
];

export function catalogueSchema() {
  return JSON.parse(readFileSync(join(root, 'shop', 'catalogue.schema.json'), 'utf8'));
}

/**
 * The checked flavours of the catalogue file in `dir` (the shop's folder by default), each
 * `{ key, ar, fr, category, price, shell, cream, photo, available }` with `photo` null when
 * the site draws it; every problem at once as a `ShopDataError`.
 */
export function readCatalogue(env = process.env, dir = shopDir(env)) {
  const label = fileLabel(dir, 'catalogue.json');
  const problems = [];
  const file = readJsonFile(join(dir, 'catalogue.json'), label, problems);
  if (problems.length) throw new ShopDataError(problems);
  return checkCatalogue(file, { label, publicDir: join(root, 'public') });
}

/** What a flavour is called in a problem line: its place from 1, and its key when it has one. */
function nameOf(flavour, i) {
  const key =
    flavour && typeof flavour === 'object' && typeof flavour.key === 'string' ? ` (${shown(flavour.key)})` : '';
  return `flavour ${i + 1}${key}`;
}

/** The flavours from the parsed file, or a `ShopDataError`; `publicDir` holds the photographs. */
export function checkCatalogue(file, { label = 'shop/catalogue.json', publicDir = join(root, 'public') } = {}) {
  const schema = catalogueSchema();
  const problems = [];
  if (file === null || typeof file !== 'object' || Array.isArray(file)) {
    throw new ShopDataError([`${label}: must hold one object, { "flavours": [ … ] }`]);
  }
  const { flavours, ...rest } = file;
  const top = [];
  checkObject(rest, { ...schema, required: [] }, '', top);
  if (!('flavours' in file)) top.push('flavours is missing: it must be a list of 1 to 16 flavours');
  else if (!Array.isArray(flavours) || flavours.length < 1 || flavours.length > 16) {
    top.push(
      `flavours must be a list of 1 to 16 flavours, got ${Array.isArray(flavours) ? `${flavours.length}` : shown(flavours)}`,
    );
  }
  problems.push(...top.map((p) => `${label}: ${p}`));
  if (!Array.isArray(flavours)) throw new ShopDataError(problems);

  const flavourSchema = schema.definitions.flavour;
  const firstWith = new Map();
  flavours.forEach((f, i) => {
    const at = `${label}: ${nameOf(f, i)}:`;
    if (f === null || typeof f !== 'object' || Array.isArray(f)) {
      problems.push(`${at} ${flavourSchema.errorMessage}, got ${shown(f)}`);
      return;
    }
    const own = [];
    checkObject(f, flavourSchema, '', own, schema);
    problems.push(...own.map((p) => `${at} ${p}`));
    if (typeof f.key === 'string') {
      if (firstWith.has(f.key))
        problems.push(`${at} key ${shown(f.key)} is already flavour ${firstWith.get(f.key) + 1}'s: each key once`);
      else firstWith.set(f.key, i);
    }
    if (
      typeof f.photo === 'string' &&
      own.every((p) => !p.startsWith('photo ')) &&
      !existsSync(join(publicDir, f.photo))
    ) {
      problems.push(
        `${at} photo ${shown(f.photo)} is not in public/: add the file, or leave photo out to draw the macaron`,
      );
    }
  });
  if (problems.length) throw new ShopDataError(problems);
  return flavours.map((f) => ({
    key: f.key,
    ar: f.ar.trim(),
    fr: f.fr.trim(),
    category: f.category,
    price: f.price,
    shell: f.shell,
    cream: f.cream,
    photo: f.photo ?? null,
    available: f.available !== false,
  }));
}

/** The catalogue as the bundles receive it: the site core all of it, the scripts that keep boxes its keys. */
export function catalogueDefines(flavours) {
  return {
    ZV_BUILD_CATALOGUE: JSON.stringify(flavours),
    ZV_BUILD_FLAVOUR_KEYS: JSON.stringify(flavours.map((f) => f.key)),
    ZV_BUILD_SOLD_OUT: JSON.stringify(flavours.filter((f) => !f.available).map((f) => f.key)),
  };
}
