export interface ExternalLauncher {
  /**
   * Hands `uri` to the system's handler for its scheme (on a phone, a `tel` URI to the dialler), the
   * platform's default way: only the app's own web page screen ever shows a web page inside the app.
   * Resolves true when the system took it and false when nothing took it; rejects when the hand-over
   * itself fails.
   */
  openUri(uri: string): Promise<boolean>;
}
