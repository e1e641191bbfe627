import appsFlyer from 'react-native-appsflyer';

/** An attribution event reduced to what the app acts on: the route name it carries, if any. */
export type AttributionLink = { deepLinkValue: string | null };

export interface Attribution {
  /** Returns whether the SDK was started; without a developer key it stays off. */
  start(devKey: string | undefined): boolean;
  onInstallConversionData(listener: (data: Record<string, unknown>) => void): () => void;
  onAppOpenAttribution(listener: (link: AttributionLink) => void): () => void;
  onDeepLink(listener: (link: AttributionLink) => void): () => void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** Older SDKs put the value at the top of the event, current ones under `data`. */
function deepLinkValueOf(event: unknown): string | null {
  const outer = record(event);
  return text(record(outer.data).deep_link_value) ?? text(outer.deepLinkValue);
}

export const attribution: Attribution = {
  start(devKey) {
    if (!devKey) return false;
    appsFlyer.initSdk(
      {
        devKey,
        // The iOS store id is not assigned to this build.
        appId: '<YOUR_APP_ID>',
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      },
      () => {},
      () => {},
    );
    return true;
  },
  onInstallConversionData: (listener) =>
    appsFlyer.onInstallConversionData((event) => listener(record(event))),
  onAppOpenAttribution: (listener) =>
    appsFlyer.onAppOpenAttribution((event) => listener({ deepLinkValue: deepLinkValueOf(event) })),
  onDeepLink: (listener) =>
    appsFlyer.onDeepLink((event) => listener({ deepLinkValue: deepLinkValueOf(event) })),
};
