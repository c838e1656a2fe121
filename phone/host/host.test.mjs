// The fake host's own checks: what it reports of a start that goes wrong, and what it hands a start that
// goes right. Each bundle here is a few lines standing in for the release bundle.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { androidBuildProvides } from './androidBuild.mjs';
import { textsOf } from './fabric.mjs';
import { createPhoneHost } from './host.mjs';

/**
 * Two levels up from phone/host, the project root, which the host and the build's list below are
 * both given.
 */
const projectDir = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The default build is small on purpose: a name missing here, such as RNFancyModule or
 * RNFancyView, is what the failure cases need the host to report.
 */
const provides = {
  turboModules: ['PlatformConstants'],
  expoModules: ['ExpoBlur'],
  expoViewModules: ['ExpoBlur'],
  components: ['RCTView', 'RCTText', 'RCTRawText'],
};

/** A bundle whose app commits `tree()` (made with `view(name, props, ...children)`) in a scheduled task. */
const committing = (tree) => `
  const ui = nativeFabricUIManager;
  let tag = 1;
  const view = (name, props, ...children) => {
    const node = ui.createNode((tag += 2), name, 1, props, { name });
    children.forEach((child) => ui.appendChild(node, child));
    return node;
  };
  globalThis.RN$AppRegistry = {
    runApplication: () =>
      nativeRuntimeScheduler.unstable_scheduleCallback(nativeRuntimeScheduler.unstable_NormalPriority, () => {
        const set = ui.createChildSet(1);
        ui.appendChildToSet(set, ${tree});
        ui.completeRoot(1, set);
      }),
  };`;
/**
 * Arguments are evaluated innermost first, so with tags starting at 1 and rising by 2 the raw text
 * gets 3, the text 5 and the view 7. Tag 1 is left to the root.
 */
const home = committing(`view('RCTView', {}, view('RCTText', {}, view('RCTRawText', { text: 'Menu' })))`);

// The registry's lookup as React Native's TurboModuleRegistry makes it.
const getEnforcing = `
  const getEnforcing = (name) => {
    const module = __turboModuleProxy(name);
    if (module == null)
      throw new Error("Invariant Violation: TurboModuleRegistry.getEnforcing(...): '" + name + "' could not be found. ");
    return module;
  };`;

/**
 * Runs one bundle from compile to stop and returns the wait's failure instead of throwing it, so a
 * test of a broken start can still read `host.problems`. The 500 ms wait is for a commit whose
 * texts include 'Menu', so a bundle that is to succeed must draw exactly that text.
 */
async function startOn(source, { timeout = 500, ...options } = {}) {
  // `options` comes last, so a test that passes `provides` replaces the default whole. It has to
  // spread the default lists itself to keep them.
  const host = createPhoneHost({ projectDir, provides, ...options });
  host.run(host.compile(source));
  host.start();
  try {
    const commit = await host.waitForCommit((made) => textsOf(made).includes('Menu'), { timeout });
    return { host, commit };
  } catch (error) {
    return { host, error };
  } finally {
    // Runs on both returns, before the caller gets the host, so no timer or task of this bundle
    // lives on into the next test. The problems and globals are read after this point.
    host.stop();
  }
}

describe('the fake phone host', () => {
  it('hands over the commit that holds the texts, once the app makes it', async () => {
    const { host, commit, error } = await startOn(home);
    assert.equal(error, undefined);
    assert.deepEqual(textsOf(commit), ['Menu']);
    assert.deepEqual(host.problems, []);
  });

  // Each row is a title, a bundle and the pattern one of its problems must match. Where `home`
  // follows the faulty call and nothing is thrown, the menu can still be committed. A bundle that
  // throws before `home` never registers an app, so only its problems count. In the missing module
  // row PlatformConstants is looked up first and must be found, so the problem has to come from
  // the second name.
  const failures = [
    ['a thrown error', `throw new Error('broken at start');`, /thrown in the bundle: Error: broken at start/],
    [
      'a thrown error in a scheduled task',
      committing(`(() => { throw new TypeError('no such node'); })()`),
      /thrown in a scheduled task: TypeError: no such node/,
    ],
    [
      'a missing required module',
      `${getEnforcing} getEnforcing('PlatformConstants'); getEnforcing('RNFancyModule'); ${home}`,
      /required native module "RNFancyModule" is not in the Android build/,
    ],
    [
      'a host component the build lacks',
      committing(
        `view('RCTView', {}, view('RNFancyView', {}), view('RCTText', {}, view('RCTRawText', { text: 'Menu' })))`,
      ),
      /host component "RNFancyView" is not in the Android build/,
    ],
    ['a logged error', `nativeLoggingHook('Something failed', 3); ${home}`, /logged error: Something failed/],
    ['a logged warning', `nativeLoggingHook('Deprecated', 2); ${home}`, /logged warn: Deprecated/],
    [
      'an error React Native hands to the host',
      `RN$handleException(new Error('render failed'), true, true); ${home}`,
      /fatal: Error: render failed/,
    ],
  ];
  for (const [what, source, expected] of failures) {
    it(`reports ${what}`, async () => {
      const { host } = await startOn(source);
      // One matching problem is enough, as a single fault may be reported in more than one way.
      assert.ok(
        host.problems.some((problem) => expected.test(problem)),
        `expected a problem like ${expected}, got ${JSON.stringify(host.problems)}`,
      );
    });
  }

  // An app that starts but draws nothing breaks no rule of the host. The failure shows only as the
  // wait's error, with zero commits counted, and `problems` stays empty.
  it('reports a commit that never comes', async () => {
    const { error, host } = await startOn(`globalThis.RN$AppRegistry = { runApplication() {} };`, {
      timeout: 200,
    });
    assert.match(error.message, /no such commit within 200 ms \(0 commits made\)/);
    assert.deepEqual(host.problems, []);
  });

  // ExpoBlur is in `provides` but has no entry among the Expo answers, so it shows that being in
  // the build is what makes a module exist. The Fancy names are in neither.
  it('answers only the modules the build has, and one it has even without answers', async () => {
    const { host } = await startOn(`
      globalThis.seen = [__turboModuleProxy('PlatformConstants'), __turboModuleProxy('RNFancyModule'),
        expo.modules.ExpoBlur, expo.modules.ExpoFancy].map((module) => module != null);
      ${home}`);
    // Spread into an array of this file's own realm, since strict deepEqual compares prototypes
    // too and the bundle's array may come from another realm.
    assert.deepEqual([...host.global.seen], [true, false, true, false]);
    assert.deepEqual(host.problems, []);
  });

  // The first commit, index 0, holds only the provider and no text. 'Menu' is committed by the
  // event handler alone, so the awaited commit can exist only if the inset event arrives.
  it("sends the safe-area provider's inset event after its first commit, as the phone's view does", async () => {
    const source = `
      ${committing(`view('RNCSafeAreaProvider', {})`)}
      nativeFabricUIManager.registerEventHandler((target, type, payload) => {
        globalThis.received = { type, top: payload.insets.top, width: payload.frame.width };
        const set = nativeFabricUIManager.createChildSet(1);
        nativeFabricUIManager.appendChildToSet(set, nativeFabricUIManager.createNode(9, 'RCTRawText', 1, { text: 'Menu' }, {}));
        nativeFabricUIManager.completeRoot(1, set);
      });`;
    const sent = await startOn(source, {
      provides: { ...provides, components: [...provides.components, 'RNCSafeAreaProvider'] },
    });
    // Index 1 is the handler's own commit, the one after the provider's.
    assert.equal(sent.commit.index, 1);
    // 24 and 412 are the top of `phoneInsets` and the width of `phoneWindow`, so a change to
    // either changes this expectation.
    assert.deepEqual({ ...sent.host.global.received }, { type: 'topInsetsChange', top: 24, width: 412 });
    // The same bundle with the event turned off is the counterpart: no event, no second commit,
    // and the wait runs out.
    const unsent = await startOn(source, {
      sendInsets: false,
      provides: { ...provides, components: [...provides.components, 'RNCSafeAreaProvider'] },
    });
    assert.match(unsent.error.message, /no such commit/);
  });
});

describe("the Android build's list", () => {
  // Worked out once from the real project while the suite is being defined, and shared by the
  // three cases. Adding or removing a native dependency can therefore call for a change to the
  // names below.
  const built = androidBuildProvides(projectDir);
  // Each row is a list's key, names it must hold and names it must not. They are samples checked
  // with `includes`, so a further name in the list does not fail the test.
  const cases = [
    [
      'turboModules',
      [
        'RNCSafeAreaContext',
        'RNGestureHandlerModule',
        'RNCWebViewModule',
        'RNSModule',
        'PlatformConstants',
        'NativeDOMCxx',
      ],
      ['RNVectorIconsManager', 'ExpoUpdates', 'FrameRateLogger'],
    ],
    [
      'expoModules',
      [
        'ExpoBlur',
        'ExpoFontLoader',
        'ExpoSplashScreen',
        'ExponentConstants',
        'MapLaunch',
        'NativeModulesProxy',
      ],
      ['ExpoUpdates', 'ExpoGo', 'EXDevLauncher'],
    ],
    [
      'components',
      [
        'RCTView',
        'RCTRawText',
        'RCTScrollView',
        'RNCSafeAreaProvider',
        'RNSScreen',
        'RNGestureHandlerRootView',
        'RNCWebView',
      ],
      ['RNCMaskedView'],
    ],
  ];
  for (const [list, present, absent] of cases) {
    it(`has the ${list} autolinking and React Native give the app, and no others`, () => {
      for (const name of present) assert.ok(built[list].includes(name), `${name} missing from ${list}`);
      for (const name of absent) assert.ok(!built[list].includes(name), `${name} in ${list}`);
    });
  }
});
