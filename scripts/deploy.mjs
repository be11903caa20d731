// npm run deploy: builds dist/ from the shop's files, refuses to publish the repository's
// placeholders, then hands dist/ to the host's own deploy command.
//
// --dry-run   everything but the upload: checks, builds and prints what would be published
// --out=DIR   build into DIR and publish that (the tests use it, so they never touch dist/)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from './build.mjs';
import { readCatalogue } from './catalogue.mjs';
import { fileLabel, PLACEHOLDERS, shopDir, shopSettings } from './settings.mjs';
import { ShopDataError } from './shop-check.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Setting, the file's field and the environment variable that stand for it, what to write instead. */
const MUST_CHANGE = [
  ['waNumber', 'whatsapp', 'ZV_WA_NUMBER', "the shop's WhatsApp number, international digits such as 2135XXXXXXXX"],
  ['publicOrigin', 'publicOrigin', 'ZV_PUBLIC_ORIGIN', "the site's own https address"],
  ['igUrl', 'instagram', 'ZV_IG_URL', "the address of the shop's Instagram profile"],
  ['fbUrl', 'facebook', 'ZV_FB_URL', "the address of the shop's Facebook page"],
];

/** One line for each placeholder still in the settings; none when the shop may go live. */
export function placeholderProblems(shop, label = 'shop/settings.json') {
  const problems = [];
  for (const [setting, field, variable, instead] of MUST_CHANGE) {
    const placeholder = PLACEHOLDERS[setting].replace(/\/+$/, '');
    if (shop[setting].replace(/\/+$/, '') === placeholder) {
      problems.push(
        `${label}: ${field} is still the placeholder ${PLACEHOLDERS[setting]}: write ${instead} (or set ${variable})`,
      );
    }
  }
  return problems;
}

const onOff = (on) => (on ? 'on' : 'off');

/** What a deploy publishes, as an owner checks it before going live. */
export function publishSummary(shop, flavours) {
  const fees = shop.deliveryFees;
  const days = shop.orderDays;
  const rows = [
    ['WhatsApp number', `+${shop.waNumber}`],
    ['Public address', shop.publicOrigin],
    ['Instagram', shop.igUrl],
    ['Facebook', shop.fbUrl],
    ['Promotion bar', onOff(shop.promoBar)],
    ['Music button', onOff(shop.music)],
    ['Feature sections', shop.sections.length ? shop.sections.join(', ') : 'none'],
    [
      'Ordering for a day',
      days
        ? `on: ${days.leadDays} day(s) of notice, up to ${days.horizonDays} days ahead, closed ${days.closedWeekdays.join(', ') || 'never'}`
        : 'off',
    ],
    ['Design host', shop.designHostOrigin || 'none (any site may frame the page)'],
    [
      'Delivery fees',
      `pickup ${fees.pickup} DA, Algiers ${fees.alger} DA, nearby wilayas ${fees.near} DA, other wilayas ${fees.far} DA`,
    ],
    ['Largest box', `${shop.largeOrderMax} pieces`],
  ];
  const label = Math.max(...rows.map(([k]) => k.length)) + 2;
  const name = Math.max(...flavours.map((f) => f.fr.length));
  return [
    ...rows.map(([k, v]) => `${`${k}:`.padEnd(label)}${v}`),
    `Flavours (${flavours.length}):`,
    ...flavours.map(
      (f, i) =>
        `  ${String(i + 1).padStart(2)}. ${f.fr.padEnd(name)}  ${String(f.price).padStart(6)} DA  ${f.category}` +
        `${f.photo ? '' : ', drawn from its colours'}${f.available ? '' : ', SOLD OUT'}`,
    ),
  ];
}

/** The host's deploy of `dir`, its output as it comes; resolves with its exit status. */
function hostDeploy(dir) {
  const wrangler = createRequire(import.meta.url).resolve('wrangler/bin/wrangler.js');
  const child = spawn(process.execPath, [wrangler, 'pages', 'deploy', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WRANGLER_SEND_METRICS: 'false' },
  });
  return new Promise((resolve) => {
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', (err) => {
      console.error(`The host's deploy could not start: ${err.message}`);
      resolve(1);
    });
  });
}

async function main(args) {
  const dryRun = args.includes('--dry-run');
  const dir = args.find((a) => a.startsWith('--out='))?.slice(6) || 'dist';
  if (!/^[\w-]+$/.test(dir)) throw new Error(`--out must name a folder of the repository, got "${dir}"`);
  const shop = shopSettings();
  const flavours = readCatalogue();
  const refused = placeholderProblems(shop, fileLabel(shopDir(), 'settings.json'));
  if (refused.length) throw new ShopDataError(refused);

  await build({ out: join(root, dir) });
  console.log(`${dryRun ? 'Would publish' : 'Publishing'} ${dir}/:`);
  for (const line of publishSummary(shop, flavours)) console.log(`  ${line}`);
  if (dryRun) {
    console.log('Dry run: nothing was published. Run npm run deploy to publish.');
    return 0;
  }
  return hostDeploy(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2)).catch((err) => {
    if (!(err instanceof ShopDataError)) throw err;
    for (const line of err.problems) console.error(line);
    console.error('Not published: the shop still has placeholders or a problem in its files.');
    return 1;
  });
}
