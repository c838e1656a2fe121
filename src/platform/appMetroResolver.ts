// For the tests of the app's bundler redirects (metro.config.js): the app's own resolver, read from the
// real config with the bundler's defaults left out, since only the redirects on top of them are tested.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

export type Resolution = { type: string; filePath?: string };
export type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: ResolveRequest },
  moduleName: string,
  platform: string | null,
) => Resolution;

export const { resolver: appResolver } = jest.requireActual<{ resolver: { resolveRequest: ResolveRequest } }>(
  '../../metro.config',
);
