// The shape of jest/appMetroResolver.js, a test helper kept out of the app's own sources.
export type Resolution = { type: string; filePath?: string };
export type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: ResolveRequest },
  moduleName: string,
  platform: string | null,
) => Resolution;

export declare const appResolver: { resolveRequest: ResolveRequest };
/** A module as the bundler's serializer hands it to the app's filter: its file. */
export type SerializedModule = { path: string };
export declare const appSerializer: { processModuleFilter: (module: SerializedModule) => boolean };
