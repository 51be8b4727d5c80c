// Release checks, run by `npm test`:
// 1. two web builds in a row with two API hosts, sharing the machine's one Metro cache: each
//    bundle must carry its own host and not the other's;
// 2. the Android and iOS bundles (Hermes bytecode), so a native-only import or a syntax Hermes
//    refuses fails here rather than in a store build;
// 3. the native projects generated from app.json in a scratch copy, with no warning, carrying
//    what a store submission needs.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBundle, exportApp, root } from './build.mjs';

const scratch = mkdtempSync(path.join(os.tmpdir(), 'grovana-release-'));
process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));

const failures = [];
function expect(condition, what) {
  if (!condition) failures.push(what);
}

const hosts = ['http://127.0.0.1:18101', 'http://127.0.0.1:18102', 'http://127.0.0.1:18103'];
const common = {
  EXPO_PUBLIC_MAPS_API_HOST: 'origin',
  EXPO_PUBLIC_MAP_TILES_URL: '/tiles/{z}/{x}/{y}.png',
};

console.log('--- two web builds with different API hosts, one shared cache');
const webA = path.join(scratch, 'web-a');
const webB = path.join(scratch, 'web-b');
exportApp({ outputDir: webA, settings: { ...common, EXPO_PUBLIC_API_HOST: hosts[0] } });
exportApp({ outputDir: webB, settings: { ...common, EXPO_PUBLIC_API_HOST: hosts[1] } });
// exportApp has stopped the run already if either bundle carries a host other than its own.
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

console.log('--- native projects from app.json, in a scratch copy');
const project = path.join(scratch, 'project');
const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
if (tracked.status !== 0) {
  console.error('git ls-files failed: the native project check needs a git checkout');
  process.exit(1);
}
for (const file of tracked.stdout.split('\0').filter(Boolean)) {
  cpSync(path.join(root, file), path.join(project, file), { recursive: true });
}
symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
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
const locationPlugin = config.plugins.find((plugin) => plugin[0] === 'expo-location')?.[1];
expect(gradle.includes(`applicationId '${config.android.package}'`), 'Android package name');
expect(gradle.includes(`versionCode ${config.android.versionCode}`), 'Android version code');
expect(
  manifest.includes('android.permission.ACCESS_FINE_LOCATION') &&
    manifest.includes('android.permission.ACCESS_COARSE_LOCATION'),
  'Android location permissions',
);
expect(manifest.includes('default_notification_icon'), 'Android notification icon');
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
expect(
  Boolean(locationPlugin?.locationWhenInUsePermission) &&
    plist.includes(locationPlugin.locationWhenInUsePermission),
  'iOS location permission text',
);
expect(read(`ios/${config.name}/SplashScreen.storyboard`).length > 0, 'iOS splash screen');

if (failures.length > 0) {
  console.error(`\nRelease checks failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(
  '\nRelease checks passed: web builds keyed on their settings, native bundles, native projects',
);
