// The start timed: from the bundle's first line to the first commit holding the start's texts (home's
// rows, unless the run names others, as the blank app's run does).
import { homeRowLabels } from './appTexts.mjs';

const holds = (phone, wanted) => (commit) => {
  const texts = new Set(phone.textsOf(commit));
  return wanted.every((label) => texts.has(label));
};

/**
 * Times the bundle, from its first line, to the first commit of the start's texts (home's rows unless
 * set). The time is the app's alone: it ends as the renderer hands that commit to the host, before the
 * host reads a text of it, and what the host spends looking at an earlier commit is left out of it.
 * Call it before any other listener of the commits is added, so none of theirs runs ahead of the read.
 */
export async function timedStart(phone) {
  const wanted = phone.host.config.startTexts ?? homeRowLabels;
  const isHome = holds(phone, wanted);
  let home;
  let handedAt;
  let hostsOwn = 0;
  const stop = phone.host.onCommit((commit) => {
    if (home !== undefined) return;
    const at = phone.preciseNow();
    if (isHome(commit)) {
      home = commit;
      handedAt = at;
    } else {
      // The read and the look, up to the moment the renderer has its turn back.
      hostsOwn += phone.preciseEdge() - at;
    }
  });
  await phone.until(() => home, { within: 10_000, what: `a commit of ${JSON.stringify(wanted)}` });
  stop();
  phone.note('homeCommit', home.index);
  phone.note('commits', phone.commits.length);
  phone.note('modulesRun', home.modulesRun);
  phone.note('startToHomeMs', handedAt - phone.startedAt - hostsOwn);
  phone.note('components', phone.componentsOf(home));
  return home;
}

/** The start and nothing else, for its figures (of the app's bundle or of the blank app's). */
export const timedStartRoad = { name: 'timed start', run: timedStart };
