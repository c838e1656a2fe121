// The phone's JavaScript thread as the bundle sees it, run inside the engine itself: one queue of
// macrotasks (native calls into JavaScript, due timers, the runtime scheduler's turns), one taken per
// turn of the engine's own queue so that promise jobs run between any two of them, the timers
// TimerManager installs, animation frames at 60 Hz and ReactCommon's RuntimeScheduler
// (`nativeRuntimeScheduler`, a priority queue whose tasks run one per macrotask).
//
// The clock the app reads is the engine's own time plus every stretch the loop found nothing to do and
// jumped to its next timer: a wait costs the run no time, and a banner's four seconds pass at once, yet
// the app sees the same durations a phone would show it.

/** SchedulerPriority in ReactCommon, and how long a task of each waits before it counts as late. */
const priorities = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 };
const lateAfter = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 300000 };
export const frameMs = 1000 / 60;

/**
 * @param {object} options
 * @param {() => number} options.engineNow the engine's clock, in ms
 * @param {(turn: () => void) => void} options.nextTurn runs `turn` as the engine's next macrotask
 * @param {(run: () => void, what: string) => void} options.guard runs code of the bundle, keeping what it throws
 */
export function createLoop({ engineNow, nextTurn, guard }) {
  const startedAt = engineNow();
  let skipped = 0;
  const now = () => engineNow() - startedAt + skipped;

  let sequence = 0;
  /** Macrotasks ready to run, in order. */
  const ready = [];
  /** Timers and frames, each `{ at, seq, run, what }`, taken into `ready` once due. */
  let timers = [];
  let turning = false;
  let stopped = false;
  const afterTurn = new Set();

  function post(run, what) {
    ready.push({ run, what });
    wake();
  }

  function addTimer(at, run, what) {
    const timer = { at, seq: sequence++, run, what, cancelled: false };
    timers.push(timer);
    wake();
    return timer;
  }

  function takeDueTimers() {
    if (timers.length === 0) return;
    const time = now();
    const due = timers.filter((timer) => !timer.cancelled && timer.at <= time);
    if (due.length === 0) return;
    timers = timers.filter((timer) => !timer.cancelled && timer.at > time);
    due.sort((a, b) => a.at - b.at || a.seq - b.seq);
    for (const timer of due) ready.push(timer);
  }

  function nextTimer() {
    let next;
    for (const timer of timers) {
      if (timer.cancelled) continue;
      if (!next || timer.at < next.at || (timer.at === next.at && timer.seq < next.seq)) next = timer;
    }
    return next;
  }

  function turn() {
    turning = false;
    if (stopped) return;
    takeDueTimers();
    if (ready.length === 0) {
      const next = nextTimer();
      if (!next) return;
      // Nothing runs before the next timer: the loop jumps to it.
      skipped += Math.max(0, next.at - now());
      takeDueTimers();
    }
    const task = ready.shift();
    if (task) guard(task.run, task.what);
    for (const listener of [...afterTurn]) listener();
    wake();
  }

  function wake() {
    if (turning || stopped) return;
    if (ready.length === 0 && !timers.some((timer) => !timer.cancelled)) return;
    turning = true;
    nextTurn(turn);
  }

  // RuntimeScheduler: its tasks wait in priority order; each turn of its loop runs one of them.
  const tasks = [];
  let current = priorities.normal;
  let schedulerPosted = false;
  function runOneTask() {
    schedulerPosted = false;
    tasks.sort((a, b) => a.expiresAt - b.expiresAt || a.id - b.id);
    const task = tasks.shift();
    if (task && !task.cancelled) {
      const before = current;
      current = task.priority;
      try {
        const next = task.callback(now() > task.expiresAt);
        if (typeof next === 'function') {
          task.callback = next;
          tasks.push(task);
        }
      } finally {
        current = before;
      }
    }
    if (tasks.length > 0) postScheduler();
  }
  function postScheduler() {
    if (schedulerPosted) return;
    schedulerPosted = true;
    post(runOneTask, 'a scheduled task');
  }
  let taskId = 0;
  const runtimeScheduler = {
    unstable_ImmediatePriority: priorities.immediate,
    unstable_UserBlockingPriority: priorities.userBlocking,
    unstable_NormalPriority: priorities.normal,
    unstable_LowPriority: priorities.low,
    unstable_IdlePriority: priorities.idle,
    unstable_scheduleCallback(priority, callback) {
      const task = { id: taskId++, priority, callback, expiresAt: now() + lateAfter[priority] };
      tasks.push(task);
      postScheduler();
      return task;
    },
    unstable_cancelCallback(task) {
      task.cancelled = true;
    },
    unstable_shouldYield: () => false,
    unstable_requestPaint() {},
    unstable_now: now,
    unstable_getCurrentPriorityLevel: () => current,
  };

  // TimerManager's timers and the frames: ids of their own, as the native host hands them out.
  const byId = new Map();
  let nextId = 1;
  function startTimer(callback, ms, args, repeat) {
    const id = nextId++;
    const delay = Math.max(0, Number(ms) || 0);
    const fire = () => {
      if (repeat) byId.set(id, addTimer(now() + Math.max(delay, 1), fire, 'a timer'));
      else byId.delete(id);
      callback(...args);
    };
    byId.set(id, addTimer(now() + delay, fire, 'a timer'));
    return id;
  }
  function stopTimer(id) {
    const timer = byId.get(id);
    if (!timer) return;
    timer.cancelled = true;
    byId.delete(id);
  }
  const globals = {
    setTimeout: (callback, ms = 0, ...args) => startTimer(callback, ms, args, false),
    setInterval: (callback, ms = 0, ...args) => startTimer(callback, ms, args, true),
    clearTimeout: stopTimer,
    clearInterval: stopTimer,
    requestAnimationFrame(callback) {
      const id = nextId++;
      // The next vsync, on the display's 60 Hz grid.
      const at = (Math.floor(now() / frameMs) + 1) * frameMs;
      byId.set(
        id,
        addTimer(
          at,
          () => {
            byId.delete(id);
            callback(now());
          },
          'an animation frame',
        ),
      );
      return id;
    },
    cancelAnimationFrame: stopTimer,
  };

  return {
    now,
    post,
    /** Runs `run` as a macrotask once `ms` have passed on the app's clock. */
    after: (ms, run, what = 'a native callback') => addTimer(now() + ms, run, what),
    cancel(timer) {
      timer.cancelled = true;
    },
    runtimeScheduler,
    globals,
    /** Called after every macrotask (the waits of a road look at the app then). */
    afterEachTurn(listener) {
      afterTurn.add(listener);
      return () => afterTurn.delete(listener);
    },
    /** Whether anything at all is left to run. */
    idle: () => ready.length === 0 && !timers.some((timer) => !timer.cancelled),
    stop() {
      stopped = true;
      ready.length = 0;
      timers = [];
      tasks.length = 0;
    },
    get stopped() {
      return stopped;
    },
  };
}
