// A fake of React Native's native host at its lowest boundary, for running the release Android bundle in
// Node: a fresh V8 context holding the globals a bridgeless Fabric host installs before the bundle runs
// (ReactInstance::initializeRuntime, the TurboModule and UI manager bindings, JSLogging, the timers, the
// runtime scheduler and Expo's JSI installer), answering only what the app's Android build provides.
// It keeps every problem a phone would show or crash on: a thrown error, a logged error or warning, a
// module or view the build lacks.
import vm from 'node:vm';

import { createFabric } from './fabric.mjs';
import { createLoop } from './loop.mjs';
import {
  expoModuleAnswers,
  phoneInsets,
  phoneWindow,
  restDoNothing,
  turboModuleAnswers,
} from './nativeModules.mjs';

/** nativeLoggingHook's levels (js-polyfills/console.js). */
const logLevels = ['log', 'info', 'warn', 'error'];

// Expo's base classes, made inside the context as expo-modules-core's JSI installer makes them there:
// the bundle's own classes extend them.
const expoClassesSource = `(() => {
  class EventEmitter {
    constructor() { Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false }); }
    addListener(name, listener) {
      const set = this.__listeners.get(name) ?? new Set();
      this.__listeners.set(name, set.add(listener));
      if (set.size === 1) this.startObserving?.(name);
      return { remove: () => this.removeListener(name, listener) };
    }
    removeListener(name, listener) {
      const set = this.__listeners.get(name);
      if (set?.delete(listener) && set.size === 0) this.stopObserving?.(name);
    }
    removeAllListeners(name) { this.__listeners.delete(name); }
    emit(name, ...args) { for (const listener of [...(this.__listeners.get(name) ?? [])]) listener(...args); }
    listenerCount(name) { return this.__listeners.get(name)?.size ?? 0; }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;

/**
 * @param {object} options
 * @param {string} options.projectDir the app (its react-native, app.json)
 * @param {{ turboModules: string[], expoModules: string[], expoViewModules: string[], components: string[] }} options.provides
 *   what the Android build has (androidBuild.mjs)
 * @param {boolean} [options.sendInsets] send each safe-area provider its `topInsetsChange` after its first
 *   commit, as the phone's view does once it is laid out
 * @param {boolean} [options.countModules] count the module factories the bundle runs
 */
export function createPhoneHost({ projectDir, provides, sendInsets = true, countModules = false }) {
  const problems = [];
  const logs = [];
  const events = [];
  const asked = {
    turboModules: new Set(),
    expoModules: new Set(),
    viewConfigs: new Set(),
    unanswered: new Set(),
  };
  const report = (problem) => {
    problems.push(problem);
    // React Native's TurboModuleRegistry.getEnforcing throws this when the build lacks the module: the
    // start of a phone crashes on it.
    const required = problem.match(/getEnforcing\(\.\.\.\): '(\w+)' could not be found/);
    if (required) problems.push(`required native module "${required[1]}" is not in the Android build`);
  };
  const record = (what, detail) => events.push({ what, detail, at: performance.now() });
  const messageOf = (error) => {
    if (!(error instanceof Object) || !('message' in error)) return String(error);
    const frames = String(error.stack ?? '')
      .split('\n')
      .filter((line) => line.startsWith('    at '))
      .slice(0, 6);
    return [`${error.name}: ${error.message}`, ...frames].join('\n');
  };

  function guard(run, what) {
    try {
      return run();
    } catch (error) {
      report(`thrown in ${what}: ${messageOf(error)}`);
      return undefined;
    }
  }

  const loop = createLoop({ guard });
  const factoriesRun = new Set();
  const commitWaiters = new Set();
  const insetsSent = new Set();
  const fabric = createFabric({
    provides: (name) =>
      provides.components.includes(name) ||
      provides.expoViewModules.some(
        (module) =>
          name === `ViewManagerAdapter_${module}` || name.startsWith(`ViewManagerAdapter_${module}_`),
      ),
    report,
    onCommit(commit) {
      commit.modulesRun = factoriesRun.size;
      for (const waiter of commitWaiters) waiter(commit);
      if (sendInsets) sendInsetsAfter(commit);
    },
  });

  function sendInsetsAfter(commit) {
    const providers = [];
    const visit = (node) => {
      if (node.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(node.tag)) providers.push(node);
      node.children.forEach(visit);
    };
    commit.children.forEach(visit);
    for (const provider of providers) {
      insetsSent.add(provider.tag);
      const payload = {
        insets: phoneInsets,
        frame: { x: 0, y: 0, width: phoneWindow.width, height: phoneWindow.height },
      };
      setImmediate(() =>
        guard(() => fabric.dispatch(provider, 'topInsetsChange', payload), 'topInsetsChange'),
      );
    }
  }

  const context = vm.createContext({});
  const global = vm.runInContext('globalThis', context);

  // A module count: Metro's prelude defines `__d` once; the definer it sets is wrapped so each factory
  // that runs is counted.
  if (countModules) {
    let define;
    Object.defineProperty(global, '__d', {
      configurable: true,
      get: () => define,
      set(original) {
        define = (factory, id, dependencyMap) =>
          original(
            function (...args) {
              factoriesRun.add(id);
              return factory.apply(this, args);
            },
            id,
            dependencyMap,
          );
      },
    });
  }

  const ctx = {
    now: () => performance.now(),
    queueMicrotask: (callback) => queueMicrotask(() => guard(callback, 'a microtask')),
    setTimeout: (...args) => loop.globals.setTimeout(...args),
    clearTimeout: (id) => loop.globals.clearTimeout(id),
    root: (rootTag, instanceHandle) => ({ rootTag, instanceHandle }),
    fonts: provides.fonts ?? [],
    record,
  };
  const turboAnswers = turboModuleAnswers(projectDir, ctx);
  const expoAnswers = expoModuleAnswers(projectDir, ctx);

  /** A module that keeps every call made to a method it has no answer for. */
  const recording = (name, answers) =>
    new Proxy(answers, {
      get(target, key) {
        if (key in target || typeof key === 'symbol') return target[key];
        asked.unanswered.add(`${name}.${String(key)}`);
        return target[restDoNothing] ? () => undefined : undefined;
      },
    });

  const turboModules = new Map();
  function turboModule(name) {
    asked.turboModules.add(name);
    if (!provides.turboModules.includes(name)) return null;
    if (!turboModules.has(name)) {
      const answers = turboAnswers[name];
      turboModules.set(
        name,
        answers ? recording(name, answers) : recording(name, { getConstants: () => ({}) }),
      );
    }
    return turboModules.get(name);
  }

  const expoClasses = vm.runInContext(expoClassesSource, context);
  const expoModules = new Map();
  function expoModule(name) {
    asked.expoModules.add(name);
    if (!provides.expoModules.includes(name)) return undefined;
    if (!expoModules.has(name)) {
      const module = new expoClasses.NativeModule();
      Object.assign(module, expoAnswers[name] ?? {});
      expoModules.set(name, module);
    }
    return expoModules.get(name);
  }

  let uuid = 0;
  const hostGlobals = {
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: true,
    RN$isRuntimeReady: () => true,
    RN$hasHandledFatalException: () => problems.some((problem) => problem.startsWith('fatal')),
    RN$notifyOfFatalException() {},
    RN$inExceptionHandler: () => false,
    RN$handleException(error, isFatal) {
      report(`${isFatal ? 'fatal' : 'thrown'}: ${messageOf(error)}`);
      return true;
    },
    RN$registerExceptionListener() {},
    RN$registerCallableModule() {},
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook(message, level) {
      logs.push({ level: logLevels[level] ?? String(level), message });
      if (level >= 2) report(`logged ${logLevels[level] ?? level}: ${message}`);
    },
    nativeRuntimeScheduler: loop.runtimeScheduler,
    ...loop.globals,
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, name) => (typeof name === 'string' ? turboModule(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.uiManager,
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager(name) {
      asked.viewConfigs.add(name);
      return null;
    },
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
    expo: {
      ...expoClasses,
      modules: new Proxy(
        {},
        { get: (_target, name) => (typeof name === 'string' ? expoModule(name) : undefined) },
      ),
      expoModulesCoreVersion: { version: '0', major: 0, minor: 0, patch: 0 },
      cacheDir: 'file:///data/user/0/app/cache',
      documentsDir: 'file:///data/user/0/app/files',
      uuidv4: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
      uuidv5: () => `00000000-0000-5000-8000-${String(++uuid).padStart(12, '0')}`,
      getViewConfig(moduleName) {
        asked.viewConfigs.add(moduleName);
        return provides.expoViewModules.includes(moduleName)
          ? { validAttributes: {}, directEventTypes: {} }
          : null;
      },
      reloadAppAsync: () => Promise.resolve(),
    },
    // What Hermes has and a bare V8 context lacks.
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker() {},
      getRuntimeProperties: () => ({ 'OSS Release Version': 'for RN 0.86' }),
      useEngineQueue: () => false,
    },
    TextEncoder,
    atob,
    btoa,
  };
  for (const [name, value] of Object.entries(hostGlobals)) global[name] = value;

  const onRejection = (reason) => report(`unhandled rejection: ${messageOf(reason)}`);
  process.on('unhandledRejection', onRejection);

  return {
    /** The context's global object, for a look at what the bundle left there. */
    global,
    problems,
    logs,
    events,
    asked,
    commits: fabric.commits,
    factoriesRun,
    /** Compiles the bundle (with V8's code cache when given one) without running it. */
    compile(source, { filename = 'index.android.bundle', cachedData, produceCachedData = false } = {}) {
      return new vm.Script(source, { filename, cachedData, produceCachedData });
    },
    /** Runs a compiled bundle in the context; what it throws is kept as a problem. */
    run(script) {
      guard(() => script.runInContext(context), 'the bundle');
    },
    /** Starts the app as AppRegistryBinding::startSurface does. */
    start(appKey = 'main') {
      guard(() => {
        const registry = global.RN$AppRegistry;
        if (!registry) throw new Error('the bundle registered no RN$AppRegistry');
        registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }, 0);
      }, 'runApplication');
    },
    /**
     * The first commit (already made or to come) for which `test` holds; rejects after `timeout` ms, or
     * as soon as a fatal problem is kept.
     */
    waitForCommit(test, { timeout = 10_000 } = {}) {
      const found = fabric.commits.find(test);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const waiter = (commit) => {
          if (!test(commit)) return;
          finish();
          resolve(commit);
        };
        const timer = setTimeout(() => {
          finish();
          reject(new Error(`no such commit within ${timeout} ms (${fabric.commits.length} commits made)`));
        }, timeout);
        const finish = () => {
          clearTimeout(timer);
          commitWaiters.delete(waiter);
        };
        commitWaiters.add(waiter);
      });
    },
    /** Sends a native event to a node of a commit, as the phone's view would. */
    dispatch: (node, type, payload) => guard(() => fabric.dispatch(node, type, payload), type),
    stop() {
      loop.stop();
      process.off('unhandledRejection', onRejection);
    },
  };
}
