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
// The count in each language's own words, for a feminine "piece" in Arabic (3 to 10 and
// 13 to 16 take the number's short form), so the line under the collection's title stays true
// when the owner adds or takes out a flavour.
const AR_COUNTS = [
  'قطعة واحدة',
  'قطعتان',
  'ثلاث قطع',
  'أربع قطع',
  'خمس قطع',
  'ست قطع',
  'سبع قطع',
  'ثماني قطع',
  'تسع قطع',
  'عشر قطع',
  'إحدى عشرة قطعة',
  'اثنتا عشرة قطعة',
  'ثلاث عشرة قطعة',
  'أربع عشرة قطعة',
  'خمس عشرة قطعة',
  'ست عشرة قطعة',
];
const FR_COUNTS = 'Une Deux Trois Quatre Cinq Six Sept Huit Neuf Dix Onze Douze Treize Quatorze Quinze Seize'.split(
  ' ',
);
const EN_COUNTS =
  'One Two Three Four Five Six Seven Eight Nine Ten Eleven Twelve Thirteen Fourteen Fifteen Sixteen'.split(' ');

/** The line under the collection's title, in each language, for `count` flavours (1 to 16). */
export function collectionLine(count) {
  const i = count - 1;
  if (!Number.isInteger(count) || !AR_COUNTS[i]) throw new Error(`a collection of 1 to 16 flavours, got ${count}`);
  if (count === 1) {
    return {
      ar: `${AR_COUNTS[i]}، لها حكايتها.`,
      fr: 'Une pièce, avec son histoire.',
      en: 'One piece, with its own story.',
    };
  }
  return {
    ar: `${AR_COUNTS[i]}، لكلٍّ ${count === 2 ? 'منهما' : 'منها'} حكايتها.`,
    fr: `${FR_COUNTS[i]} pièces, chacune avec son histoire.`,
    en: `${EN_COUNTS[i]} pieces, each with its own story.`,
  };
}

export function catalogueDefines(flavours) {
  const line = collectionLine(flavours.length);
  return {
    ZV_BUILD_COLLECTION_AR: JSON.stringify(line.ar),
    ZV_BUILD_COLLECTION_FR: JSON.stringify(line.fr),
    ZV_BUILD_COLLECTION_EN: JSON.stringify(line.en),
    ZV_BUILD_CATALOGUE: JSON.stringify(flavours),
    ZV_BUILD_FLAVOUR_KEYS: JSON.stringify(flavours.map((f) => f.key)),
    ZV_BUILD_SOLD_OUT: JSON.stringify(flavours.filter((f) => !f.available).map((f) => f.key)),
  };
}
