// Every figure of the table, in table order: one entry per family of figures taken by one measure, each
// figure with the reading it takes, its baseline and its budget (see rows.mjs for how they become rows).
import { launchBrowser, sleep } from './browser.mjs';
import {
  atMost,
  equalsBaseline,
  exactly,
  growthAtMost,
  info,
  longFramesAtMost,
  timesBaselineAtMost,
} from './budgets.mjs';
import { exportCountingControllers, measureMemory } from './memory.mjs';
import { longFrameMs, measureBanner } from './motion.mjs';
import { change, kilobytes, median, megabytes, milliseconds, ratio } from './report.mjs';
import { appAndBlank, appBundle, measurePhoneStart } from './phone.mjs';
import { measureHermesStarts, measureHermesTaps } from './phoneHermes.mjs';
import { drawnOnScreens, screens, walkScreens } from './screens.mjs';
import { hermesBytes, shippedAssets, sumBytes, webMainBundle } from './sizes.mjs';
import { measureColdStartup, measureWarmStartup } from './startup.mjs';

/** The command-line groups; each family below belongs to one. */
export const groups = ['startup', 'phone', 'size', 'assets', 'transition', 'banner', 'memory'];

/** Runs behind each timed figure; the start-ups, quick and noisy on a shared machine, take more. */
const runs = 10;
/**
 * A change here also reaches the leading note, the progress lines and both start-up measures,
 * which take the number from this constant, so the printed text keeps to what was run.
 */
const startupRuns = 12;
/**
 * Starts of each phone bundle per variant; each is a fresh process of a fraction of a second
 * (BENCH_PHONE_ROUNDS takes another number, for a quick look at a step).
 */
const phoneRounds = Number(process.env.BENCH_PHONE_ROUNDS ?? 20);
/** Starts of each bundle on Hermes: a few milliseconds each, so more of them. */
const hermesRounds = Number(process.env.BENCH_PHONE_ROUNDS ?? 30);
/**
 * The CPU slowdown factors. A further rate adds rows by itself, but the budgets branch on these
 * exact values: at 6, say, a start-up figure would be information only, a transition would be held
 * to the limits of 4x, and the first changed frame after the tap on "Menu" would have no budget.
 */
const rates = [1, 4];
/**
 * The total includes the first cycles, so 190 follow the first 10. The object is spread into the
 * options of measureMemory, so its keys are that function's option names and can't be renamed here
 * alone.
 */
const memoryCycles = { first: 10, total: 200, readings: 10 };

/** A reading from one part of the samples, or that part's reason for having none. */
const from = (part, read) => (part.why === undefined ? read(part) : { why: part.why });

/**
 * Takes the pair that frameReading builds. Only a count of exactly 1 gets the singular, so a
 * median of 0 or 1.5 reads as "0 frames" or "1.5 frames".
 */
const frameCount = ({ long, longest }) =>
  `${long} frame${long === 1 ? '' : 's'} > ${longFrameMs} ms (longest ${milliseconds(longest)})`;
/** Long frames and the longest frame of a set of recordings, each the median over the recordings. */
const frameReading = (recordings, whyNone) =>
  recordings.length === 0
    ? { why: whyNone }
    : {
        value: {
          long: median(recordings.map((recording) => recording.longFrames)),
          longest: median(recordings.map((recording) => recording.longest)),
        },
      };

export const leadingNote =
  `Every timed figure is the median of ${runs} runs, the start-ups (cold and warm) of ${startupRuns}; ` +
  'KB and MB are 1000 and 1000 000 bytes. Start-up, sizes, transitions and the tap use the production ' +
  'exports; the banner uses the E2E export (EXPO_PUBLIC_E2E=1) for its showBanner hook.';

// Start-up --------------------------------------------------------------------------------------------

/** The start-up figure at one rate: the app's median against the blank app's. */
function startupFigure(name, rate) {
  // One builder serves the cold and the warm family, whose samples have the same shape: by rate,
  // then a list of times under app and one under blank. Only the figure at 4x has a budget, twice
  // the blank app's time; at 1x it is shown for information.
  return {
    name,
    unit: milliseconds,
    compare: ratio,
    budget: rate === 4 ? timesBaselineAtMost(2.0, 'blank') : info,
    // Doesn't check for a why: a result of the form { why } has no entry for the rate, and reading
    // app from it would throw. Whoever calls the reads has to deal with a family that gave a
    // reason first.
    read: (samples) => ({ value: median(samples[rate].app), baseline: median(samples[rate].blank) }),
  };
}

/**
 * The session and the wording are bound when a measure starts, and the returned callback then
 * takes each run number. Run 0 needs its own test because 0 % 5 is also 0; with 12 runs the
 * numbers that report are 5 and 10.
 */
const startupProgress = (session, kind) => (run) =>
  run > 0 && run % 5 === 0 && session.progress(`${kind}: ${run} of ${startupRuns} runs`);
/**
 * A function, since the families are built when the module loads and no session exists until one
 * is measured. The keys app and blank come back as the keys of the samples and of the cache
 * counts.
 */
const startupUrls = (session) => ({ app: session.url('web-app'), blank: session.url('web-blank') });

/**
 * The shape the families share: needs names the browser and exports used, measure(session) gathers
 * the samples once, and note and each figure's read take what measure resolved to. The figures are
 * built at load, before anything is measured, so a figure learns about missing samples only
 * through its read.
 */
const coldStartup = {
  group: 'startup',
  title: 'start-up',
  needs: ['chromium', 'web-app', 'web-blank'],
  how:
    'Start-up: a fresh Chromium context per run (no cache) at 412x915, scale 2.625, CPU throttled before ' +
    'navigation; from navigation start to the layout of the first frame that shows "Menu" or "CALL NOW!" ' +
    '(the blank app: its one line) in sight (not hidden, not transparent), the app and the blank app ' +
    'taking turns. The probe in the page tells that frame through a console message, so nothing of the ' +
    "benchmark's own runs in the page while it starts.",
  async measure(session) {
    session.progress(
      `start-up: ${startupRuns} cold starts of the app and of the blank app at CPU ${rates.join('x and ')}x`,
    );
    const samples = await measureColdStartup(session.browser, {
      urls: startupUrls(session),
      rates,
      runs: startupRuns,
      onProgress: startupProgress(session, 'start-up'),
    });
    // Samples marked as missing hold no times to take a median of, so a single reason replaces
    // them for the whole family.
    if (!samples.missing) return samples;
    // This outlives the family: the session is handed to the later families too, and the set tells
    // its other users that the export showed no home rows. The cold start-up comes first in the
    // families list, so the entry is there before the others run.
    session.withoutHome.add('web-app');
    return { why: 'not built yet: no home rows' };
  },
  figures: rates.map((rate) => startupFigure(`Start-up to home rows, CPU ${rate}x`, rate)),
};

/**
 * Takes no browser from the session, unlike the cold start: the measure gets only the URLs,
 * because each app needs a persistent profile whose HTTP and code caches survive from one page to
 * the next.
 */
const warmStartup = {
  group: 'startup',
  title: 'warm start-up',
  needs: ['chromium', 'web-app', 'web-blank'],
  how:
    'Warm start-up: the app and the blank app each in a Chromium profile of its own (a persistent ' +
    'context: the others are off the record and keep no code cache), loaded twice at CPU 1x until the ' +
    'network is quiet (the first load fills the HTTP cache, the second has V8 write its code cache); ' +
    'each run then opens the page again in a new page of that context, CPU throttled before navigation, ' +
    'timed as the cold start, the app and the blank app taking turns. The server keeps the files Expo ' +
    'names by their hash (_expo/static, assets) for a year and answers index.html 304; these contexts ' +
    "route no request (Playwright's routing turns the HTTP cache off), so only the host resolver rules " +
    'keep outside hosts away.',
  async measure(session) {
    session.progress(
      `warm start-up: ${startupRuns} warm starts of the app and of the blank app at CPU ${rates.join('x and ')}x`,
    );
    const samples = await measureWarmStartup({
      urls: startupUrls(session),
      rates,
      runs: startupRuns,
      onProgress: startupProgress(session, 'warm start-up'),
    });
    return samples.missing ? { why: 'not built yet: no home rows' } : samples;
  },
  note: ({ caches }) => {
    // A result that is only a reason carries no caches, and then there is nothing to say about
    // them.
    if (!caches) return undefined;
    // Builds the text for one app over both rates. The entries are keyed by app and rate in one
    // string, such as "app 4"; an entry with 3 scripts, 3 of them from the HTTP cache and 2 from
    // the code cache, reads "3 of 3 from the HTTP cache and 2 compiled from V8's code cache at CPU
    // 4x".
    const found = (which) =>
      rates
        .map((rate) => {
          const seen = caches[`${which} ${rate}`];
          // A rate without a traced start still gets its words, so the reader can tell "not
          // traced" from "nothing came from the cache".
          return seen
            ? `${seen.fromHttpCache} of ${seen.scripts} from the HTTP cache and ${seen.fromCodeCache} ` +
                `compiled from V8's code cache at CPU ${rate}x`
            : `none traced at CPU ${rate}x`;
        })
        .join(', ');
    return (
      'Warm start-up, traced on the first (uncounted) start at each rate, the scripts loaded before the text ' +
      `showed: the app ${found('app')}; the blank app ${found('blank')}.`
    );
  },
  figures: rates.map((rate) => startupFigure(`Warm start-up to home rows, CPU ${rate}x`, rate)),
};

// The phone's JavaScript start, on the fake host ---------------------------------------------------------

/** Tenths of a millisecond: the phone's starts on the fake host are tens of milliseconds. */
const tenths = (value) => `${value.toFixed(1)} ms`;
/** A phone figure's reading, or why there is none: a start that threw, logged or never committed home. */
const phoneReading = (samples, read) => {
  // An entry under problems means that bundle failed, so the entry must hold at least one message
  // and a bundle that ran well must have none. Samples without the field count as free of
  // failures.
  const failed = Object.entries(samples.problems ?? {});
  if (failed.length > 0) {
    const [name, problems] = failed[0];
    // Only the first message of the first failed bundle is shown. A failure of the blank app alone
    // withholds the app's figure as well, since there would be no baseline to compare it with.
    return { why: `the ${name === 'app' ? 'app' : 'blank app'}'s start failed: ${problems[0]}` };
  }
  // Reached only without failures, so the reads passed in can take the lists of both bundles for
  // granted.
  return read(samples);
};

/**
 * Runs the same two exports as the Hermes families, but as plain JavaScript on V8. One measure
 * yields the times with and without a code cache, the module counts and the bundle sizes, so the
 * four figures below describe the same runs.
 */
const phoneStart = {
  group: 'phone',
  title: 'phone start',
  needs: ['android-app-js', 'android-blank-js'],
  how:
    'Phone start: the release Android bundle in plain JavaScript (`expo export --platform android ' +
    '--no-bytecode --source-maps`, the app and bench/blank with the same settings) run on the fake phone ' +
    `host of phone/inEngine, each start a fresh \`node --jitless\` process pinned to one core, ${phoneRounds} ` +
    'rounds of the app and the blank app taking turns after a dropped warm-up round; from the first line ' +
    "of the bundle to the Fabric commit holding home's seven rows (the blank app: its one line). With a " +
    'code cache: a V8 code cache of the bundle written after the warm-up start (no parse, the nearest ' +
    'to Hermes bytecode). Modules: the factories Metro ran before that commit. No native start, Hermes, ' +
    'layout or mounting is in these figures: compare with the blank app only.',
  measure: (session) =>
    measurePhoneStart(
      { app: session.dir('android-app-js'), blank: session.dir('android-blank-js') },
      {
        rounds: phoneRounds,
        onProgress: (round) =>
          round % 5 === 0 && session.progress(`phone start: ${round} of ${phoneRounds} rounds`),
      },
    ),
  // Tests the commitIndex object and not the number in it: an app index of 0, home in the very
  // first commit, must still print the note. Without the object the note is left undefined.
  note: (samples) =>
    samples.commitIndex &&
    `Phone start: home's rows were in commit ${samples.commitIndex.app} of the app (0 is the first), ` +
      `starts pinned to ${samples.pinned}.`,
  figures: [
    {
      name: 'Phone JS start to home commit, V8 code cache',
      unit: tenths,
      compare: ratio,
      budget: info,
      read: (samples) =>
        phoneReading(samples, ({ cached }) => ({
          value: median(cached.app),
          baseline: median(cached.blank),
        })),
    },
    {
      name: 'Phone JS start to home commit, V8 no code cache',
      unit: tenths,
      compare: ratio,
      budget: info,
      read: (samples) =>
        phoneReading(samples, ({ uncached }) => ({
          value: median(uncached.app),
          baseline: median(uncached.blank),
        })),
    },
    {
      name: 'Phone modules run before home commit, V8',
      compare: ratio,
      budget: atMost(450, '≤ 450'),
      // The module counts are single numbers per bundle and not lists of runs, so they are taken
      // as they are, with no median.
      read: (samples) =>
        phoneReading(samples, ({ modules }) => ({ value: modules.app, baseline: modules.blank })),
    },
    {
      name: 'JS, Android bundle (plain JS, minified)',
      unit: megabytes,
      compare: ratio,
      budget: info,
      // Reads the samples directly and not through phoneReading: the size of a bundle doesn't
      // depend on its start, so it is still shown when a start threw or never reached home.
      read: ({ bytes }) => ({ value: bytes.app, baseline: bytes.blank }),
    },
  ],
};

// The phone's start on the phone's engine ---------------------------------------------------------------

/** Hundredths of a millisecond: the starts on Hermes are a few milliseconds. */
const hundredths = (value) => `${value.toFixed(2)} ms`;
/**
 * The reason has to be looked at first. Samples that are only a why have no problems field, so
 * phoneReading would take them for a good run and the read would fail on the missing lists.
 */
const hermesReading = (samples, read) =>
  samples.why !== undefined ? { why: samples.why } : phoneReading(samples, read);

/**
 * Needs the plain JavaScript exports although it runs bytecode: the fake host's part and the
 * bundle are compiled together into one script, which can't be done with a bundle that is already
 * compiled.
 */
const phoneHermesStart = {
  group: 'phone',
  title: 'phone start on Hermes',
  needs: ['android-app-js', 'android-blank-js'],
  how:
    "Phone start on Hermes: the same two bundles, each behind the fake host's engine part (phone/inEngine) " +
    "in one script compiled by the project's hermesc with the release build's flags, run by the Hermes " +
    `command of the same release (../shared/tools/hermes), each start a fresh process pinned to one core, ` +
    `${hermesRounds} rounds of the app and the blank app taking turns after a dropped warm-up round. To home's ` +
    "commit: from the bundle's first line to the Fabric commit holding home's seven rows, read inside the " +
    "engine on a clock finer than its 1 ms Date.now(). Whole process: from the parent's spawn to the exit " +
    "of a run that ends at that commit (loading the bytecode, the VM's start, the host's set-up, the run, " +
    'the end). The release bytecode is the bundle alone, compiled the same way.',
  measure: (session) =>
    measureHermesStarts(
      appAndBlank({ app: session.dir('android-app-js'), blank: session.dir('android-blank-js') }),
      {
        rounds: hermesRounds,
        onProgress: (round) =>
          round % 10 === 0 && session.progress(`phone start on Hermes: ${round} of ${hermesRounds} rounds`),
      },
    ),
  note: (samples) =>
    samples.commitIndex &&
    `Phone start on Hermes: home's rows were in commit ${samples.commitIndex.app} of the app, starts ` +
      `pinned to ${samples.pinned}.`,
  figures: [
    {
      name: 'Phone start to home commit, Hermes',
      unit: hundredths,
      compare: ratio,
      budget: timesBaselineAtMost(1.5, 'blank', { stretch: 1.3 }),
      // The time inside the engine, from the bundle's first line to the commit. The next figure
      // covers the process from spawn to exit for the same bundles, so a cost seen only there lies
      // outside this stretch, in loading the bytecode or setting up the host.
      read: (samples) =>
        hermesReading(samples, ({ start }) => ({ value: median(start.app), baseline: median(start.blank) })),
    },
    {
      name: 'Phone whole process to home commit, Hermes',
      unit: hundredths,
      compare: ratio,
      budget: timesBaselineAtMost(1.2, 'blank', { stretch: 1.1 }),
      read: (samples) =>
        hermesReading(samples, ({ process }) => ({
          value: median(process.app),
          baseline: median(process.blank),
        })),
    },
    {
      name: 'Phone modules run before home commit, Hermes',
      compare: ratio,
      budget: info,
      read: (samples) =>
        hermesReading(samples, ({ modules }) => ({ value: modules.app, baseline: modules.blank })),
    },
    {
      name: 'Phone home in the first commit, Hermes',
      budget: exactly(0, 'commit 0'),
      // Commits are counted from 0, so the budget of exactly 0 asks for home in the first one. An
      // index of 2 would mean that two commits went by before home's rows were in one, which
      // misses it.
      read: (samples) => hermesReading(samples, ({ commitIndex }) => ({ value: commitIndex.app })),
    },
  ],
};

/** A tap figure's reading: the tap at home's first commit against the same tap at rest. */
const tapReading = (samples, first, atRest) =>
  samples.why !== undefined
    ? { why: samples.why }
    : samples.problems.length > 0
      ? { why: `the tap session failed: ${samples.problems[0]}` }
      : { value: median(samples[first]), baseline: median(samples[atRest]) };

/**
 * Needs only the app's export: the baseline is the same tap made later in the same session, with
 * the app at rest, and not the blank app, which has no row to tap.
 */
const phoneHermesTap = {
  group: 'phone',
  title: 'phone tap on Hermes',
  needs: ['android-app-js'],
  how:
    "Phone tap on Hermes: the app's bundle behind the fake host as for the start, in one session per fresh " +
    `process pinned to one core, ${hermesRounds} sessions after a dropped warm-up one: a finger down on the ` +
    '"Venue" row in home\'s first commit and lifted at once, then, with the venue screen closed and the app ' +
    "at rest, the same tap again (phone/roads/timedTap.mjs). Each on the app's clock (the engine's time and " +
    'every wait a phone would wait, frames and timers among them) from the lift to the first commit that ' +
    'draws the venue screen itself, and to the first that draws it or its stand-in; the tap at rest is the ' +
    'baseline.',
  measure: (session) =>
    measureHermesTaps(appBundle(session.dir('android-app-js')), {
      rounds: hermesRounds,
      onProgress: (round) =>
        round % 10 === 0 && session.progress(`phone tap on Hermes: ${round} of ${hermesRounds} sessions`),
    }),
  figures: [
    {
      name: "Phone tap at home's first commit to its screen, Hermes",
      unit: hundredths,
      compare: ratio,
      budget: info,
      // The two names are the keys of the samples that hold one time per session. A ratio above 1
      // means the tap during the start waited longer than the same tap at rest.
      read: (samples) => tapReading(samples, 'firstTapScreenMs', 'restTapScreenMs'),
    },
    {
      name: "Phone tap at home's first commit to its screen or stand-in, Hermes",
      unit: hundredths,
      compare: ratio,
      budget: info,
      read: (samples) => tapReading(samples, 'firstTapAnswerMs', 'restTapAnswerMs'),
    },
  ],
};

// JavaScript size -------------------------------------------------------------------------------------

const webJavaScript = {
  group: 'size',
  title: 'JavaScript size, web',
  needs: ['web-app', 'web-blank'],
  how:
    'Sizes: gzip -9 of the script index.html loads; the .hbc files of `expo export --platform android --source-maps` ' +
    '(debug information in the .map, as a release build ships); ' +
    'fonts and pictures are the files in each export (the Android ones named by its asset map), against ' +
    "the glyph sets the home, web page and venue screens were seen to draw (a font of the app's own: that they fetched).",
  measure: async (session) => ({
    app: webMainBundle(session.dir('web-app')),
    blank: webMainBundle(session.dir('web-blank')),
  }),
  figures: [
    {
      name: 'JS, web main bundle (gzip)',
      unit: kilobytes,
      compare: ratio,
      budget: atMost(250_000, '≤ 250 KB'),
      // Only the main bundle is held to the budget; the other chunks appear beside it as a detail.
      // With 240 000 bytes in the main bundle and 60 000 in the others the figure passes at 240 KB
      // and adds the 60 KB as lazy. With no other chunks the detail is empty.
      read: ({ app, blank }) => ({
        value: app.gzip,
        baseline: blank.gzip,
        detail: app.otherChunksGzip ? `(+${kilobytes(app.otherChunksGzip)} lazy)` : '',
      }),
    },
  ],
};

/**
 * Has no how text of its own: the one on the web family above also describes the .hbc files, so a
 * change to how these are built or counted belongs there.
 */
const hermesJavaScript = {
  group: 'size',
  title: 'JavaScript size, Android',
  needs: ['android-app', 'android-blank'],
  measure: async (session) => ({
    app: hermesBytes(session.dir('android-app')),
    blank: hermesBytes(session.dir('android-blank')),
  }),
  figures: [
    {
      name: 'JS, Android Hermes bytecode',
      unit: megabytes,
      compare: ratio,
      budget: atMost(1_500_000, '≤ 1.5 MB'),
      read: ({ app, blank }) => ({ value: app, baseline: blank }),
    },
  ],
};

// Page transitions and the tap on "Menu" --------------------------------------------------------------

const transitionBudget = (rate) =>
  rate === 1
    ? longFramesAtMost(1, { frameMs: longFrameMs })
    : longFramesAtMost(4, { frameMs: longFrameMs, stretch: 2, longestMs: 50 });

/** The pushed screen's first frame after the tap: within 50 ms at 1x, 100 ms on a phone four times slower. */
const firstFrameBudget = (rate) => (rate === 1 ? atMost(50, '≤ 50 ms') : atMost(100, '≤ 100 ms'));

/**
 * Frame 0 stands for a ripple already drawn before the release; from 1 on, the number counts the
 * frames begun after it.
 */
const pressedFrame = ({ frame, ms }) =>
  `${frame === 0 ? 'before the finger lifted' : `frame ${frame} after the tap`} (${milliseconds(ms)})`;

/**
 * One walk through the pushed screens feeds all these figures, so the frames, the pressed state
 * and the first frame come from the same pushes. The how is a list of paragraphs here and a single
 * string in the other families, so code that prints it has to take both.
 */
const transitions = {
  group: 'transition',
  title: 'transitions',
  needs: ['chromium', 'web-app'],
  how: [
    'Frames: requestAnimationFrame times in the page; a frame over 20 ms counts. A push runs from the tap to ' +
      '400 ms after the pushed screen first shows its back control, a pop from the tap on the back control ' +
      'to the frame without it; the slide-in runs 0-1.1 s from showBanner, the slide-out 3-4.1 s.',
    "Tap to first change: from the touch event's time stamp to the layout of the first frame after the " +
      'first DOM change that follows it (a MutationObserver, then a ResizeObserver made in that frame).',
    'Pressed state: which frame after the tap (counting the frames begun after the page got the release) first ' +
      "draws the row's ripple, and when that frame was on screen (the next frame's start); the pushed " +
      "screen's first frame: when the first frame with its back control in the page was on screen, from the touch.",
  ],
  measure: (session) => walkScreens(session, { walkRates: rates, walkRuns: runs }),
  figures: [
    ...screens.flatMap((screen) =>
      rates.flatMap((rate) => [
        {
          name: `Push ${screen.title}, CPU ${rate}x`,
          unit: frameCount,
          budget: transitionBudget(rate),
          // Two things can leave this without a value: the screen's whole part carries a why,
          // which from passes on, or the walk went through but recorded no push at this rate,
          // which frameReading answers with its own reason.
          read: (walk) =>
            from(walk[screen.key], (byRate) => frameReading(byRate[rate].push, 'no push recorded')),
        },
        {
          name: `Pop ${screen.title}, CPU ${rate}x`,
          unit: frameCount,
          budget: transitionBudget(rate),
          // Pushes and pops are separate lists, so a screen that opened but never closed keeps its
          // push figure and loses only this one.
          read: (walk) =>
            from(walk[screen.key], (byRate) => frameReading(byRate[rate].pop, 'the screen never left')),
        },
      ]),
    ),
    ...screens.flatMap((screen) =>
      rates.flatMap((rate) => [
        {
          name: `Tap "${screen.label}" to its pressed state, CPU ${rate}x`,
          unit: pressedFrame,
          budget: atMost(1, 'by the first frame after the tap'),
          read: (walk) =>
            from(walk[screen.key], (byRate) => {
              // The two medians are taken apart and may come from different pushes. Pushes of
              // frame 1 at 30 ms, frame 1 at 50 ms and frame 2 at 34 ms give frame 1 and 34 ms.
              const pushes = byRate[rate].push;
              const frame = median(pushes.map((push) => push.pressedFrame));
              // The budget judges the frame number alone. The unit needs both the frame and the
              // time, which a bare number can't give it, so the finished text goes along as
              // measured.
              return {
                value: frame,
                measured: pressedFrame({ frame, ms: median(pushes.map((push) => push.tapToPressed)) }),
              };
            }),
        },
        {
          name: `Tap "${screen.label}" to the ${screen.title}'s first frame, CPU ${rate}x`,
          unit: milliseconds,
          budget: firstFrameBudget(rate),
          read: (walk) =>
            from(walk[screen.key], (byRate) => ({
              value: median(byRate[rate].push.map((push) => push.tapToScreen)),
            })),
        },
      ]),
    ),
    ...rates.map((rate) => ({
      name: `Tap "Menu" to first changed frame, CPU ${rate}x`,
      unit: milliseconds,
      budget: rate === 1 ? atMost(50, '≤ 50 ms') : info,
      // Reads the web page's pushes again, since tapping "Menu" is what opens that screen, and
      // takes another time from them: the first change of any kind, which may be the pressed row
      // and not yet the new screen.
      read: (walk) =>
        from(walk.webPage, (byRate) => ({
          value: median(byRate[rate].push.map((push) => push.tapToChange)),
        })),
    })),
  ],
};

// Banner slide, through the test hook of the E2E export -----------------------------------------------

const banner = {
  group: 'banner',
  title: 'banner',
  needs: ['chromium', 'web-app-e2e'],
  async measure(session) {
    // A home that didn't open gives no page and no context, so this return stands before the try,
    // whose finally closes the context.
    const opened = await session.openHome('web-app-e2e');
    if (!opened) return { why: 'not built yet: no home rows' };
    try {
      // The wait ends as true or false instead of throwing: a timeout after 15 seconds, like any
      // other failure of the wait, becomes the reason below and doesn't end the benchmark.
      const hooked = await opened.page
        .waitForFunction(() => typeof globalThis.__tallowmere?.showBanner === 'function', undefined, {
          timeout: 15_000,
        })
        .then(() => true)
        .catch(() => false);
      if (!hooked) return { why: 'not built yet: no showBanner hook in the E2E export' };
      session.progress(`banner: ${runs} banners, slide-in and slide-out at CPU 1x`);
      // Gives the page a second without input, so that work left from its start is less likely to
      // fall into the first banner's frames, where the budget allows no long frame at all.
      await sleep(1_000);
      // The await matters: returning the bare promise would run the finally at once and close the
      // context while the banners are still being recorded.
      return await measureBanner(opened.page, { runs });
    } finally {
      await opened.context.close();
    }
  },
  figures: [
    ['Banner slide-in, CPU 1x', 'in'],
    ['Banner slide-out, CPU 1x', 'out'],
  ].map(([name, part]) => ({
    name,
    unit: frameCount,
    budget: longFramesAtMost(0, { frameMs: longFrameMs }),
    // One measure records both slides, and each figure picks its list by the key in or out. A
    // slide without recordings gives the reason instead of a median of nothing.
    read: (samples) => frameReading(samples[part], 'not built yet: no banner showed'),
  })),
};

// Memory over use -------------------------------------------------------------------------------------

/** The rows of one screen's memory: the counters after the last cycle against those after the first ten. */
function memoryFigures(screen) {
  const prefix = `Memory, ${screen.title} ×${memoryCycles.total} vs ×${memoryCycles.first}:`;
  // Wraps a read so that it gets this screen's half with the JIT from the samples of all screens.
  // If that half failed, its reason is the reading and the wrapped function isn't called, so it
  // can rely on early and late.
  const withJit = (read) => (samples) => from(samples[screen.key].withJit, read);
  // Used for both heap figures, with and without the JIT, so the two rows differ only in the
  // browser that ran the cycles.
  const heap = ({ early, late }) => ({ value: late.heap, baseline: early.heap });
  return [
    ...[
      ['DOM nodes', 'nodes'],
      ['JS listeners', 'listeners'],
    ].map(([label, key]) => ({
      name: `${prefix} ${label}`,
      compare: ratio,
      budget: equalsBaseline,
      read: withJit(({ early, late }) => ({ value: late[key], baseline: early[key] })),
    })),
    // V8 goes on compiling the app's functions for hundreds of cycles, which the heap counts: shown, but
    // held to no budget. The heap without the JIT holds only what the app itself keeps.
    { name: `${prefix} JS heap`, unit: megabytes, compare: change, budget: info, read: withJit(heap) },
    {
      name: `${prefix} JS heap, JIT off`,
      unit: megabytes,
      compare: change,
      budget: growthAtMost(0.02),
      // Goes to the half without the JIT, which has a reason of its own: if only one of the two
      // browsers failed, the other's rows still have values.
      read: (samples) => from(samples[screen.key].withoutJit, heap),
    },
    ...(screen.key === 'webPage'
      ? [
          {
            name: `${prefix} live controllers`,
            budget: exactly(0),
            read: withJit(({ early, late }) =>
              late.controllers === undefined
                ? { why: 'not built yet: no controller count hook' }
                : { value: late.controllers, baseline: early.controllers },
            ),
          },
        ]
      : []),
  ];
}

const memory = {
  group: 'memory',
  title: 'memory',
  needs: ['chromium', 'web-app'],
  how:
    `Memory: ${memoryCycles.first}, then ${memoryCycles.total - memoryCycles.first} more push-and-pop cycles of each screen, in pages side by side; ` +
    `each counter is the median of ${memoryCycles.readings} readings after HeapProfiler.collectGarbage; the heap is ` +
    'Runtime.getHeapUsage, DOM nodes and listeners Memory.getDOMCounters; "JIT off" repeats the cycles in ' +
    'a Chromium started with --js-flags=--jitless, whose heap holds no compiled code.',
  async measure(session) {
    // Settled before any page opens, so that all screens and both browsers run the same export.
    // The name travels with the result because the note tells the reader which one it was.
    const exportName = await exportCountingControllers(session);
    session.progress(
      `memory: ${memoryCycles.total} push-and-pop cycles of each pushed screen, all side by side, ` +
        'with and without the JIT',
    );
    // A second browser is needed because the flag applies to a whole Chromium and not to a page.
    // This family owns it and closes it in the finally below, while the session's own browser is
    // left open.
    const jitless = await launchBrowser({ jsFlags: '--jitless' });
    // Runs one screen's cycles in one browser, in a context of its own. Failures come back as a
    // why and not as a rejection, because Promise.all below would otherwise give up every screen's
    // figures over one that failed.
    const cycleOn = async (screen, on) => {
      const opened = await session.openHome(exportName, { on });
      if (!opened) return { why: 'not built yet: no home rows' };
      try {
        // Without the await, a rejection would slip past the catch, and the finally would close
        // the page while its cycles are still running.
        return await measureMemory(opened.page, opened.cdp, {
          label: screen.label,
          ...memoryCycles,
          // The same screen runs in both browsers at once; only the session's one reports, or each
          // step would be printed twice.
          onProgress: (done) =>
            on === session.browser && session.progress(`memory: ${done} cycles of the ${screen.title}`),
        });
      } catch {
        return { why: `not built yet: "${screen.label}" pushes no screen with a back control` };
      } finally {
        await opened.context.close();
      }
    };
    try {
      // Each screen takes two pages, and all of them run together. That suits counts of nodes,
      // listeners and bytes, which don't depend on how fast a page gets on, as the timed figures
      // do.
      const byScreen = await Promise.all(
        screens.map(async (screen) => {
          const [withJit, withoutJit] = await Promise.all([
            cycleOn(screen, session.browser),
            cycleOn(screen, jitless),
          ]);
          return [screen.key, { withJit, withoutJit }];
        }),
      );
      // The screens' keys sit beside exportName in one object and are spread after it, so a screen
      // with that key would overwrite the name the note reads.
      return { exportName, ...Object.fromEntries(byScreen) };
    } finally {
      await jitless.close();
    }
  },
  note: ({ exportName }) =>
    exportName &&
    `Memory ran on the ${exportName === 'web-app' ? 'production' : 'E2E (EXPO_PUBLIC_E2E=1)'} export` +
      (exportName === 'web-app' ? '.' : ', the only one that counts live page-view controllers.'),
  figures: screens.flatMap(memoryFigures),
};

// Fonts and pictures shipped --------------------------------------------------------------------------

const shippedExports = [
  ['web-app', 'web'],
  ['android-app', 'Android'],
];

/**
 * Declares no needs: each export is checked on its own in measure, so one that is missing costs
 * only its own rows.
 */
const fontsAndPictures = {
  group: 'assets',
  title: 'fonts and pictures',
  async measure(session) {
    const shipped = Object.fromEntries(
      shippedExports.map(([name]) => {
        // A reason when the export can't be used, otherwise nothing. The check comes before the
        // export's folder is read.
        const missing = session.missing([name]);
        return [name, missing ? { why: missing } : shippedAssets(session.dir(name))];
      }),
    );
    // What was drawn and what was shipped stay apart, each with its own possible why. The fonts
    // need both; the pictures need only what was shipped.
    return { drawn: await drawnOnScreens(session), shipped };
  },
  note: ({ drawn }) =>
    drawn && drawn.why === undefined
      ? `Font families drawn on the home, web page and venue screens: ${drawn.families.join(', ') || 'none'}` +
        ` (icon sets ${drawn.sets.join(', ') || 'none'}); font files fetched there: ${[...drawn.fonts].join(', ') || 'none'}.`
      : undefined,
  figures: shippedExports.flatMap(([name, label]) => [
    {
      name: `Fonts shipped, ${label}`,
      budget: exactly(0, 'drawn icon sets only'),
      // The export is looked at before the screens, so if both failed the row gives the export's
      // reason. What the web screens drew judges the Android fonts as well, as the families are
      // drawn only once, for both exports.
      read: ({ drawn, shipped }) =>
        from(shipped[name], ({ fonts }) =>
          from(drawn, ({ familyOfFont, sets, fonts: fetched }) => {
            // A glyph set of @expo/vector-icons counts when its family was drawn; any other font when it was fetched.
            const undrawn = fonts.filter((font) =>
              familyOfFont.has(font.name) ? !sets.includes(font.name) : !fetched.has(font.name),
            );
            // Lists every shipped font, drawn or not. The test for undrawn compares objects, which
            // works because filter hands back the same font objects and not copies.
            const list = fonts
              .map(
                (font) =>
                  `${font.name}.${font.type} ${kilobytes(font.bytes)}${undrawn.includes(font) ? ' (not drawn)' : ''}`,
              )
              .join(', ');
            // The value is the number of undrawn fonts and not their size, so the budget of 0
            // fails on a single small one. With three fonts shipped and one of them undrawn the
            // value is 1, while the text still gives the bytes of all three.
            return {
              value: undrawn.length,
              measured: `${kilobytes(sumBytes(fonts))}${fonts.length ? `: ${list}` : ''}`,
              baselineText: 'none',
            };
          }),
        ),
    },
    {
      name: `Pictures shipped, ${label}`,
      budget: atMost(300_000, 'bg.jpg + logo.png ≤ 300 KB'),
      // Leaves drawn aside, so the picture sizes are still shown when the screens couldn't be
      // walked.
      read: ({ shipped }) =>
        from(shipped[name], ({ pictures }) => {
          // Matches the exact names without their type, so a renamed background or logo would drop
          // out of the budgeted sum and show only in the total of all pictures.
          const backgroundAndLogo = pictures.filter((picture) => ['bg', 'logo'].includes(picture.name));
          // Entries with the same name and type are named once but all counted: two logo.png files
          // of 20 KB and 40 KB show as one name and add 60 KB.
          const files = [...new Set(backgroundAndLogo.map((picture) => `${picture.name}.${picture.type}`))];
          return {
            value: sumBytes(backgroundAndLogo),
            measured:
              `${files.join(' + ') || 'bg.jpg, logo.png not shipped yet'}: ${kilobytes(sumBytes(backgroundAndLogo))}` +
              ` (all ${pictures.length} pictures ${kilobytes(sumBytes(pictures))})`,
            baselineText: 'none',
          };
        }),
    },
  ]),
};

/** The families in table order; a group's families run in this order too. */
export const families = [
  coldStartup,
  warmStartup,
  phoneHermesStart,
  phoneHermesTap,
  phoneStart,
  webJavaScript,
  hermesJavaScript,
  transitions,
  banner,
  memory,
  fontsAndPictures,
];
