// The Android side without an Android toolchain: the Hermes bundle, and the native project that
// `expo prebuild` writes, checked for what the app relies on. Both run offline; a Gradle build
// cannot run here. Quiet on success, the tool's own output on failure.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { quietly, ROOT } from './setup.mjs';

const require = createRequire(import.meta.url);
// Resolved on first use: this module is loaded before the install step has put expo in place.
const androidConfig = () => require('expo/config-plugins').AndroidConfig;

const PACKAGE = 'app.sipwell';
const APP_SCHEME = 'sipwell';
const VIEW = 'android.intent.action.VIEW';
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];
const GOOGLE_SERVICES_PLUGIN = 'com.google.gms.google-services';
const MAPS_KEY_ENTRY = 'com.google.android.geo.API_KEY';
// Granted by the template for its development overlay; a release build must not ask for it.
const BLOCKED_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
const NOTIFICATION_ICON_ENTRY = 'expo.modules.notifications.default_notification_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** The pictures of the framework's template, which the app's own must have replaced. */
const TEMPLATE_PICTURES = [
  'mipmap-xxxhdpi/ic_launcher.webp',
  'mipmap-xxxhdpi/ic_launcher_round.webp',
  'drawable-xxxhdpi/splashscreen_logo.png',
];
// Written by prebuild from the settings; `expo run:android` prebuilds only when android/ is missing.
const NATIVE_FOLDERS = ['android', 'ios'];
// Not copied into the throwaway project: large, or not part of the app's build.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'backend',
  'dist',
  'e2e',
  '.expo',
  '.tmp',
  '.cache',
  'coverage',
  'test-results',
]);

function expoEnv(extra = {}) {
  const env = { ...process.env, CI: 'true', EXPO_NO_TELEMETRY: '1', ...extra };
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete env[key];
  return env;
}

function failed(what, { code, output }) {
  console.error(output.trimEnd());
  console.error(`${what} exited with ${code}`);
  return code || 1;
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;

/** Builds the Android JS bundle into a temporary folder; exit code. */
export async function exportAndroid() {
  const out = mkdtempSync(join(tmpdir(), 'sipwell-android-export-'));
  try {
    const result = await quietly(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      { env: expoEnv() },
    );
    if (result.code !== 0) return failed('expo export --platform android', result);
    const bundles = join(out, '_expo', 'static', 'js', 'android');
    const hbc = existsSync(bundles) ? readdirSync(bundles).filter((f) => f.endsWith('.hbc')) : [];
    if (hbc.length !== 1) {
      console.error(result.output.trimEnd());
      console.error(`expected one Hermes bundle in ${bundles}, found ${hbc.length}`);
      return 1;
    }
    console.log(
      `Android bundle built: ${megabytes(statSync(join(bundles, hbc[0])).size)} of Hermes bytecode`,
    );
    return 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** The schemes the password-reset page probes, from the one table the app reads. */
function mailAppSchemes() {
  const table = JSON.parse(
    readFileSync(join(ROOT, 'src', 'foundation', 'signIn', 'lib', 'mailApps.json'), 'utf8'),
  );
  return table.map(({ prefix }) => prefix.slice(0, prefix.indexOf(':')));
}

const names = (elements, attribute = 'android:name') =>
  (elements ?? []).map((element) => element.$?.[attribute]);

/** What the manifest must hold, and must not; a list of what is wrong. */
function manifestProblems(manifest, { mapsKey }) {
  const root = manifest.manifest;
  const problems = [];
  const requested = (root['uses-permission'] ?? []).filter(
    (element) => element.$?.['tools:node'] !== 'remove',
  );
  const permissions = names(requested);
  for (const permission of PERMISSIONS) {
    if (!permissions.includes(permission)) problems.push(`no <uses-permission> ${permission}`);
  }
  const removed = names(
    (root['uses-permission'] ?? []).filter((element) => element.$?.['tools:node'] === 'remove'),
  );
  for (const permission of BLOCKED_PERMISSIONS) {
    if (permissions.includes(permission)) problems.push(`the manifest asks for ${permission}`);
    // Without the removal, a library's manifest can still bring it in at the merge.
    else if (!removed.includes(permission)) problems.push(`${permission} is not blocked`);
  }
  const application = root.application?.[0];
  if (application?.$?.['android:allowBackup'] !== 'false') {
    problems.push(
      'backups are allowed: they copy the stores and the sign-in session off the phone',
    );
  }
  const metaData = Object.fromEntries(
    (application?.['meta-data'] ?? []).map(({ $ }) => [
      $['android:name'],
      $['android:value'] ?? $['android:resource'],
    ]),
  );
  // Google's map SDK ends the app at the first map when the entry is missing or empty.
  if (mapsKey && metaData[MAPS_KEY_ENTRY] !== mapsKey) {
    problems.push(`${MAPS_KEY_ENTRY} is not the maps key given`);
  } else if (!mapsKey && MAPS_KEY_ENTRY in metaData) {
    problems.push(`${MAPS_KEY_ENTRY} is set although no maps key is given`);
  }
  if (application?.$?.['android:icon'] !== '@mipmap/ic_launcher') {
    problems.push('the application does not use the launcher icon @mipmap/ic_launcher');
  }
  if (metaData[NOTIFICATION_ICON_ENTRY] !== '@drawable/notification_icon') {
    problems.push('notifications have no icon of the app: Android would show a white square');
  }
  const queried = (root.queries ?? [])
    .flatMap((block) => block.intent ?? [])
    .filter((intent) => names(intent.action).includes(VIEW))
    .flatMap((intent) => names(intent.data, 'android:scheme'));
  // The web schemes too: the place details show a website only once canOpenURL says yes.
  const missing = [...mailAppSchemes(), 'http', 'https'].filter(
    (scheme) => !queried.includes(scheme),
  );
  if (missing.length) {
    problems.push(`<queries> has no VIEW intent for ${missing.join(', ')}: canOpenURL answers no`);
  }
  const activity = androidConfig().Manifest.getMainActivity(manifest);
  const schemes = (activity?.['intent-filter'] ?? []).flatMap((filter) =>
    names(filter.data, 'android:scheme'),
  );
  if (!schemes.includes(APP_SCHEME)) {
    problems.push(`the main activity does not open "${APP_SCHEME}://" links`);
  }
  return problems;
}

/** A file of the framework's template project, as prebuild copies it before the app's plugins run. */
function templateFile(path) {
  const template = join(ROOT, 'node_modules', 'expo', 'template.tgz');
  return execFileSync('tar', ['-xzOf', template, `package/android/app/src/main/res/${path}`], {
    maxBuffer: 16 * 1024 * 1024,
  });
}

/** The launcher icon, the adaptive icon, the notification glyph and the splash picture. */
function pictureProblems(android) {
  const res = join(android, 'app', 'src', 'main', 'res');
  const problems = [];
  const missing = (paths) => paths.filter((path) => !existsSync(join(res, path)));
  const lacking = missing([
    ...DENSITIES.flatMap((density) => [
      `mipmap-${density}/ic_launcher.webp`,
      `mipmap-${density}/ic_launcher_foreground.webp`,
      `drawable-${density}/notification_icon.png`,
    ]),
    'mipmap-anydpi-v26/ic_launcher.xml',
  ]);
  if (lacking.length) problems.push(`missing pictures: ${lacking.join(', ')}`);
  const adaptive = join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (
    existsSync(adaptive) &&
    !readFileSync(adaptive, 'utf8').includes('@mipmap/ic_launcher_foreground')
  ) {
    problems.push("the adaptive icon does not draw the app's foreground");
  }
  for (const path of TEMPLATE_PICTURES) {
    const file = join(res, path);
    if (existsSync(file) && readFileSync(file).equals(templateFile(path))) {
      problems.push(`${path} is still the template's picture`);
    }
  }
  return problems;
}

/** What the Gradle files must hold, with or without a Google services file. */
function gradleProblems(android, { googleServices }) {
  const read = (...path) => readFileSync(join(android, ...path), 'utf8');
  const problems = [];
  const appGradle = read('app', 'build.gradle');
  if (!new RegExp(`applicationId ['"]${PACKAGE.replace('.', '\\.')}['"]`).test(appGradle)) {
    problems.push(`app/build.gradle does not set applicationId ${PACKAGE}`);
  }
  if (!/^hermesEnabled=true$/m.test(read('gradle.properties'))) {
    problems.push('gradle.properties does not enable Hermes, which the bundle is built for');
  }
  const applied = appGradle.includes(GOOGLE_SERVICES_PLUGIN);
  const copied = existsSync(join(android, 'app', 'google-services.json'));
  if (googleServices) {
    if (!applied) problems.push(`app/build.gradle does not apply ${GOOGLE_SERVICES_PLUGIN}`);
    if (!read('build.gradle').includes('com.google.gms:google-services')) {
      problems.push('build.gradle has no classpath for the Google services plugin');
    }
    if (!copied || read('app', 'google-services.json') !== googleServices) {
      problems.push('app/google-services.json is not the file given');
    }
  } else if (applied || copied) {
    // The plugin fails the Gradle build when the file is missing.
    problems.push(`${GOOGLE_SERVICES_PLUGIN} is set up although no Google services file is given`);
  }
  return problems;
}

/**
 * The repository's .gitignore must ignore the generated native folders, and git track nothing in
 * them: a committed android/ would be built as it is, under the settings it was prebuilt with
 * (a manifest without the maps key, say), whatever the build's settings are now.
 */
function nativeFolderProblems() {
  const git = (...args) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' });
  // Outside a checkout nothing can be committed.
  if (git('rev-parse', '--is-inside-work-tree').status !== 0) return [];
  const problems = [];
  for (const folder of NATIVE_FOLDERS) {
    // The rule must come from the repository, not from one developer's global excludes.
    const rule = git('check-ignore', '--verbose', '--no-index', `${folder}/`);
    if (rule.status !== 0 || !rule.stdout.startsWith('.gitignore:')) {
      problems.push(`.gitignore does not ignore /${folder}, which prebuild generates`);
    }
  }
  const tracked = git('ls-files', '--', ...NATIVE_FOLDERS)
    .stdout.split('\n')
    .filter(Boolean);
  if (tracked.length) {
    problems.push(`git tracks ${tracked.length} generated native files, among them ${tracked[0]}`);
  }
  return problems;
}

// The shape Firebase's console hands out, with made-up values.
const SAMPLE_GOOGLE_SERVICES = `${JSON.stringify(
  {
    project_info: {
      project_number: '000000000000',
      project_id: 'demo-sipwell',
      storage_bucket: 'demo-sipwell.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'sample-api-key' }],
      },
    ],
    configuration_version: '1',
  },
  null,
  2,
)}\n`;

function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'sipwell-prebuild-'));
  for (const entry of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(entry)) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

async function prebuildCase(label, { googleServices, mapsKey }) {
  const dir = copyProject();
  try {
    let googleServicesFile;
    if (googleServices) {
      writeFileSync(join(dir, 'google-services.json'), googleServices);
      googleServicesFile = './google-services.json';
    }
    const result = await quietly(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: dir,
        env: expoEnv({
          GOOGLE_SERVICES_JSON: googleServicesFile,
          EXPO_PUBLIC_ANDROID_MAPS_API_KEY: mapsKey ?? '',
        }),
      },
    );
    if (result.code !== 0) {
      return [`${result.output.trimEnd()}\nexpo prebuild (${label}) exited with ${result.code}`];
    }
    const android = join(dir, 'android');
    const manifest = await androidConfig().Manifest.readAndroidManifestAsync(
      join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const problems = [
      ...manifestProblems(manifest, { mapsKey }),
      ...gradleProblems(android, { googleServices }),
      ...pictureProblems(android),
    ];
    return problems.map((problem) => `${label}: ${problem}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * `expo prebuild` in throwaway copies of the project, once with the local default settings (no
 * Google services file, no maps key) and once with a sample file and key; exit code.
 */
export async function prebuildAndroid() {
  const problems = [
    ...nativeFolderProblems(),
    ...(await prebuildCase('default settings', { googleServices: undefined })),
    ...(await prebuildCase('with a Google services file and a maps key', {
      googleServices: SAMPLE_GOOGLE_SERVICES,
      mapsKey: 'sample-maps-key',
    })),
  ];
  if (problems.length) {
    for (const problem of problems) console.error(problem);
    return 1;
  }
  console.log(
    `Android project generated, with and without a Google services file and maps key; manifest, Gradle files and pictures checked (${mailAppSchemes().length} mail-app schemes queried); android/ and ios/ left to prebuild, ignored by git`,
  );
  return 0;
}
