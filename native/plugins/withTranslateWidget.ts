import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import { applySourceEdits, kotlinImports } from './sourceEdits';

export type TranslateWidgetProps = {
  androidPackage: string;
  /** What a tap on the widget opens: the app's own link to the translate screen. */
  widgetLink: string;
};

const SOURCES = path.join(__dirname, 'translateWidget');
export const WIDGET_PROVIDER = '.widget.TranslateWidgetProvider';

function fill(template: string, props: TranslateWidgetProps): string {
  return template
    .replaceAll('{{PACKAGE}}', props.androidPackage)
    .replaceAll('{{WIDGET_LINK}}', props.widgetLink);
}

function copyTree(from: string, to: string, props: TranslateWidgetProps): void {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) copyTree(source, target, props);
    else fs.writeFileSync(target, fill(fs.readFileSync(source, 'utf8'), props));
  }
}

// Only the system's widget host delivers the update broadcast, so the receiver is not exported.
// Expo's manifest type knows neither a receiver's label nor its meta-data, hence the cast.
const widgetReceiver = {
  $: {
    'android:name': WIDGET_PROVIDER,
    'android:exported': 'false',
    'android:label': '@string/translate_widget_label',
  },
  'intent-filter': [{ action: [{ $: { 'android:name': 'android.appwidget.action.APPWIDGET_UPDATE' } }] }],
  'meta-data': [
    { $: { 'android:name': 'android.appwidget.provider', 'android:resource': '@xml/translate_widget_info' } },
  ],
} as unknown as NonNullable<AndroidConfig.Manifest.ManifestApplication['receiver']>[number];

/**
 * The home-screen widget of the translate card lives in the Android project only: the provider that
 * draws it and opens the translate link, and `WidgetPinModule`, which asks the launcher to pin it. iOS
 * has no pinning call, so the module is absent there and "Add Widget" does nothing.
 */
export const withTranslateWidget: ConfigPlugin<TranslateWidgetProps> = (config, props) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const main = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main');
      copyTree(path.join(SOURCES, 'res'), path.join(main, 'res'), props);
      copyTree(
        path.join(SOURCES, 'java'),
        path.join(main, 'java', ...props.androidPackage.split('.'), 'widget'),
        props,
      );
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const receivers = (application.receiver ?? []).filter(
      (receiver) => receiver.$['android:name'] !== WIDGET_PROVIDER,
    );
    application.receiver = [...receivers, widgetReceiver];
    return mod;
  });
  return withMainApplication(config, (mod) => {
    mod.modResults.contents = applySourceEdits(
      mod.modResults.contents,
      [
        ...kotlinImports([`${props.androidPackage}.widget.WidgetPinPackage`]),
        { anchor: '// add(MyReactNativePackage())', addition: '\n          add(WidgetPinPackage())' },
      ],
      'MainApplication',
    );
    return mod;
  });
};
