/*
 * Generates the native Android and iOS projects twice, as a local and as a release build, and
 * checks the files that come out against one table of expected values. The costly work happens
 * once in `beforeAll`, which fills `builds`, `releaseSettings` and `builtGames`; the tests after
 * it read these and leave them as they are. The same suite runs over both builds, with small
 * helpers that turn manifests, string resources and the Podfile into plain lists to compare. After
 * it come checks of keys and service files, a generation that must fail, and a check of the
 * shipped games that damages a throwaway copy of the local projects.
 */
import { XML } from 'expo/config-plugins';
import { zipSync } from 'fflate';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appName } from '../../src/config/appName';
import { appSchemeHost } from '../../src/app/launch/alternateDeepLinkHandler';
import { CHANNEL_ID } from '../../src/platform/notifications/contract';
import { DEV_SERVER_HOSTS, LOOPBACK_HOST } from '../appConfig';
import { LOCAL_LINK_DOMAINS } from '../nativeSettings';
import {
  androidPermissions,
  blockedAndroidPermissions,
  iosUsageTexts,
  LAST_STORAGE_PERMISSION_SDK,
} from '../permissions';
import { localPlaceholders, PLACEHOLDER_MARK } from '../placeholders';
import { buildGameBundleFiles, GAME_BUNDLE_FOLDERS, gameBundleProblems } from '../testing/gameBundleFiles';
import { generateNativeProjects, projectsAt, type NativeProjects } from '../testing/generateNativeProjects';
import {
  APP_MANIFEST,
  attr,
  children,
  readManifest,
  readPlist,
  type AndroidManifest,
  type XmlNode,
} from '../testing/readNative';

/**
 * Both builds are given this host in their sandbox origin, but only the local one is expected to
 * allow plain HTTP to it.
 */
const SANDBOX_HOST = 'sandbox.murbo.test';
/**
 * The order counts: the link tests compare hosts as ordered lists. The setup joins these with a
 * comma and a space, so the generated files must show them split and without the space.
 */
const RELEASE_DOMAINS = ['murbo.app.link', 'murbo-alternate.app.link'];
/**
 * The branch key begins with `key_live_`, which the local build's leak check searches for, so this
 * key would be noticed if it got in there. The Facebook id also turns up as a link scheme,
 * `fb123456789012345`.
 */
const RELEASE_KEYS = {
  branchKey: 'key_live_release-check',
  facebookAppId: '123456789012345',
  facebookClientToken: 'release-check-client-token',
  googleIosUrlScheme: 'com.googleusercontent.apps.release-check',
};

/** Firebase service files as a release build would be given them: the same form, another project. */
function releaseServiceFiles(folder: string): { json: string; plist: string } {
  // Every occurrence of the placeholder mark is replaced, not just the first, because a later test
  // fails if a single one is left anywhere in the release projects. The result is a path, since
  // the settings name files rather than hold their contents.
  const write = (name: string) => {
    const text = fs
      .readFileSync(path.join(__dirname, '..', 'placeholders', name), 'utf8')
      .replaceAll(PLACEHOLDER_MARK, 'release-check');
    const file = path.join(folder, name);
    fs.writeFileSync(file, text);
    return file;
  };
  return { json: write('google-services.json'), plist: write('GoogleService-Info.plist') };
}

/**
 * The manifest and the two plists are parsed once for each build and shared by the tests; other
 * files are read through `projects` where a test needs them.
 */
type Build = {
  projects: NativeProjects;
  manifest: AndroidManifest;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
};

/**
 * Holds just what differs between the two builds. What must be the same in both is compared with
 * the app's own constants inside the tests.
 */
type Expected = {
  linkHosts: readonly string[];
  cleartextHosts: readonly string[];
  iosExceptionHosts: readonly string[];
  pushEnvironment: string;
  branchKey: string;
  facebookAppId: string;
  googleIosUrlScheme: string;
};

/**
 * The iOS exception list leaves out the loopback host on purpose: local addresses are covered
 * there by `NSAllowsLocalNetworking`, which the iOS test checks by itself. Android has no such
 * flag here, so its list names the loopback host in both builds.
 */
const expected: Record<'local' | 'release', Expected> = {
  local: {
    linkHosts: LOCAL_LINK_DOMAINS,
    cleartextHosts: [LOOPBACK_HOST, SANDBOX_HOST],
    iosExceptionHosts: [SANDBOX_HOST],
    pushEnvironment: 'development',
    branchKey: localPlaceholders.branchKey,
    facebookAppId: localPlaceholders.facebookAppId,
    googleIosUrlScheme: localPlaceholders.googleIosUrlScheme,
  },
  release: {
    linkHosts: RELEASE_DOMAINS,
    cleartextHosts: [LOOPBACK_HOST],
    iosExceptionHosts: [],
    pushEnvironment: 'production',
    branchKey: RELEASE_KEYS.branchKey,
    facebookAppId: RELEASE_KEYS.facebookAppId,
    googleIosUrlScheme: RELEASE_KEYS.googleIosUrlScheme,
  },
};

/**
 * Partial because nothing is in it until `beforeAll` has generated and loaded the projects.
 * Whoever reads an entry has to deal with its absence, which is what a failed setup leaves behind.
 */
const builds: Partial<Record<keyof typeof expected, Build>> = {};
let serviceFileFolder = '';
let releaseSettings: Record<string, string> = {};
/** The games' zips and manifest as the build script makes them from the current sources. */
let builtGames: Record<string, Buffer> = {};

/**
 * Call it on projects that are already generated, since it reads their files straight away.
 * Parsing the manifest is asynchronous, the plists are not.
 */
async function load(projects: NativeProjects): Promise<Build> {
  return {
    projects,
    manifest: await readManifest(path.join(projects.root, APP_MANIFEST)),
    infoPlist: readPlist(projects, 'ios/Murbo/Info.plist'),
    entitlements: readPlist(projects, 'ios/Murbo/Murbo.entitlements'),
  };
}

// The order matters: the service files must be written before the settings that carry their paths,
// and the settings must be complete before the release build is generated. Generating two whole
// projects is slow, hence the hook's own limit of 180 seconds.
beforeAll(async () => {
  serviceFileFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'murbo-release-keys-'));
  const serviceFiles = releaseServiceFiles(serviceFileFolder);
  // The release build is handed a plain-HTTP sandbox too, to show that it does not take it.
  releaseSettings = {
    EXPO_PUBLIC_ZELKO_ENV: 'production',
    EXPO_PUBLIC_SANDBOX_ORIGIN: `http://${SANDBOX_HOST}:8790`,
    EXPO_PUBLIC_BRANCH_KEY: RELEASE_KEYS.branchKey,
    EXPO_PUBLIC_FACEBOOK_APP_ID: RELEASE_KEYS.facebookAppId,
    MURBO_FACEBOOK_CLIENT_TOKEN: RELEASE_KEYS.facebookClientToken,
    MURBO_GOOGLE_IOS_URL_SCHEME: RELEASE_KEYS.googleIosUrlScheme,
    MURBO_GOOGLE_SERVICES_JSON: serviceFiles.json,
    MURBO_GOOGLE_SERVICE_INFO_PLIST: serviceFiles.plist,
    MURBO_LINK_DOMAINS: RELEASE_DOMAINS.join(', '),
  };
  // Kept for the whole run as the reference that `gameBundleProblems` compares shipped files with,
  // both for the intact builds and for the damaged copies.
  builtGames = buildGameBundleFiles();
  // The two builds are generated at the same time, each from its own settings object. Results come
  // back in the order of the array, whichever finishes first.
  const [local, release] = await Promise.all([
    generateNativeProjects('local', {
      EXPO_PUBLIC_ZELKO_ENV: 'local',
      EXPO_PUBLIC_SANDBOX_ORIGIN: `http://${SANDBOX_HOST}:8790`,
      // A local build takes no real key, even when one is set.
      EXPO_PUBLIC_BRANCH_KEY: RELEASE_KEYS.branchKey,
    }),
    generateNativeProjects('release', releaseSettings),
  ]);
  builds.local = await load(local);
  builds.release = await load(release);
}, 180_000);

// Runs after a failed setup too, so each item is removed only if it came into being.
afterAll(() => {
  builds.local?.projects.remove();
  builds.release?.projects.remove();
  if (serviceFileFolder) fs.rmSync(serviceFileFolder, { recursive: true, force: true });
});

/**
 * An empty node stands in for a missing application element, so callers can look things up without
 * a check and the comparison in the test fails instead.
 */
function application(manifest: AndroidManifest): XmlNode {
  return children(manifest.manifest, 'application')[0] ?? {};
}

function metaData(manifest: AndroidManifest, name: string): XmlNode | undefined {
  return children(application(manifest), 'meta-data').find((item) => attr(item, 'android:name') === name);
}

/**
 * Reads entries whose sole attribute is `name` and whose text holds no markup; others are skipped,
 * and entities stay as written. `<string name="a">b</string>` becomes `{ a: 'b' }`, and of two
 * entries with one name the later wins.
 */
function strings(projects: NativeProjects): Record<string, string> {
  const text = projects.read('android/app/src/main/res/values/strings.xml');
  return Object.fromEntries(
    [...text.matchAll(/<string name="([^"]+)">([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
}

/** The allowed hosts of a network security config, or null when plain HTTP is open to all. */
async function cleartextDomains(
  projects: NativeProjects,
  variant: 'main' | 'debug',
): Promise<string[] | null> {
  const file = path.join(projects.root, `android/app/src/${variant}/res/xml/network_security_config.xml`);
  const config = (await XML.readXMLAsync({ path: file }))['network-security-config'];
  // Anything but an explicit "false" counts as open to all, a missing base-config included. The
  // null then cannot equal the expected list, so the test fails rather than comparing hosts that
  // restrict nothing.
  if (attr(children(config, 'base-config')[0] ?? {}, 'cleartextTrafficPermitted') !== 'false') return null;
  // `_` is where the XML parser puts an element's text; trimming drops the line breaks of a
  // laid-out file. Hosts keep the order of the file, which the tests rely on.
  return children(config, 'domain-config')
    .filter((domains) => attr(domains, 'cleartextTrafficPermitted') === 'true')
    .flatMap((domains) => children(domains, 'domain').map((domain) => String(domain._ ?? '').trim()));
}

/**
 * `schemes` has one entry for each data element, repeats included, so a filter with two https
 * hosts lists https twice. `hosts` is taken from the https elements alone.
 */
type LinkFilter = { activity: string; autoVerify: boolean; schemes: string[]; hosts: (string | undefined)[] };

/** Every intent filter that opens an activity from a link. */
function linkFilters(manifest: AndroidManifest, stringValues: Record<string, string>): LinkFilter[] {
  const resolve = (value: string | undefined) =>
    value?.startsWith('@string/') ? stringValues[value.slice('@string/'.length)] : value;
  // Filters without the VIEW action, such as the one that puts the app in the launcher, are
  // dropped, as no link opens them.
  return children(application(manifest), 'activity').flatMap((activity) =>
    children(activity, 'intent-filter')
      .filter((filter) =>
        children(filter, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
      )
      .map((filter) => {
        // An https element without a host is written down as "(any host)", so it shows up in the
        // comparison with the configured hosts instead of vanishing from the list.
        const data = children(filter, 'data');
        return {
          activity: attr(activity, 'android:name') ?? '',
          autoVerify: attr(filter, 'android:autoVerify') === 'true',
          schemes: data.map((entry) => resolve(attr(entry, 'android:scheme')) ?? ''),
          hosts: data
            .filter((entry) => attr(entry, 'android:scheme') === 'https')
            .map((entry) => attr(entry, 'android:host') ?? '(any host)'),
        };
      }),
  );
}

/**
 * The React Native libraries a native build links on `platform`: the generated Podfile hands this
 * command to `use_native_modules!`, and Gradle's autolinking settings run the same one for Android.
 */
function linkedLibraries(projects: NativeProjects, platform: 'android' | 'ios'): Record<string, unknown> {
  // The command is taken from the generated Podfile and really run, so the answer follows from
  // what the project holds and not from a copy of the command kept here.
  const podfile = projects.read('ios/Podfile');
  // Captures what lies between the brackets of the array. Neither part of the pattern can cross a
  // closing bracket, so the match stays within that one array.
  const command = /config_command = \[\s*('node',[^\]]*?'react-native-config'[^\]]*)\]/.exec(podfile)?.[1];
  if (!command) throw new Error('the Podfile hands use_native_modules! no autolinking command');
  // Each single-quoted Ruby string becomes one argument, with `\'` turned back into a plain quote.
  // The first is the program, the rest its arguments.
  const [program, ...args] = [...command.matchAll(/'((?:[^'\\]|\\.)*)'/g)].map((m) =>
    (m[1] ?? '').replace(/\\'/g, "'"),
  );
  // The value follows its flag: with `--platform` at index 4, index 5 is overwritten. When the
  // flag is absent, `indexOf` gives -1 and the sum is 0, which the next check takes as "not
  // found".
  const platformAt = args.indexOf('--platform') + 1;
  if (program !== 'node' || platformAt === 0) throw new Error(`unexpected autolinking command: ${command}`);
  args[platformAt] = platform;
  // Runs on the same Node binary as the tests, from the project's root. No shell is involved, so
  // the unquoted arguments arrive as they are; a command that exits with an error throws here.
  const config = JSON.parse(
    execFileSync(process.execPath, args, { cwd: projects.root, encoding: 'utf8' }),
  ) as {
    dependencies: Record<string, { platforms: Record<string, unknown> }>;
  };
  // A library can be listed with nothing for a platform; it is left out, so the keys of the result
  // are the libraries linked there.
  return Object.fromEntries(
    Object.entries(config.dependencies).flatMap(([library, { platforms }]) =>
      platforms[platform] ? [[library, platforms[platform]]] : [],
    ),
  );
}

describe.each(['local', 'release'] as const)('the %s build as prebuild generates it', (name) => {
  // A function, not a value: the body of `describe` runs while tests are being collected, before
  // `beforeAll` has filled `builds`. `want` comes from a fixed table and can be read at once.
  const build = () => {
    const found = builds[name];
    if (!found) throw new Error(`the ${name} projects were not generated`);
    return found;
  };
  const want = expected[name];

  describe('Android', () => {
    it('asks for exactly the listed permissions, shared storage only up to Android 12', () => {
      // Entries marked for removal are not requests, so they are left out here and checked in the
      // next test. Comparing objects ignores order but fails on a permission too many, one too few
      // or a different limit; limits become strings because XML attributes are strings.
      const declared = children(build().manifest.manifest, 'uses-permission')
        .filter((entry) => attr(entry, 'tools:node') !== 'remove')
        .map((entry) => [attr(entry, 'android:name'), attr(entry, 'android:maxSdkVersion') ?? null]);
      expect(Object.fromEntries(declared)).toEqual(
        Object.fromEntries(androidPermissions.map((p) => [p.name, p.maxSdkVersion?.toString() ?? null])),
      );
      // Two rows mean exactly two storage permissions. `tools:replace` makes the app's limit win
      // when the manifest merger meets a library that declares the same permission with another
      // limit or none.
      const storage = children(build().manifest.manifest, 'uses-permission').filter((entry) =>
        /_EXTERNAL_STORAGE$/.test(attr(entry, 'android:name') ?? ''),
      );
      expect(
        storage.map((entry) => [attr(entry, 'android:maxSdkVersion'), attr(entry, 'tools:replace')]),
      ).toEqual([
        [String(LAST_STORAGE_PERMISSION_SDK), 'android:maxSdkVersion'],
        [String(LAST_STORAGE_PERMISSION_SDK), 'android:maxSdkVersion'],
      ]);
    });

    it.each(blockedAndroidPermissions)('removes %s from whatever the libraries merge in', (permission) => {
      const entries = children(build().manifest.manifest, 'uses-permission').filter(
        (entry) => attr(entry, 'android:name') === permission,
      );
      // Exactly one entry, and that one a removal: with no entry a library's request would be
      // merged in.
      expect(entries.map((entry) => attr(entry, 'tools:node'))).toEqual(['remove']);
    });

    it('opens from the app scheme and from the configured link hosts only, verified', () => {
      const filters = linkFilters(build().manifest, strings(build().projects));
      const main = filters.filter((filter) => filter.activity === '.MainActivity');
      expect(main.some((filter) => filter.schemes.includes(appName.scheme))).toBe(true);
      // A filter counts as a web filter if any of its schemes is http or https. There must be just
      // one, on the main activity and with `autoVerify`, which asks Android to confirm that the
      // app belongs to the domains.
      const web = filters.filter((filter) => filter.schemes.some((scheme) => /^https?$/.test(scheme)));
      expect(web.map((filter) => [filter.activity, filter.autoVerify])).toEqual([['.MainActivity', true]]);
      expect(web.flatMap((filter) => filter.hosts)).toEqual([...want.linkHosts]);
      // The link SDK's own login return is the one other scheme the app answers to.
      expect(new Set(filters.flatMap((filter) => filter.schemes))).toEqual(
        new Set([appName.scheme, 'https', `fb${want.facebookAppId}`]),
      );
    });

    it('gives push messages without a channel the channel the entry module creates', () => {
      const meta = metaData(
        build().manifest,
        'com.google.firebase.messaging.default_notification_channel_id',
      );
      // `tools:replace` on the value settles the conflict in the app's favour when a library's
      // manifest sets the same entry.
      expect([attr(meta ?? {}, 'android:value'), attr(meta ?? {}, 'tools:replace')]).toEqual([
        CHANNEL_ID,
        'android:value',
      ]);
      // Compared with the literal as well, because the check above would follow any change of the
      // constant without a sound.
      expect(CHANNEL_ID).toBe('notification-channel');
      expect(build().projects.exists('android/app/src/main/res/drawable-mdpi/notification_icon.png')).toBe(
        true,
      );
    });

    it('carries the translate widget, whose tap leads into the translate screen', () => {
      const { manifest, projects } = build();
      const receiver = children(application(manifest), 'receiver').find(
        (entry) => attr(entry, 'android:name') === '.widget.TranslateWidgetProvider',
      );
      expect(receiver && attr(receiver, 'android:exported')).toBe('false');
      expect(
        children(children(receiver, 'intent-filter')[0], 'action').map((a) => attr(a, 'android:name')),
      ).toEqual(['android.appwidget.action.APPWIDGET_UPDATE']);
      expect(
        children(receiver, 'meta-data').map((m) => [attr(m, 'android:name'), attr(m, 'android:resource')]),
      ).toEqual([['android.appwidget.provider', '@xml/translate_widget_info']]);
      const info = projects.read('android/app/src/main/res/xml/translate_widget_info.xml');
      expect(info).toContain('android:initialLayout="@layout/translate_widget"');
      expect(projects.exists('android/app/src/main/res/layout/translate_widget.xml')).toBe(true);

      const widgetFolder = 'android/app/src/main/java/com/zelko_native_app/widget';
      const provider = projects.read(`${widgetFolder}/TranslateWidgetProvider.kt`);
      // Kotlin cannot import the app's constant, so the link is written out a second time in the
      // provider. This holds the two together.
      const link = /WIDGET_LINK = "([^"]+)"/.exec(provider)?.[1];
      expect(link).toBe(appName.widgetLink);
      expect(appSchemeHost(link)).toBe('widget');
      expect(provider).toMatch(/^package com\.zelko_native_app\.widget$/m);
    });

    it('registers WidgetPinModule with its pin call', () => {
      const { projects } = build();
      const widgetFolder = 'android/app/src/main/java/com/zelko_native_app/widget';
      const module = projects.read(`${widgetFolder}/WidgetPinModule.kt`);
      expect(module).toContain('const val NAME = "WidgetPinModule"');
      expect(module).toMatch(/@ReactMethod\s+fun promptPinWidget\(\)/);
      const mainApplication = projects.read(
        'android/app/src/main/java/com/zelko_native_app/MainApplication.kt',
      );
      expect(mainApplication).toContain('import com.zelko_native_app.widget.WidgetPinPackage');
      // `[^}]*` cannot pass a closing brace, so the package has to be added inside the `apply`
      // block itself.
      expect(mainApplication).toMatch(
        /PackageList\(this\)\.packages\.apply \{[^}]*add\(WidgetPinPackage\(\)\)/,
      );
    });

    it('allows plain HTTP to the loopback server only, and in a local build to the sandbox', async () => {
      const app = application(build().manifest);
      expect([attr(app, 'android:networkSecurityConfig'), attr(app, 'android:usesCleartextTraffic')]).toEqual(
        ['@xml/network_security_config', 'false'],
      );
      // For the local build this is loopback, then sandbox; for the release build loopback alone,
      // although its settings name a sandbox origin too.
      expect(await cleartextDomains(build().projects, 'main')).toEqual([...want.cleartextHosts]);
      // The debug variant never ships; it also reaches the development server.
      expect(await cleartextDomains(build().projects, 'debug')).toEqual([
        ...want.cleartextHosts,
        ...DEV_SERVER_HOSTS,
      ]);
    });

    it('shows the display name under the icon', () => {
      expect(strings(build().projects).app_name).toBe(appName.displayName);
    });

    it('names the camera optional, so phones without one are offered the app', () => {
      const features = children(build().manifest.manifest, 'uses-feature').map((feature) => [
        attr(feature, 'android:name'),
        attr(feature, 'android:required'),
      ]);
      // Google Play takes a camera permission to mean that a camera is required, unless the
      // feature is declared with `required` set to false.
      expect(features).toContainEqual(['android.hardware.camera', 'false']);
    });
  });

  describe('iOS', () => {
    it('asks only for the microphone, the camera and the photos, in words for a parent', () => {
      // Picks out every usage text by the ending of its key, so one that a library's plugin adds
      // unasked makes the comparison fail.
      const texts = Object.entries(build().infoPlist).filter(([key]) => /UsageDescription$/.test(key));
      expect(Object.fromEntries(texts)).toEqual(iosUsageTexts);
    });

    it('answers the app scheme and the link hosts, and takes push in the right environment', () => {
      const { infoPlist, entitlements } = build();
      const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes,
      );
      // Compared as sets, since neither the order of the schemes nor their grouping into URL types
      // matters.
      expect(new Set(schemes)).toEqual(
        new Set([appName.scheme, 'com.zelko-native-app', want.googleIosUrlScheme, `fb${want.facebookAppId}`]),
      );
      expect(entitlements['com.apple.developer.associated-domains']).toEqual(
        want.linkHosts.map((h) => `applinks:${h}`),
      );
      expect(infoPlist.branch_universal_link_domains).toEqual(want.linkHosts);
      expect(entitlements['aps-environment']).toBe(want.pushEnvironment);
    });

    it('starts in portrait and may turn to landscape when the app unlocks it', () => {
      const { infoPlist } = build();
      // The mask sets the orientation at the start, while the supported list limits what the app
      // can turn to later, so landscape has to be in it. Further orientations are allowed.
      expect(infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
      expect(infoPlist.UISupportedInterfaceOrientations).toEqual(
        expect.arrayContaining([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
    });

    it('loads plain HTTP from local addresses only, and in a local build from the sandbox', () => {
      const transport = build().infoPlist.NSAppTransportSecurity as Record<string, unknown>;
      expect([transport.NSAllowsArbitraryLoads, transport.NSAllowsLocalNetworking]).toEqual([false, true]);
      // A plist without the exception key counts as one with no exceptions, which is what a
      // release build should have.
      expect(Object.keys((transport.NSExceptionDomains as object | undefined) ?? {})).toEqual([
        ...want.iosExceptionHosts,
      ]);
    });

    it('shows the display name under the icon', () => {
      expect(build().infoPlist.CFBundleDisplayName).toBe(appName.displayName);
    });
  });

  it.each(['android', 'ios'] as const)(
    'links the crop picker and the reminder library into the %s build',
    (platform) => {
      const linked = linkedLibraries(build().projects, platform);
      expect(Object.keys(linked)).toEqual(
        expect.arrayContaining(['react-native-image-crop-picker', '@notifee/react-native']),
      );
    },
  );

  it('carries the games as the sources build them: in the Android assets and the iOS resources', () => {
    // The check returns one message for each problem, so an empty list is a pass; the last suite
    // shows which damage it reports.
    expect(gameBundleProblems(build().projects, builtGames)).toEqual([]);
  });

  it('holds the keys of its own build', () => {
    const { manifest, projects, infoPlist } = build();
    // Gathered in one object so that a failure shows every wrong key at once. On iOS the branch
    // key sits under `live` in both builds, in the local one with the placeholder as its value.
    expect({
      androidBranchKey: attr(metaData(manifest, 'io.branch.sdk.BranchKey') ?? {}, 'android:value'),
      androidFacebookAppId: strings(projects).facebook_app_id,
      iosBranchKey: infoPlist.branch_key,
      iosFacebookAppId: infoPlist.FacebookAppID,
    }).toEqual({
      androidBranchKey: want.branchKey,
      androidFacebookAppId: want.facebookAppId,
      iosBranchKey: { live: want.branchKey },
      iosFacebookAppId: want.facebookAppId,
    });
  });
});

describe('keys and service files', () => {
  const placeholderFile = (name: string) =>
    fs.readFileSync(path.join(__dirname, '..', 'placeholders', name), 'utf8');

  it('a local build holds nothing but the stand-ins', () => {
    const local = builds.local;
    if (!local) throw new Error('the local projects were not generated');
    expect(local.projects.read('android/app/google-services.json')).toBe(
      placeholderFile('google-services.json'),
    );
    expect(local.projects.read('ios/Murbo/GoogleService-Info.plist')).toBe(
      placeholderFile('GoogleService-Info.plist'),
    );
    expect(strings(local.projects).facebook_client_token).toBe(localPlaceholders.facebookClientToken);
    expect(local.infoPlist.FacebookClientToken).toBe(localPlaceholders.facebookClientToken);
    // The setup handed this build a `key_live_` key, so the search has a real case to catch here.
    const leaked = local.projects
      .files()
      .filter((file) =>
        /AIza[0-9A-Za-z_-]{35}|key_live_|-----BEGIN [A-Z ]*PRIVATE KEY/.test(local.projects.read(file)),
      );
    expect(leaked).toEqual([]);
  });

  it('a release build holds none of them', () => {
    const release = builds.release;
    if (!release) throw new Error('the release projects were not generated');
    // `releaseServiceFiles` took the mark out of the service files, so a hit means that a
    // placeholder got into the release projects.
    const withStandIns = release.projects
      .files()
      .filter((file) => release.projects.read(file).includes(PLACEHOLDER_MARK));
    expect(withStandIns).toEqual([]);
    expect(strings(release.projects).facebook_client_token).toBe(RELEASE_KEYS.facebookClientToken);
  });
});

describe('a release build without all of its keys', () => {
  it('is not generated, and prebuild says what is missing', async () => {
    // Makes a copy without this one setting; `releaseSettings` stays whole, and every other key is
    // present, so the error can be put down to the missing one.
    const { MURBO_LINK_DOMAINS: _, ...incomplete } = releaseSettings;
    await expect(generateNativeProjects('incomplete', incomplete)).rejects.toThrow(
      /cannot be made for this build: MURBO_LINK_DOMAINS is not set/,
    );
  }, 120_000);
});

describe('the check of the shipped games', () => {
  const android = GAME_BUNDLE_FOLDERS.android;
  const ios = GAME_BUNDLE_FOLDERS.ios;
  const pbxproj = 'ios/Murbo.xcodeproj/project.pbxproj';
  let copy: NativeProjects;

  // Each case gets its own copy to damage, so cases do not affect one another and the shared local
  // build stays intact. Copying the two platform folders is enough for the check.
  beforeEach(() => {
    const local = builds.local;
    if (!local) throw new Error('the local projects were not generated');
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'murbo-native-damaged-'));
    for (const folder of ['android', 'ios']) {
      fs.cpSync(path.join(local.projects.root, folder), path.join(root, folder), { recursive: true });
    }
    copy = projectsAt(root, () => fs.rmSync(root, { recursive: true, force: true }));
  });

  afterEach(() => copy.remove());

  // `copy` is looked up at the time of the call. The table of cases below is built before any copy
  // exists, which is why each damage is wrapped in a function.
  const at = (file: string) => path.join(copy.root, file);
  /** Rewrites a text file of the copy; the pattern must match, so a changed template cannot pass. */
  const edit = (file: string, pattern: RegExp, replacement: string) => {
    const text = fs.readFileSync(at(file), 'utf8');
    expect(text).toMatch(pattern);
    // The patterns used here have no `g` flag, so just the first match is replaced.
    fs.writeFileSync(at(file), text.replace(pattern, replacement));
  };
  /** A zip of an older page, with the manifest saying so: consistent, but not what the sources build. */
  const shipOlderGame = (folder: string, game: string) => {
    const zip = zipSync({ 'index.html': new TextEncoder().encode('<p>an older page</p>') });
    fs.writeFileSync(at(`${folder}/${game}.zip`), zip);
    const manifestFile = at(`${folder}/game_bundles.json`);
    const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
    // With the hash brought up to date, zip and manifest agree and no "stale" message is due. What
    // remains is that both differ from what the sources build, hence the two messages expected for
    // that case.
    manifest[game].sha256 = createHash('sha256').update(zip).digest('hex');
    fs.writeFileSync(manifestFile, JSON.stringify(manifest));
  };

  it.each<[string, () => void, string[]]>([
    [
      'a zip missing from the Android assets',
      () => fs.rmSync(at(`${android}/card_swipe.zip`)),
      ['android: card_swipe.zip is missing'],
    ],
    [
      'a stale zip in the iOS resources',
      () => fs.copyFileSync(at(`${ios}/bubble_burst.zip`), at(`${ios}/common_word.zip`)),
      [
        'ios: common_word.zip is not what the sources build',
        "ios: common_word.zip is stale, its hash is not the manifest's",
      ],
    ],
    [
      'a zip and manifest of an older build',
      () => shipOlderGame(android, 'bubble_burst'),
      [
        'android: bubble_burst.zip is not what the sources build',
        'android: game_bundles.json is not what the sources build',
      ],
    ],
    [
      'a zip at the top of the Android assets',
      () =>
        fs.copyFileSync(
          at(`${android}/bubble_burst.zip`),
          at('android/app/src/main/assets/bubble_burst.zip'),
        ),
      ['android/app/src/main/assets/bubble_burst.zip lies outside the game bundle folders'],
    ],
    [
      'a zip the app does not read among the iOS resources',
      () => fs.copyFileSync(at(`${ios}/bubble_burst.zip`), at(`${ios}/old_game.zip`)),
      ['ios: old_game.zip is not a file the app reads'],
    ],
    [
      'an iOS game file left out of the resources build phase',
      () => edit(pbxproj, /^\s*\w+ \/\* card_swipe\.zip in Resources \*\/,\n/m, ''),
      ["ios: card_swipe.zip is not in the app's resources build phase"],
    ],
    [
      'an iOS resource that points beside the games folder',
      () =>
        edit(pbxproj, /path = "Murbo\/GameBundles\/game_bundles\.json"/, 'path = "Murbo/game_bundles.json"'),
      [
        'ios: game_bundles.json is not in the Xcode project',
        'ios: the resource ios/Murbo/game_bundles.json is not in ios/Murbo/GameBundles',
      ],
    ],
  ])('fails on %s', (_, damage, problems) => {
    damage();
    // The whole list must match, in order. A copy of `bubble_burst.zip` over `common_word.zip`,
    // for one, gives two messages: the bytes differ from the built game, and the hash differs from
    // the untouched manifest.
    expect(gameBundleProblems(copy, builtGames)).toEqual(problems);
  });
});
