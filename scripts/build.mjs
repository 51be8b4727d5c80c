// @ts-check
// Builds of the app that carry their own settings. Every script that builds goes through here:
// it runs `expo export` with the given EXPO_PUBLIC_* settings and then reads the bundle back,
// refusing one whose API host is not the one it was built for (a cached transform from another
// build's settings would inline that build's host).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { ScriptFailure, isEntryPoint, reportFailure, root } from './project.mjs';

// The other scripts and the benchmark take the root from here with the build functions.
export { root };

/** The EXPO_PUBLIC_* settings of the project's .env files and the environment, as Expo reads them. */
/**
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Record<string, string>}
 */
export function environmentSettings(env = process.env) {
  /** @type {Record<string, string>} */
  const settings = {};
  try {
    const { parseProjectEnv } = createRequire(path.join(root, 'package.json'))('@expo/env');
    Object.assign(settings, parseProjectEnv(root, { silent: true }).env);
  } catch {
    // Without Expo's env reader only the environment decides, as it does for a build without .env.
  }
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  return settings;
}

/**
 * @param {string} dir
 * @param {(name: string) => boolean} test
 * @returns {string[]}
 */
function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  /** @type {string[]} */
  const found = [];
  const stack = [dir];
  for (let current = stack.pop(); current !== undefined; current = stack.pop()) {
    for (const entry of readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) stack.push(full);
      else if (test(entry.name)) found.push(full);
    }
  }
  return found;
}

const HOST_MARK = /["']EXPO_PUBLIC_API_HOST["']\s*,\s*(["'])((?:(?!\1).)*)\1/g;

/**
 * The API hosts a build's code was written with. Web bundles keep the setting's name beside its
 * value; Hermes bytecode keeps its strings apart, so there only the expected host's presence is
 * known.
 * @param {string} outputDir
 * @returns {Set<string>}
 */
export function bundleHosts(outputDir) {
  /** @type {Set<string>} */
  const hosts = new Set();
  for (const file of filesUnder(outputDir, (name) => name.endsWith('.js'))) {
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(HOST_MARK)) {
      if (match[2] !== undefined) hosts.add(match[2]);
    }
  }
  return hosts;
}

/**
 * Throws a ScriptFailure with a clear message unless the build in `outputDir` carries `apiHost`.
 * @param {string} outputDir
 * @param {string} apiHost
 * @param {{ platform?: string, otherHosts?: string[] }} [options]
 */
export function checkBundle(outputDir, apiHost, { platform = 'web', otherHosts = [] } = {}) {
  /** @param {string} why @returns {never} */
  const fail = (why) => {
    throw new ScriptFailure(
      `The ${platform} build in ${path.relative(root, outputDir) || outputDir} ${why}; ` +
        `expected API host ${apiHost}. Its code came from another build's settings: ` +
        `run the build again (npx expo export --clear rebuilds without the cache).`,
    );
  };
  if (platform === 'web') {
    const hosts = bundleHosts(outputDir);
    if (hosts.size === 0) fail('carries no API host at all');
    const others = [...hosts].filter((host) => host !== apiHost);
    if (others.length > 0) fail(`carries the API host ${others.join(', ')}`);
    return;
  }
  const bundles = filesUnder(path.join(outputDir, '_expo', 'static', 'js', platform), (name) =>
    /\.(hbc|js)$/.test(name),
  );
  if (bundles.length === 0) fail('has no bundle');
  const bytes = Buffer.concat(bundles.map((file) => readFileSync(file)));
  if (!bytes.includes(Buffer.from(apiHost))) fail('does not carry it');
  for (const other of otherHosts) {
    if (bytes.includes(Buffer.from(other))) fail(`carries the API host ${other}`);
  }
}

/** @type {Record<string, string>} */
const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);

/**
 * The page (public/index.html) draws the start-up screen before any script runs, so the store's
 * web address, a build setting, is written into it here (the app's own default when unset).
 * @param {string} outputDir
 * @param {Record<string, string | undefined>} used
 */
export function fillPageTemplate(outputDir, used) {
  const page = path.join(outputDir, 'index.html');
  if (!existsSync(page)) return;
  const address = used.EXPO_PUBLIC_STORE_WEB_ADDRESS?.trim() || 'www.grovana.pk';
  // The page's start-up reads go to the store the code talks to (its own origin for "origin"),
  // which exportApp has required; a page naming none makes no reads of its own.
  const apiHost = used.EXPO_PUBLIC_API_HOST?.trim() ?? '';
  const html = readFileSync(page, 'utf8')
    .replaceAll('%STORE_WEB_ADDRESS%', escapeHtml(address))
    .replaceAll('%API_HOST%', escapeHtml(apiHost));
  writeFileSync(page, html);
}

/**
 * The page's scripts that block its first paint, written into the page itself: as a file of its
 * own, even one cached for good, a first visit waits a round trip for it before the start-up
 * picture shows, and the start-up wait counts from that paint. A host's content security policy
 * allows each by its hash (the sandbox's does: sandbox/src/web.ts).
 */
const INLINE_PAGE_SCRIPTS = ['language.js'];

/**
 * The page's other scripts (public/), loaded beside the code: given content-hashed names under
 * assets/, as the build's code has, so that a host keeps them cached for good rather than the
 * browser asking about them again at every start.
 */
const PAGE_SCRIPTS = ['start-up-reads.js', 'register-sw.js'];

/**
 * Puts the page's own scripts where they load fastest (written in, or under a hashed name), and
 * the service worker's list of the page's files in step.
 * @param {string} outputDir
 */
export function placePageScripts(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const worker = path.join(outputDir, 'sw.js');
  if (!existsSync(page)) return;
  let html = readFileSync(page, 'utf8');
  let sw = existsSync(worker) ? readFileSync(worker, 'utf8') : null;
  for (const name of INLINE_PAGE_SCRIPTS) {
    const file = path.join(outputDir, name);
    const tag = `<script src="/${name}"></script>`;
    if (!existsSync(file) || !html.includes(tag)) continue;
    const code = readFileSync(file, 'utf8').replaceAll('</script', '<\\/script');
    html = html.replace(tag, () => `<script>\n${code}</script>`);
    rmSync(file);
    if (sw !== null) sw = sw.replace(`  '/${name}',\n`, '');
  }
  for (const name of PAGE_SCRIPTS) {
    const file = path.join(outputDir, name);
    if (!existsSync(file)) continue;
    const hash = createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 20);
    const hashed = `assets/${name.replace(/\.js$/, `.${hash}.js`)}`;
    mkdirSync(path.join(outputDir, 'assets'), { recursive: true });
    renameSync(file, path.join(outputDir, hashed));
    html = html.replaceAll(`"/${name}"`, `"/${hashed}"`);
    if (sw !== null) sw = sw.replaceAll(`'/${name}'`, `'/${hashed}'`);
  }
  writeFileSync(page, html);
  if (sw !== null) writeFileSync(worker, sw);
}

/** Names this machine; an address with one may use http, since nothing leaves the machine. */
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The settings of a build that a sandbox serves, as the journeys and the benches make it: `origin`
 * makes it talk to whichever sandbox serves it.
 */
export const SANDBOX_BUILD_SETTINGS = {
  EXPO_PUBLIC_API_HOST: 'origin',
  EXPO_PUBLIC_MAPS_API_HOST: 'origin',
  EXPO_PUBLIC_MAP_TILES_URL: '/tiles/{z}/{x}/{y}.png',
  EXPO_PUBLIC_STORE_WEB_ADDRESS: 'www.grovana.pk',
  EXPO_PUBLIC_GOOGLE_API_KEY: 'sandbox-key',
};

/** The setting that lets a test build talk to a store over plain http on another machine. */
export const ALLOW_HTTP_SETTING = 'GROVANA_ALLOW_HTTP_API';

/**
 * Why a build may not use this API host, or null when it may. The app sends the customer's id,
 * which the store takes as the customer's credential, with every request: over plain http anyone
 * on the way reads it, so only loopback, or a test build that says so, may use http.
 * @param {string} apiHost
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | null}
 */
export function apiHostRefusal(apiHost, env = process.env) {
  // "origin": a web build that talks to the store it is served from, over the page's own scheme.
  if (apiHost === 'origin') return null;
  /** @type {URL | null} */
  let url = null;
  try {
    url = new URL(apiHost);
  } catch {
    // Refused below: not a URL at all.
  }
  // URL() also reads "https:host" and "https:/host" as https://host/; the app does not parse the
  // setting, it puts paths after it, so the text itself must be the absolute form.
  if (!url || !/^https?:\/\/[^/]/i.test(apiHost) || !url.hostname) {
    return (
      `EXPO_PUBLIC_API_HOST is "${apiHost}", which is not an absolute https URL: ` +
      `name the store as https://host (or "origin" for the page's own address).`
    );
  }
  if (url.protocol === 'https:' || LOOPBACK_HOST.test(url.hostname)) return null;
  if (env[ALLOW_HTTP_SETTING] === '1') return null;
  return (
    `EXPO_PUBLIC_API_HOST is ${apiHost}, plain http to another machine: the app would send the ` +
    `customer's id, which the store takes as the customer's credential, readable to anyone on ` +
    `the way. Use https, or set ${ALLOW_HTTP_SETTING}=1 for a test build.`
  );
}

/**
 * `expo export` for the given platforms with these settings (merged over the environment's), then
 * the check above for each platform. Returns the settings the build used; throws a ScriptFailure
 * when the host is missing or refused, or the build fails or carries another build's host.
 * @param {{
 *   outputDir: string,
 *   platforms?: string[],
 *   settings?: Record<string, string>,
 *   extraArgs?: string[],
 * }} options
 * @returns {Record<string, string | undefined>}
 */
export function exportApp({ outputDir, platforms = ['web'], settings = {}, extraArgs = [] }) {
  const env = { ...process.env, ...settings };
  /** @type {Record<string, string | undefined>} */
  const used = environmentSettings(env);
  const apiHost = used.EXPO_PUBLIC_API_HOST?.trim();
  if (!apiHost) {
    throw new ScriptFailure(
      'EXPO_PUBLIC_API_HOST is not set: a build must name the store it talks to ' +
        '(e.g. EXPO_PUBLIC_API_HOST=https://store.example.pk npm run build:web).',
    );
  }
  const refusal = apiHostRefusal(apiHost, env);
  if (refusal) throw new ScriptFailure(refusal);
  // expo export, through the script that leaves its asset list out of the log.
  const args = [path.join(root, 'scripts', 'expo-export.mjs'), '--output-dir', outputDir];
  for (const platform of platforms) args.push('--platform', platform);
  args.push(...extraArgs);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  if (result.error || result.status !== 0) {
    throw new ScriptFailure(
      `expo export failed${result.error ? `: ${result.error.message}` : ''}`,
      result.status || 1,
    );
  }
  for (const platform of platforms) checkBundle(outputDir, apiHost, { platform });
  if (platforms.includes('web')) {
    fillPageTemplate(outputDir, used);
    placePageScripts(outputDir);
  }
  console.log(`Checked: the ${platforms.join(' and ')} build talks to ${apiHost}`);
  return used;
}

// `node scripts/build.mjs [output dir]`: the web build of `npm run build:web`.
if (isEntryPoint(import.meta.url)) {
  process.setUncaughtExceptionCaptureCallback((error) => process.exit(reportFailure(error)));
  exportApp({ outputDir: path.resolve(root, process.argv[2] || 'dist') });
}
