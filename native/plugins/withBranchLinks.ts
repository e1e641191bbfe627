import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withMainActivity,
  withMainApplication,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { applySourceEdits, kotlinImports } from './sourceEdits';

export type BranchLinksProps = { branchKey: string; linkDomains: readonly string[] };

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

/**
 * The link service's SDK has no config plugin of its own. It needs its key in both projects, the
 * session started by the native shell before the JavaScript subscribes, and every link open handed
 * over. The link hosts' intent filters and associated domains come from the app config itself.
 */
const withBranchAndroid: ConfigPlugin<BranchLinksProps> = (config, { branchKey }) => {
  config = withAndroidManifest(config, (mod) => {
    const application = getMainApplicationOrThrow(mod.modResults);
    addMetaDataItemToMainApplication(application, 'io.branch.sdk.BranchKey', branchKey);
    addMetaDataItemToMainApplication(application, 'io.branch.sdk.TestMode', 'false');
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    mod.modResults.contents = applySourceEdits(
      mod.modResults.contents,
      [
        ...kotlinImports(['io.branch.rnbranch.RNBranchModule']),
        { anchor: 'super.onCreate()', addition: '\n    RNBranchModule.getAutoInstance(this)' },
      ],
      'MainApplication',
    );
    return mod;
  });
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = applySourceEdits(
      mod.modResults.contents,
      [
        ...kotlinImports(['android.content.Intent', 'io.branch.rnbranch.RNBranchModule']),
        {
          anchor: /^class MainActivity : ReactActivity\(\) \{$/m,
          addition: `
  override fun onStart() {
    super.onStart()
    RNBranchModule.initSession(intent.data, this)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    RNBranchModule.reInitSession(this)
  }
`,
        },
      ],
      'MainActivity',
    );
    return mod;
  });
};

const withBranchIos: ConfigPlugin<BranchLinksProps> = (config, { branchKey, linkDomains }) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.branch_key = { live: branchKey };
    mod.modResults.branch_universal_link_domains = [...linkDomains];
    return mod;
  });
  // Every open goes on to the other handlers too: the app's own scheme reaches the script through
  // the platform's link events whatever the SDK makes of it.
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = applySourceEdits(
      mod.modResults.contents,
      [
        {
          anchor: '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
          addition: '    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)\n',
          before: true,
        },
        {
          anchor:
            /open url: URL,\n\s*options: \[UIApplication\.OpenURLOptionsKey: Any\] = \[:\]\n\s*\) -> Bool \{/,
          addition: '\n    _ = RNBranch.application(app, open: url, options: options)',
        },
        {
          anchor: /continue userActivity: NSUserActivity,\n.*\n\s*\) -> Bool \{/,
          addition: '\n    _ = RNBranch.continue(userActivity)',
        },
      ],
      'AppDelegate',
    );
    return mod;
  });
  // The Swift app delegate sees the SDK's Objective-C class through the bridging header.
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { platformProjectRoot, projectName } = mod.modRequest;
      const header = path.join(platformProjectRoot, projectName ?? '', `${projectName}-Bridging-Header.h`);
      const text = fs.readFileSync(header, 'utf8');
      const line = '#import <RNBranch/RNBranch.h>';
      if (!text.includes(line)) fs.writeFileSync(header, `${text.trimEnd()}\n${line}\n`);
      return mod;
    },
  ]);
};

export const withBranchLinks: ConfigPlugin<BranchLinksProps> = (config, props) =>
  withBranchIos(withBranchAndroid(config, props), props);
