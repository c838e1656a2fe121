// The host's event loop as the bundle sees it: ReactCommon's RuntimeScheduler (`nativeRuntimeScheduler`,
// a priority queue whose tasks run one per macrotask, microtasks drained after each), the timers
// TimerManager installs, and animation frames at 60 Hz. Node's own loop drives them.

/** SchedulerPriority in ReactCommon, and how long a task of each waits before it counts as late. */
const priorities = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 };
const timeouts = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
const frameMs = 1000 / 60;

/**
 * @param {object} options
 * @param {(run: () => void, what: string) => void} options.guard runs JavaScript of the bundle, reporting what it throws
 */
export function createLoop({ guard }) {
  const queue = [];
  let nextId = 1;
  let current = priorities.normal;
  let scheduled = false;
  const pending = new Set();

  const later = (handle) => {
    pending.add(handle);
    return handle;
  };
  const done = (handle) => pending.delete(handle);

  function runTasks() {
    scheduled = false;
    queue.sort((a, b) => a.expiresAt - b.expiresAt || a.id - b.id);
    const task = queue.shift();
    if (!task) return;
    if (!task.cancelled) {
      const before = current;
      current = task.priority;
      guard(() => {
        const next = task.callback(performance.now() > task.expiresAt);
        if (typeof next === 'function') {
          task.callback = next;
          queue.push(task);
        }
      }, 'a scheduled task');
      current = before;
    }
    if (queue.length > 0) schedule();
  }
  function schedule() {
    if (scheduled) return;
    scheduled = true;
    const handle = later(
      setImmediate(() => {
        done(handle);
        runTasks();
      }),
    );
  }

  const runtimeScheduler = {
    unstable_ImmediatePriority: priorities.immediate,
    unstable_UserBlockingPriority: priorities.userBlocking,
    unstable_NormalPriority: priorities.normal,
    unstable_LowPriority: priorities.low,
    unstable_IdlePriority: priorities.idle,
    unstable_scheduleCallback(priority, callback) {
      const task = { id: nextId++, priority, callback, expiresAt: performance.now() + timeouts[priority] };
      queue.push(task);
      schedule();
      return task;
    },
    unstable_cancelCallback(task) {
      task.cancelled = true;
    },
    unstable_shouldYield: () => false,
    unstable_requestPaint() {},
    unstable_now: () => performance.now(),
    unstable_getCurrentPriorityLevel: () => current,
  };

  const timers = new Map();
  let nextTimer = 1;
  function startTimer(callback, ms, args, repeat) {
    const id = nextTimer++;
    const fire = () => {
      if (!repeat) {
        timers.delete(id);
        done(handle);
      }
      guard(() => callback(...args), 'a timer');
    };
    const handle = later(repeat ? setInterval(fire, Math.max(ms, 1)) : setTimeout(fire, ms));
    timers.set(id, handle);
    return id;
  }
  function stopTimer(id) {
    const handle = timers.get(id);
    if (!handle) return;
    clearTimeout(handle);
    done(handle);
    timers.delete(id);
  }

  const frames = new Map();
  let nextFrame = 1;
  const startedAt = performance.now();
  const globals = {
    setTimeout: (callback, ms = 0, ...args) => startTimer(callback, Number(ms) || 0, args, false),
    setInterval: (callback, ms = 0, ...args) => startTimer(callback, Number(ms) || 0, args, true),
    clearTimeout: stopTimer,
    clearInterval: stopTimer,
    requestAnimationFrame(callback) {
      const id = nextFrame++;
      const now = performance.now();
      const wait = frameMs - ((now - startedAt) % frameMs);
      const handle = later(
        setTimeout(() => {
          frames.delete(id);
          done(handle);
          guard(() => callback(performance.now()), 'an animation frame');
        }, wait),
      );
      frames.set(id, handle);
      return id;
    },
    cancelAnimationFrame(id) {
      const handle = frames.get(id);
      if (!handle) return;
      clearTimeout(handle);
      done(handle);
      frames.delete(id);
    },
  };

  return {
    runtimeScheduler,
    globals,
    /** Stops every timer, frame and task, so the process can end. */
    stop() {
      queue.length = 0;
      for (const handle of pending) {
        clearTimeout(handle);
        clearInterval(handle);
        clearImmediate(handle);
      }
      pending.clear();
    },
  };
}
