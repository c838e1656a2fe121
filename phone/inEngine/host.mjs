// A fake of React Native's native host at its lowest boundary, run inside the engine ahead of the
// bundle: the globals a bridgeless Fabric host installs before the bundle runs
// (ReactInstance::initializeRuntime, the TurboModule and UI manager bindings, JSLogging, the timers, the
// runtime scheduler and Expo's JSI installer), answering only what the app's Android build provides, and
// each module only with the methods the real one has. It keeps every problem a phone would show or crash
// on: a thrown error, a logged error or warning, a module or view the build lacks. A crash ends the run
// at once, as it ends the app.
import { createFabric } from './fabric.mjs';
import { createLoop } from './loop.mjs';
import {
  createPhoneState,
  expoModuleAnswers,
  phoneInsets,
  phoneWindow,
  steadyClockAtStart,
  turboModuleAnswers,
} from './modules.mjs';

/** nativeLoggingHook's levels (js-polyfills/console.js). */
const logLevels = ['log', 'info', 'warn', 'error'];

/** Expo's base classes, as expo-modules-core's JSI installer makes them: the bundle's own classes extend them. */
function expoClasses() {
  class EventEmitter {
    constructor() {
      Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false });
    }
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
    removeAllListeners(name) {
      this.__listeners.delete(name);
    }
    emit(name, ...args) {
      for (const listener of Array.from(this.__listeners.get(name) ?? [])) listener(...args);
    }
    listenerCount(name) {
      return this.__listeners.get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
}

/** An error as a phone's log would show it: its kind, message and first frames. */
export function messageOf(error) {
  if (!(error instanceof Object) || !('message' in error)) return String(error);
  const frames = String(error.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .slice(0, 6);
  return [`${error.name}: ${error.message}`].concat(frames).join('\n');
}

/**
 * Installs the host on `global` (the engine's global object) and returns its handle for the roads.
 * @param {object} options
 * @param {object} options.global
 * @param {object} options.config what the Android build provides and the app's settings (prepared by
 *   phone/inNode/hostConfig.mjs)
 * @param {{ now: () => number, nextTurn: (turn: () => void) => void, emit: (record: object) => void }} options.engine
 */
export function installPhoneHost({ global, config, engine }) {
  const provides = config.provides;
  const problems = [];
  const logs = [];
  const events = [];
  const calls = [];
  const asked = {
    turboModules: new Set(),
    expoModules: new Set(),
    viewConfigs: new Set(),
    unanswered: new Set(),
  };
  let ended;
  const onEnd = new Set();

  function end(reason, detail) {
    if (ended) return;
    ended = { reason, detail, at: loop.now() };
    loop.stop();
    for (const listener of Array.from(onEnd)) listener(ended);
  }

  function report(problem) {
    problems.push(problem);
    engine.emit({ kind: 'problem', problem, at: loop.now() });
  }
  function crash(problem) {
    report(problem);
    end('crash', problem);
  }
  const record = (what, detail) => events.push({ what, detail, at: loop.now() });
  const call = (module, method, args) => calls.push({ module, method, args, at: loop.now() });

  // JavaScript that throws back into the native side crashes the app: React Native's host hands it to
  // the fatal error handler.
  function guard(run, what) {
    try {
      return run();
    } catch (error) {
      crash(`thrown in ${what}: ${messageOf(error)}`);
      return undefined;
    }
  }

  const loop = createLoop({ engineNow: engine.now, nextTurn: engine.nextTurn, guard });
  const commitListeners = new Set();
  const insetsSent = new Set();
  let modulesRun = 0;
  const fabric = createFabric({
    provides: (name) =>
      provides.components.includes(name) ||
      provides.expoViewModules.some(
        (module) =>
          name === `ViewManagerAdapter_${module}` || name.startsWith(`ViewManagerAdapter_${module}_`),
      ),
    report,
    record: (entry) => call(entry.module, entry.method, entry.args),
    now: loop.now,
    onCommit(commit) {
      commit.modulesRun = modulesRun;
      for (const listener of Array.from(commitListeners)) listener(commit);
      if (config.sendInsets !== false) sendInsetsAfter(commit);
    },
  });

  // Like the phone's view once it is laid out, each safe-area provider reports its insets once.
  function sendInsetsAfter(commit) {
    const visit = (node) => {
      if (node.viewName === 'RNCSafeAreaProvider' && !insetsSent.has(node.tag)) {
        insetsSent.add(node.tag);
        const payload = {
          insets: phoneInsets,
          frame: { x: 0, y: 0, width: phoneWindow.width, height: phoneWindow.height },
        };
        loop.post(() => fabric.dispatch(node, 'topInsetsChange', payload), 'topInsetsChange');
      }
      node.children.forEach(visit);
    };
    commit.children.forEach(visit);
  }

  // A module count: Metro's prelude defines `__d` once; the definer it sets is wrapped so each factory
  // that runs is counted.
  if (config.countModules) {
    let define;
    const run = new Set();
    Object.defineProperty(global, '__d', {
      configurable: true,
      get: () => define,
      set(original) {
        define = (factory, id, dependencyMap) =>
          original(
            function (...args) {
              if (!run.has(id)) {
                run.add(id);
                modulesRun += 1;
              }
              return factory.apply(this, args);
            },
            id,
            dependencyMap,
          );
      },
    });
  }

  // The page views' should-start requests, each waiting on its lock for the app's answer.
  const locks = new Map();
  let nextLock = 1;
  const webViewLocks = {
    open(resolve) {
      const id = nextLock++;
      locks.set(id, resolve);
      return id;
    },
    answer(id, shouldStart) {
      const resolve = locks.get(id);
      locks.delete(id);
      if (resolve) resolve(shouldStart);
    },
  };

  // Promise jobs are the engine's microtasks; one that throws reaches the fatal handler.
  const queueMicrotask = (callback) => Promise.resolve().then(() => guard(callback, 'a microtask'));

  const phone = createPhoneState();
  const pieces = {
    config,
    loop,
    phone,
    record,
    call,
    webViewLocks,
    queueMicrotask,
    root: (rootTag, instanceHandle) => ({ rootTag, instanceHandle }),
  };
  const turboAnswers = turboModuleAnswers(pieces);
  const expoAnswers = expoModuleAnswers(pieces);

  /**
   * A module as the phone's TurboModule binding hands it out: the methods its codegen file declares (each answered
   * here or doing nothing, and kept as unanswered), and nothing else.
   */
  function turboModuleOf(name) {
    const answers = turboAnswers[name] ?? {};
    const methods = provides.turboModuleMethods[name] ?? ['getConstants'];
    const module = {};
    for (const method of methods) {
      if (typeof answers[method] === 'function') module[method] = answers[method];
      else if (method in answers) module[method] = answers[method];
      else
        module[method] = (...args) => {
          asked.unanswered.add(`${name}.${method}`);
          return method === 'getConstants' ? {} : undefined;
        };
    }
    // An old-bridge module's constants are properties too (React Native's interop layer).
    for (const key of Object.keys(answers))
      if (!(key in module) && typeof answers[key] !== 'function') module[key] = answers[key];
    return module;
  }
  const turboModules = new Map();
  function turboModule(name) {
    asked.turboModules.add(name);
    if (!provides.turboModules.includes(name)) return null;
    if (!turboModules.has(name)) turboModules.set(name, turboModuleOf(name));
    return turboModules.get(name);
  }

  const classes = expoClasses();
  const expoModules = new Map();
  /** An Expo module: the functions of its Kotlin definition (answered here or doing nothing) and its constants. */
  function expoModuleOf(name) {
    const module = new classes.NativeModule();
    const answers = expoAnswers[name] ?? {};
    const members = provides.expoModuleMembers[name] ?? { functions: [], constants: [] };
    for (const method of members.functions) {
      module[method] =
        typeof answers[method] === 'function'
          ? answers[method]
          : () => {
              asked.unanswered.add(`${name}.${method}`);
              return undefined;
            };
    }
    for (const [key, value] of Object.entries(answers)) {
      if (typeof value === 'function') continue;
      if (members.constants === undefined || members.constants.includes(key)) module[key] = value;
    }
    return module;
  }
  function expoModule(name) {
    asked.expoModules.add(name);
    if (!provides.expoModules.includes(name)) return undefined;
    if (!expoModules.has(name)) expoModules.set(name, expoModuleOf(name));
    return expoModules.get(name);
  }

  // The modules JavaScript registers for the native side to call (RCTDeviceEventEmitter and the like).
  const callable = new Map();
  function callableModule(name) {
    const entry = callable.get(name);
    if (!entry) throw new Error(`no callable module ${name} registered`);
    if (!entry.module) entry.module = typeof entry.factory === 'function' ? entry.factory() : entry.factory;
    return entry.module;
  }

  let uuid = 0;
  const hostGlobals = {
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: true,
    RN$isRuntimeReady: () => true,
    RN$hasHandledFatalException: () => ended?.reason === 'crash',
    RN$notifyOfFatalException() {},
    RN$inExceptionHandler: () => false,
    RN$handleException(error, isFatal) {
      if (isFatal) crash(`fatal: ${messageOf(error)}`);
      else report(`thrown: ${messageOf(error)}`);
      return true;
    },
    RN$registerExceptionListener() {},
    RN$registerCallableModule(name, factory) {
      callable.set(name, { factory });
    },
    nativePerformanceNow: () => steadyClockAtStart + loop.now(),
    nativeLoggingHook(message, level) {
      const entry = { level: logLevels[level] ?? String(level), message, at: loop.now() };
      logs.push(entry);
      engine.emit({ kind: 'log', level: entry.level, message, at: entry.at });
      if (level >= 2) report(`logged ${entry.level}: ${message}`);
    },
    nativeRuntimeScheduler: loop.runtimeScheduler,
    ...loop.globals,
    queueMicrotask,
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
      ...classes,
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
  };
  for (const [name, value] of Object.entries(hostGlobals)) global[name] = value;
  // The app's wall clock runs with its event loop's.
  const epoch = Date.now();
  Date.now = () => epoch + Math.floor(loop.now());

  // A rejection nobody handles is kept (the phone's release build drops it without a word).
  global.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => report(`unhandled rejection: ${messageOf(reason)}`),
  });

  return {
    global,
    config,
    loop,
    fabric,
    commits: fabric.commits,
    problems,
    logs,
    events,
    calls,
    asked,
    phone,
    webViewLocks,
    report,
    crash,
    end,
    get ended() {
      return ended;
    },
    onEnd(listener) {
      onEnd.add(listener);
    },
    onCommit(listener) {
      commitListeners.add(listener);
      return () => commitListeners.delete(listener);
    },
    turboModule,
    expoModule,
    callableModule,
    /** Starts the app as AppRegistryBinding::startSurface does. */
    start(appKey = 'main') {
      guard(() => {
        const registry = global.RN$AppRegistry;
        if (!registry) throw new Error('the bundle registered no RN$AppRegistry');
        registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true }, 0);
      }, 'runApplication');
    },
    /** Sends a native event to a node of a commit, as the phone's view would, in a macrotask of its own. */
    dispatch(node, type, payload) {
      loop.post(() => fabric.dispatch(node, type, payload), type);
    },
    guard,
  };
}
