/**
 * How the system is asked to open a URI. Under `platformDefault` only web addresses may open inside the
 * app; every other URI, a telephone URI among them, goes to the system's handler for its scheme.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Settings for a web view that the launcher opens inside the app; other URIs don't use them. */
export interface WebViewConfiguration {
  enableJavaScript: boolean;
  enableDomStorage: boolean;
  headers: Readonly<Record<string, string>>;
}

export interface LaunchOptions {
  mode: LaunchMode;
  universalLinksOnly: boolean;
  webViewConfiguration: WebViewConfiguration;
}

/** The platform's default way of opening a URI. */
export const defaultLaunchOptions: LaunchOptions = {
  mode: 'platformDefault',
  universalLinksOnly: false,
  webViewConfiguration: { enableJavaScript: true, enableDomStorage: true, headers: {} },
};

export interface ExternalLauncher {
  /**
   * Hands `uri` to the system's handler for its scheme (on a phone, a `tel` URI to the dialler). Resolves
   * true when the system took it and false when nothing took it; rejects when the hand-over itself fails.
   */
  openUri(uri: string, options: LaunchOptions): Promise<boolean>;
}
