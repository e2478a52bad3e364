// Runs after the production build: the index page asks at once for every script the first screen
// needs (the start bundle, the sign-in screen and everything both import) and for the Arabic
// translation, so that nothing waits for a script to be read before it is requested. The builder
// itself preloads only the first ten of the start bundle's imports and nothing of a lazy screen.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readBuildSettings } from './build-settings.mjs';

/** The scripts a built script imports statically (dynamic `import("…")` calls are not followed). */
export function staticImports(source) {
  const found = new Set();
  for (const match of source.matchAll(/(?:from|import)\s*["'`]\.\/([\w-]+\.js)["'`]/g)) found.add(match[1]);
  return [...found];
}

/** `roots` and every script they import statically, directly or not, in the order first reached. */
export function importClosure(roots, read) {
  const seen = new Set();
  const queue = [...roots];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(read(file)));
  }
  return [...seen];
}

/** The one built script whose text matches `marker`; `what` names it in the error when there are none or several. */
export function chunkMatching(marker, what, files, read) {
  const hits = files.filter((file) => marker.test(read(file)));
  if (hits.length !== 1) throw new Error(`expected one script of ${what}, found ${hits.length}`);
  return hits[0];
}

/** The one built script that defines the component with this selector. */
export function chunkDefining(selector, files, read) {
  // The selector as a string of the component's definition, in whichever quotes the minifier chose.
  const marker = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]`);
  return chunkMatching(marker, `the component ${selector}`, files, read);
}

/**
 * Scripts that the screen framework loads once its root element is up, each known by what it exports:
 * tap feedback, focus marks, keyboard assistance, hardware back button, swipe-back gesture.
 */
export const FRAMEWORK_IMPORTS = [
  { what: 'the tap feedback', marker: /\bas startTapClick\b/ },
  { what: 'the focus marks', marker: /\bas startFocusVisible\b/ },
  { what: 'the keyboard assistance', marker: /\bas startKeyboardAssist\b/ },
  { what: 'the hardware back button', marker: /\bas startHardwareBackButton\b/ },
  { what: 'the swipe-back gesture', marker: /\bas createSwipeBackGesture\b/ },
];

/**
 * Scripts that the app's start imports at run time: the sign-in screen's entry and the framework's. (The storage
 * library is not among them: the start reads its table directly and writes only once the first screen is up.)
 */
export const RUNTIME_IMPORTS = [
  // The sign-in screen is in the start bundle; navigation still reaches it through a small chunk of its own.
  // A minifier's name may hold any identifier character, "$" and letters beyond ASCII included ("$t", "ɵa").
  { what: "the sign-in screen's entry", marker: /export\{(?:[^{}]*,)?\s*[\p{ID_Continue}$\u200c\u200d]+\s+as\s+LoginSmsPage\s*[,}]/u },
  ...FRAMEWORK_IMPORTS,
];

/**
 * The gateway's configuration address, as the service client asks for it (`gatewayUrl(settings, 'GET_CONFIG')`):
 * the index page asks for it with the start bundle, and the client's request takes the answer.
 */
export function configurationUrl({ adapterUrl, secretKey }) {
  return `${adapterUrl}?secret_key=${encodeURIComponent(secretKey)}&call=GET_CONFIG`;
}

/**
 * The index page with preload hints for `scripts` (those it loads or hints already left out) and `fetches`.
 * The scripts are asked for at low priority: the start bundle, which everything else waits for, gets
 * the bandwidth first; they still arrive before the start bundle has run.
 */
export function addPreloads(html, scripts, fetches) {
  const attribute = (url) => url.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  const present = (file) => html.includes(`"${attribute(file)}"`);
  const hints = [
    ...fetches.filter((url) => !present(url)).map((url) => `<link rel="preload" href="${attribute(url)}" as="fetch" crossorigin="anonymous">`),
    ...scripts.filter((file) => !present(file)).map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`),
  ];
  if (!hints.length) return html;
  const at = html.indexOf('<script ');
  if (at < 0) throw new Error('the index page loads no script');
  return html.slice(0, at) + hints.join('') + html.slice(at);
}

/**
 * Writes the hints into the built index page of `root`: the scripts of the first screen (the component with
 * `selector`), of `runtime` and what they import, and `fetches`.
 */
export function preloadFirstScreen(root, selector, runtime, fetches) {
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = /<script src="([\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!entry) throw new Error(`no module script in ${indexFile}`);
  const cache = new Map();
  const read = (file) => {
    if (!cache.has(file)) cache.set(file, readFileSync(join(root, file), 'utf8'));
    return cache.get(file);
  };
  const scripts = readdirSync(root).filter((file) => file.endsWith('.js') && file !== 'service-worker.js');
  const screen = chunkDefining(selector, scripts, read);
  const found = runtime.map(({ what, marker }) => chunkMatching(marker, what, scripts, read));
  const needed = importClosure([entry, screen, ...found], read).filter((file) => file !== entry);
  writeFileSync(indexFile, addPreloads(html, needed, fetches));
  return needed.length;
}

function main() {
  // "--bare": the benchmark's bare app of the same stack, preloaded the same way.
  if (process.argv.includes('--bare')) {
    const count = preloadFirstScreen(join(process.cwd(), 'bench', 'bare', 'www'), 'page-bare-sign-in', FRAMEWORK_IMPORTS, []);
    console.log(`bare app's index page preloads ${count} scripts`);
    return;
  }
  const fetches = [configurationUrl(readBuildSettings()), 'assets/i18n/ar.json'];
  const count = preloadFirstScreen(join(process.cwd(), 'www'), 'page-login-sms', RUNTIME_IMPORTS, fetches);
  console.log(`index page preloads ${count} scripts, the configuration and the Arabic translation`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
