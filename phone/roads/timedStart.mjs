// The start timed: from the bundle's first line to the first commit holding the start's texts (home's
// rows, unless the run names others, as the blank app's run does).
import { homeRowLabels } from './appTexts.mjs';

const holds = (phone, wanted) => (commit) => {
  const texts = new Set(phone.textsOf(commit));
  return wanted.every((label) => texts.has(label));
};

/** Times the bundle, from its first line, to the first commit of the start's texts (home's rows unless set). */
export async function timedStart(phone) {
  const wanted = phone.host.config.startTexts ?? homeRowLabels;
  let preciseAt;
  const stop = phone.host.onCommit((commit) => {
    if (preciseAt === undefined && holds(phone, wanted)(commit)) preciseAt = phone.preciseNow();
  });
  const home = await phone.until(() => phone.commits.find(holds(phone, wanted)), {
    within: 10_000,
    what: `a commit of ${JSON.stringify(wanted)}`,
  });
  stop();
  phone.note('homeCommit', home.index);
  phone.note('commits', phone.commits.length);
  phone.note('modulesRun', home.modulesRun);
  phone.note('startToHomeMs', preciseAt - phone.startedAt);
  phone.note('components', phone.componentsOf(home));
  return home;
}

/** The start and nothing else, for its figures (of the app's bundle or of the blank app's). */
export const timedStartRoad = { name: 'timed start', run: timedStart };
