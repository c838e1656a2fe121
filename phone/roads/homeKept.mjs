// Last of the session: after every road, home is still the views its first commit made.
import { homeRowLabels } from './appTexts.mjs';
import { viewsMadeAgain } from './screens.mjs';

export const homeKeptRoad = {
  name: "home drawn once: every view of the first commit still there at the session's end",
  async run(phone) {
    const first = phone.commits.find((commit) =>
      homeRowLabels.every((label) => phone.textsOf(commit).includes(label)),
    );
    const made = viewsMadeAgain(phone, first, phone.lastCommit());
    phone.check(made.length === 0, "no view of home's first commit made again", made);
  },
};
