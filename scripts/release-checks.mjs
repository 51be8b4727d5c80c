// @ts-check
// Release checks, run by `npm test`:
// 1. two web builds in a row with two API hosts, sharing the machine's one Metro cache: each
//    bundle must carry its own host and not the other's;
// 2. the Android and iOS bundles (Hermes bytecode), so a native-only import or a syntax Hermes
//    refuses fails here rather than in a store build, and the fonts' bytes in each;
// 3. the native projects generated from app.json in a scratch copy, with no warning, carrying
//    what a store submission needs, backups of the app's data off included;
// and, before any of them, that a build to a plain-http store on another machine stops.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ALLOW_HTTP_SETTING, apiHostRefusal, checkBundle, exportApp, root } from './build.mjs';
import { ScriptFailure, reportFailure } from './project.mjs';

// A step that fails throws; the command ends with the failure's message and exit code.
process.setUncaughtExceptionCaptureCallback((error) => process.exit(reportFailure(error)));

const scratch = mkdtempSync(path.join(os.tmpdir(), 'grovana-release-'));
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));

/** @type {string[]} */
const failures = [];
/**
 * @param {unknown} condition
 * @param {string} what
 */
function expect(condition, what) {
  if (!condition) failures.push(what);
}

console.log('--- API hosts a build may use');
const allowed = { [ALLOW_HTTP_SETTING]: '1' };
/** @type {[apiHost: string, env: Record<string, string>, accepted: boolean][]} */
const hostCases = [
  ['https://store.example.pk', {}, true],
  ['http://127.0.0.1:8080', {}, true],
  ['http://localhost:8080', {}, true],
  ['http://[::1]:8080', {}, true],
  ['origin', {}, true],
  ['http://store.example.pk', {}, false],
  ['http://10.0.2.2:8080', {}, false],
  ['http://127.0.0.1.store.example.pk', {}, false],
  ['HTTP://Store.Example.pk', {}, false],
  ['http://store.example.pk', { [ALLOW_HTTP_SETTING]: 'yes' }, false],
  ['http://store.example.pk', allowed, true],
  ['//store.example.pk', {}, false],
  ['store.example.pk', {}, false],
  ['https:store.example.pk', {}, false],
  ['https:///store.example.pk', {}, false],
  ['ftp://store.example.pk', {}, false],
  ['ftp://store.example.pk', allowed, false],
  ['//store.example.pk', allowed, false],
];
for (const [apiHost, env, accepted] of hostCases) {
  expect(
    (apiHostRefusal(apiHost, env) === null) === accepted,
    `${apiHost} with ${JSON.stringify(env)} should be ${accepted ? 'accepted' : 'refused'}`,
  );
}
const plainHttpOut = path.join(scratch, 'plain-http');
const plainHttp = spawnSync(
  process.execPath,
  [path.join(root, 'scripts', 'build.mjs'), plainHttpOut],
  {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_HOST: 'http://store.example.pk',
      [ALLOW_HTTP_SETTING]: '',
    },
    timeout: 60_000,
  },
);
expect(
  plainHttp.status === 1 &&
    plainHttp.stderr.includes(`set ${ALLOW_HTTP_SETTING}=1 for a test build`) &&
    !existsSync(plainHttpOut),
  `a build to http://store.example.pk should stop before exporting, with a message; it exited ${plainHttp.status}:\n${plainHttp.stderr}`,
);

const hosts = ['http://127.0.0.1:18101', 'http://127.0.0.1:18102', 'http://127.0.0.1:18103'];
const common = {
  EXPO_PUBLIC_MAPS_API_HOST: 'origin',
  EXPO_PUBLIC_MAP_TILES_URL: '/tiles/{z}/{x}/{y}.png',
};

console.log('--- two web builds with different API hosts, one shared cache');
const webA = path.join(scratch, 'web-a');
const webB = path.join(scratch, 'web-b');
// The first build as `npm run build:web` runs it, to read what it writes: no Expo Router notice
// (the app has no router) and no list of every asset, while its own lines still come through.
const buildA = spawnSync(process.execPath, [path.join(root, 'scripts', 'build.mjs'), webA], {
  cwd: root,
  encoding: 'utf8',
  env: { ...process.env, ...common, EXPO_PUBLIC_API_HOST: hosts[0] },
  stdio: ['ignore', 'pipe', 'inherit'],
});
process.stdout.write(buildA.stdout);
if (buildA.status !== 0) throw new ScriptFailure('the first web build failed', buildA.status || 1);
expect(!/Expo Router/.test(buildA.stdout), 'the web build mentions Expo Router');
expect(
  !/^(assets|node_modules)\/\S+ \(/m.test(buildA.stdout) && /Assets \(\d+\)/.test(buildA.stdout),
  'the web build lists its assets one by one, or no longer counts them',
);
expect(buildA.stdout.includes(`talks to ${hosts[0]}`), "the web build's own check is not shown");
exportApp({ outputDir: webB, settings: { ...common, EXPO_PUBLIC_API_HOST: hosts[1] } });
// exportApp has thrown already if either bundle carries a host other than its own.
checkBundle(webA, hosts[0]);
checkBundle(webB, hosts[1]);

console.log('--- Android and iOS bundles');
const native = path.join(scratch, 'native');
exportApp({
  outputDir: native,
  platforms: ['android', 'ios'],
  settings: { ...common, EXPO_PUBLIC_API_HOST: hosts[2] },
});
for (const platform of ['android', 'ios']) {
  checkBundle(native, hosts[2], { platform, otherHosts: hosts.slice(0, 2) });
}
// The fonts each phone bundle carries: only the cut faces of assets/fonts, never a full one.
/** @type {{ fileMetadata: Record<string, { assets: { path: string, ext: string }[] }> }} */
const metadata = JSON.parse(readFileSync(path.join(native, 'metadata.json'), 'utf8'));
const cutFonts = new Set(
  readdirSync(path.join(root, 'assets', 'fonts'))
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => statSync(path.join(root, 'assets', 'fonts', name)).size),
);
for (const platform of ['android', 'ios']) {
  const fonts = (metadata.fileMetadata[platform]?.assets ?? []).filter((asset) =>
    /^(ttf|otf)$/i.test(asset.ext),
  );
  const sizes = fonts.map((asset) => statSync(path.join(native, asset.path)).size);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(
    `${platform}: ${fonts.length} fonts, ${(total / 1024).toFixed(1)} KB ` +
      `(${sizes.map((size) => (size / 1024).toFixed(1)).join(', ')} KB)`,
  );
  expect(fonts.length > 0, `the ${platform} bundle carries no font`);
  expect(
    sizes.every((size) => cutFonts.has(size)),
    `the ${platform} bundle carries a font that is not one of assets/fonts (a full face?)`,
  );
}

console.log('--- native projects from app.json, in a scratch copy');
const project = path.join(scratch, 'project');
const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
if (tracked.status !== 0) {
  throw new ScriptFailure('git ls-files failed: the native project check needs a git checkout');
}
for (const file of tracked.stdout.split('\0').filter(Boolean)) {
  cpSync(path.join(root, file), path.join(project, file), { recursive: true });
}
symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
/**
 * What these checks read of app.json.
 * @typedef {{
 *   name: string,
 *   android: { package: string, versionCode: number },
 *   ios: { bundleIdentifier: string, buildNumber: string },
 *   plugins: (string | [string, Record<string, string>])[],
 * }} AppConfig
 */
/** @type {AppConfig} */
const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
for (const platform of ['android', 'ios']) {
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'prebuild', '--clean', '--no-install', '--platform', platform],
    { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  const output = `${result.stdout}\n${result.stderr}`;
  process.stdout.write(output);
  expect(result.status === 0, `expo prebuild --platform ${platform} failed`);
  const warnings = output.split('\n').filter((line) => /warn|⚠|deprecat/i.test(line));
  expect(warnings.length === 0, `prebuild ${platform} warned:\n  ${warnings.join('\n  ')}`);
}
/** @param {string} file */
const read = (file) => {
  try {
    return readFileSync(path.join(project, file), 'utf8');
  } catch {
    failures.push(`${file} was not generated`);
    return '';
  }
};
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const plist = read(`ios/${config.name}/Info.plist`);
const pbxproj = read(`ios/${config.name}.xcodeproj/project.pbxproj`);
const locationPlugin = config.plugins.find(
  /** @returns {plugin is [string, Record<string, string>]} */
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-location',
)?.[1];
expect(gradle.includes(`applicationId '${config.android.package}'`), 'Android package name');
expect(gradle.includes(`versionCode ${config.android.versionCode}`), 'Android version code');
expect(
  manifest.includes('android.permission.ACCESS_FINE_LOCATION') &&
    manifest.includes('android.permission.ACCESS_COARSE_LOCATION'),
  'Android location permissions',
);
expect(manifest.includes('default_notification_icon'), 'Android notification icon');
// The stored customer id is the store's credential: no backup or transfer may carry it.
expect(
  /<application\b[^>]*\bandroid:allowBackup="false"/.test(manifest),
  'Android backups off (android:allowBackup="false")',
);
expect(
  /<application\b[^>]*\bandroid:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest),
  'Android data extraction rules named',
);
const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml');
for (const section of ['cloud-backup', 'device-transfer']) {
  const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(extraction)?.[1] ?? '';
  for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
    expect(
      rules.includes(`<exclude domain="${domain}" />`),
      `Android ${section} excludes ${domain}`,
    );
  }
}
expect(manifest.includes('default_notification_color'), 'Android notification colour');
expect(
  read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml').includes('foreground'),
  'Android adaptive icon',
);
expect(
  pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${config.ios.bundleIdentifier}"`),
  'iOS bundle identifier',
);
expect(
  new RegExp(`<key>CFBundleVersion</key>\\s*<string>${config.ios.buildNumber}</string>`).test(
    plist,
  ),
  'iOS build number',
);
const locationText = locationPlugin?.locationWhenInUsePermission;
expect(
  locationText !== undefined && locationText !== '' && plist.includes(locationText),
  'iOS location permission text',
);
expect(read(`ios/${config.name}/SplashScreen.storyboard`).length > 0, 'iOS splash screen');
expect(
  /<key>RCTAsyncStorageExcludeFromBackup<\/key>\s*<true\/>/.test(plist),
  'iOS stored data kept out of backups (RCTAsyncStorageExcludeFromBackup)',
);

if (failures.length > 0) {
  throw new ScriptFailure(`Release checks failed:\n- ${failures.join('\n- ')}`);
}
console.log(
  '\nRelease checks passed: web builds keyed on their settings, native bundles, native projects',
);
