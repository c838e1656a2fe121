// The shape of jest/appMetroResolver.js, a test helper kept out of the app's own sources.
export type Resolution = { type: string; filePath?: string };
export type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: ResolveRequest },
  moduleName: string,
  platform: string | null,
) => Resolution;

export declare const appResolver: { resolveRequest: ResolveRequest };
