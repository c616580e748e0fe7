// The native projects as a phone build makes them: `expo prebuild` of both platforms, offline, into a
// temporary copy of the app's configuration, and what the phones are told there: the URL schemes each
// sign-in comes back through, the permissions and their purpose texts in both languages, the schemes
// iOS may ask about, the identifiers and Firebase's file. Also that a release build without its
// bundle identifier stops. Nothing is written into the checkout.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { root } from './stack.mjs';

/**
 * An ES module has no require of its own, and the plist parser is loaded through one, with its
 * parser under `default`.
 */
const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

/**
 * One identifier serves both platforms: the tests expect it as iOS's bundle identifier, as
 * Android's applicationId and as an Android URL scheme.
 */
const BUNDLE_ID = 'hr.zuribo.check';
/**
 * iOS registers a client identifier with its dotted parts reversed:
 * 111-ios.apps.googleusercontent.com becomes com.googleusercontent.apps.111-ios. The scheme test
 * spells the reversed forms out, so change them together with these.
 */
const GOOGLE_IOS = '111-ios.apps.googleusercontent.com';
const GOOGLE_IOS_DEV = '111-iosdev.apps.googleusercontent.com';
const GOOGLE_ANDROID = '111-android.apps.googleusercontent.com';
const FACEBOOK = '123456789012345';
const FIREBASE = { project_info: { project_number: '1', project_id: 'zuribo-check' }, client: [] };

/**
 * Given to every expo run here, on top of cleanEnv. The Firebase path is relative to the project
 * copy, where the first suite's setup writes that file.
 */
const SETTINGS = {
  ZURIBO_API_ORIGIN: 'https://service.invalid',
  ZURIBO_CLIENT_TOKEN: 'native-check',
  ZURIBO_BUNDLE_ID: BUNDLE_ID,
  ZURIBO_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS,
  ZURIBO_GOOGLE_IOS_DEV_CLIENT_ID: GOOGLE_IOS_DEV,
  ZURIBO_GOOGLE_ANDROID_CLIENT_ID: GOOGLE_ANDROID,
  ZURIBO_FACEBOOK_APP_ID: FACEBOOK,
  ZURIBO_ANDROID_GOOGLE_SERVICES_FILE: './firebase/google-services.json',
  ZURIBO_SENTRY_DSN: 'https://public@reports.invalid/1',
};

/**
 * The English texts are compared with Info.plist itself, and each language's whole set with its
 * own InfoPlist.strings, so a key added on one side only fails the test.
 */
const PURPOSES = {
  en: {
    NSCameraUsageDescription:
      'Camera can be used to scan the EAN codes in order to show the product info to the user.',
    NSLocationWhenInUseUsageDescription:
      'Location can be used in order to determine the store where the user scanned the EAN code.',
  },
  hr: {
    NSCameraUsageDescription:
      'Kamera se može koristiti za skeniranje EAN kodova kako bi se korisniku prikazali podaci o proizvodu.',
    NSLocationWhenInUseUsageDescription:
      'Lokacija se može koristiti kako bi se odredila trgovina u kojoj je korisnik skenirao EAN kod.',
  },
};

/** What the Android app may do, with what the native libraries' own manifests add when it is built. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
];

/**
 * Drops the settings of the shell or build service that runs the check, so that the result depends
 * only on what each run passes in explicitly.
 */
const cleanEnv = () =>
  Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ZURIBO_') && !name.startsWith('EAS_') && !name.startsWith('SENTRY_'),
    ),
  );

const expo = path.join(root, 'node_modules', '.bin', 'expo');

/** A copy of what the native projects are made from, with the checkout's installed packages. */
function makeProject() {
  const dir = mkdtempSync(path.join(tmpdir(), 'zuribo-native-'));
  for (const entry of ['app.config.ts', 'package.json', 'eas.json', 'locales', 'assets']) {
    cpSync(path.join(root, entry), path.join(dir, entry), {
      recursive: true,
      // Skips what lies inside a fonts folder but not the folder itself: a path ending in /fonts
      // has no separator after it and is copied, while /fonts/a.ttf is left out.
      filter: (source) => !source.includes(`${path.sep}fonts${path.sep}`),
    });
  }
  // A link spares an install for each copy. Removing the copy later deletes the link and leaves
  // the checkout's packages in place.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Evaluates the app configuration without generating projects. spawnSync reports a failing exit as
 * a status instead of throwing, which lets a test expect the failure; both output streams are
 * joined so that a message is found in either, and config is null unless the run succeeded. Values
 * in `env` override all others.
 */
function expoConfig(dir, env) {
  const run = spawnSync(expo, ['config', '--json', '--type', 'public'], {
    cwd: dir,
    env: { ...cleanEnv(), EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  return {
    status: run.status,
    output: `${run.stdout}\n${run.stderr}`,
    config: run.status === 0 ? JSON.parse(run.stdout) : null,
  };
}

/**
 * Reads `<uses-permission android:name="X" tools:node="remove"/>` as { name: 'X', removed: true }.
 * Such an entry takes a permission away when manifests are merged, so callers must not count it as
 * granted.
 */
const permissionsOf = (manifest) =>
  [...manifest.matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)[1],
    removed: /tools:node="remove"/.test(attributes),
  }));

/** The permissions the native libraries linked into the Android app declare in their own manifests. */
function libraryPermissions(dir) {
  // Autolinking runs in the copy, so it resolves the dependencies of the copied package.json
  // through the linked node_modules.
  const autolinking = path.join(
    root,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const run = (args) =>
    JSON.parse(execFileSync('node', [autolinking, ...args], { cwd: dir, encoding: 'utf8' }));
  // Expo modules and plain React Native libraries are listed by two separate commands in different
  // shapes; both are reduced to Android source folders. One Expo module may hold several Android
  // projects.
  const expoModules = run(['resolve', '--platform', 'android', '--json']).modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const reactNative = Object.values(
    run(['react-native-config', '--platform', 'android', '--json']).dependencies,
  )
    .map((dependency) => dependency.platforms.android?.sourceDir)
    .filter(Boolean);
  const names = new Set();
  for (const sourceDir of [...expoModules, ...reactNative]) {
    const manifest = path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    // A library need not have a manifest at this place; one without it adds no permission.
    if (!existsSync(manifest)) continue;
    for (const { name } of permissionsOf(readFileSync(manifest, 'utf8'))) names.add(name);
  }
  return names;
}

/** The schemes of the main activity's filter for links opened from a browser. */
function androidSchemes(manifest) {
  // The lazy match ends at the first closing tag, so each body holds one filter and the schemes of
  // neighbouring filters stay apart. Only opening tags without attributes match.
  const filters = [...manifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, body]) => body,
  );
  const browsable = filters.filter(
    (body) =>
      body.includes('android.intent.action.VIEW') && body.includes('android.intent.category.BROWSABLE'),
  );
  // Duplicates are kept, so a scheme registered twice makes the exact comparison in the scheme
  // test fail.
  return browsable.flatMap((body) =>
    [...body.matchAll(/android:scheme="([^"]+)"/g)].map(([, scheme]) => scheme),
  );
}

/**
 * Turns each line such as `key = "text";` into an entry. A line in another form is left out, and
 * then shows up as a missing key in the comparison.
 */
const stringsFile = (text) =>
  Object.fromEntries([...text.matchAll(/^(\w+) = "(.*)";$/gm)].map(([, key, value]) => [key, value]));

// All tests of this suite read one prebuild, made once in `before`; they only read the generated
// files, so their order does not matter.
describe('native projects', () => {
  let dir;
  let manifest;
  let info;
  // Paths start in the app's folder, ios/Zuribo; a leading '..' steps up to ios, where the Xcode
  // project lies.
  const ios = (...parts) => readFileSync(path.join(dir, 'ios', 'Zuribo', ...parts), 'utf8');

  before(() => {
    dir = makeProject();
    // Has to come before the prebuild, since SETTINGS names this file and it is not among the
    // entries makeProject copies.
    mkdirSync(path.join(dir, 'firebase'));
    writeFileSync(path.join(dir, 'firebase', 'google-services.json'), JSON.stringify(FIREBASE));
    execFileSync(expo, ['prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: { ...cleanEnv(), EXPO_OFFLINE: '1', CI: '1', ...SETTINGS },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    info = plist.parse(ios('Info.plist'));
  });

  after(() => {
    // When makeProject throws, dir is still undefined, and rmSync would add a second error that
    // hides the first.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('registers every scheme a sign-in answers through', () => {
    // Google's Android client answers to `<package>:/oauthredirect`, its iOS clients to the reversed
    // client identifier, Facebook to fb<app id>.
    assert.deepEqual(androidSchemes(manifest).sort(), ['zuribo', `fb${FACEBOOK}`, BUNDLE_ID].sort());
    // Schemes are spread over several URL types, so they are flattened first. Unlike Android's
    // exact list above, iOS may register more than the four looked for here.
    const iosSchemes = info.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
    for (const scheme of [
      'zuribo',
      `fb${FACEBOOK}`,
      'com.googleusercontent.apps.111-ios',
      'com.googleusercontent.apps.111-iosdev',
    ]) {
      assert.ok(iosSchemes.includes(scheme), `iOS registers ${scheme} (has ${iosSchemes.join(', ')})`);
    }
    assert.equal(info.FacebookAppID, FACEBOOK);
  });

  it('asks Android for exactly what the app uses', () => {
    const declared = permissionsOf(manifest);
    const removed = new Set(declared.filter((p) => p.removed).map((p) => p.name));
    const granted = new Set([
      ...declared.filter((p) => !p.removed).map((p) => p.name),
      ...libraryPermissions(dir),
    ]);
    // Removal beats every declaration: if a library asks for RECORD_AUDIO and the app's manifest
    // marks it removed, it does not count. Sorting matches the alphabetical order of
    // ANDROID_PERMISSIONS.
    const effective = [...granted].filter((name) => !removed.has(name)).sort();
    assert.deepEqual(effective, ANDROID_PERMISSIONS);
    // The exact list would also pass if nobody declared these three; this demands the removal
    // entry itself, which keeps them out when a library starts asking for one.
    for (const name of ['RECORD_AUDIO', 'ACCESS_BACKGROUND_LOCATION', 'READ_EXTERNAL_STORAGE']) {
      assert.ok(removed.has(`android.permission.${name}`), `${name} is removed from the merged manifest`);
    }
  });

  it('names exactly the camera and the position in use on iOS, in English and Croatian', () => {
    // Collects by suffix rather than by known names, so a purpose text that a new plugin adds
    // fails the test.
    const usage = Object.keys(info)
      .filter((key) => key.endsWith('UsageDescription'))
      .sort();
    assert.deepEqual(usage, ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']);
    for (const key of usage) assert.equal(info[key], PURPOSES.en[key]);
    for (const [language, texts] of Object.entries(PURPOSES)) {
      assert.deepEqual(stringsFile(ios('Supporting', `${language}.lproj`, 'InfoPlist.strings')), texts);
    }
  });

  it('lets iOS answer whether the Google Maps app is installed', () => {
    assert.deepEqual(info.LSApplicationQueriesSchemes, ['comgooglemaps']);
  });

  it('builds under the bundle identifier and with Firebase on Android', () => {
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    // The dots are escaped so that each matches only a dot; the pattern holds hr\.zuribo\.check,
    // in either kind of quotes.
    assert.match(gradle, new RegExp(`applicationId ['"]${BUNDLE_ID.replaceAll('.', '\\.')}['"]`));
    assert.match(gradle, /com\.google\.gms\.google-services/);
    // Both sides are compared as parsed JSON, so spacing and key order in the copied file make no
    // difference.
    assert.deepEqual(
      JSON.parse(readFileSync(path.join(dir, 'android/app/google-services.json'), 'utf8')),
      FIREBASE,
    );
    const pbxproj = readFileSync(path.join(dir, 'ios/Zuribo.xcodeproj/project.pbxproj'), 'utf8');
    // The quotes are optional because an Xcode project file may write a plain value without them.
    assert.match(pbxproj, new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${BUNDLE_ID.replaceAll('.', '\\.')}"?;`));
  });

  it('uploads the crash reporter’s source maps with the token from the environment only', () => {
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, /sentry\.gradle/);
    const properties = readFileSync(path.join(dir, 'android/sentry.properties'), 'utf8');
    assert.doesNotMatch(properties, /auth\.token/);
    assert.match(ios('..', 'Zuribo.xcodeproj', 'project.pbxproj'), /sentry-xcode/);
  });

  it('lets Android follow the light or dark scheme', () => {
    const strings = readFileSync(path.join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /name="expo_system_ui_user_interface_style"[^>]*>automatic</);
  });
});

// These tests only evaluate the configuration, so the copy needs neither a prebuild nor the
// Firebase file the first suite writes.
describe('release builds', () => {
  let dir;
  before(() => {
    dir = makeProject();
  });
  after(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('stop without a bundle identifier, naming the setting', () => {
    const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
    for (const profile of ['preview', 'production']) {
      const { [profile]: settings } = eas.build;
      // Later spreads win: SETTINGS overrides the profile's own values, and the blank identifier
      // overrides both, leaving it as the one setting withheld.
      const result = expoConfig(dir, { ...settings.env, ...SETTINGS, ZURIBO_BUNDLE_ID: '' });
      assert.notEqual(result.status, 0, `the ${profile} profile's build goes on without a bundle identifier`);
      // A non-zero exit could have any cause; the message ties it to this setting.
      assert.match(result.output, /Missing build setting ZURIBO_BUNDLE_ID/);
    }
  });

  it('are the only ones that need it: a development build and the web go on without it', () => {
    const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
    const result = expoConfig(dir, { ...eas.build.development.env, ...SETTINGS, ZURIBO_BUNDLE_ID: '' });
    // The command's output serves as the assertion message, so a failure shows what expo printed.
    assert.equal(result.status, 0, result.output);
    assert.equal(result.config.ios.bundleIdentifier, undefined);
    // Without a package there is no Android scheme for Google to answer to (nor a build to install).
    assert.equal(result.config.android.scheme, undefined);
  });
});

describe('the checkout', () => {
  it('holds no generated native project', () => {
    // Prebuild runs only in temporary copies here, so the checkout must have neither folder,
    // whichever command might have made it.
    for (const folder of ['android', 'ios'])
      assert.ok(!existsSync(path.join(root, folder)), `${folder}/ left in the checkout`);
  });
});
