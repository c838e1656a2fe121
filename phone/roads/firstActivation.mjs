// Its own session, for a start of its own: TalkBack's activation of a row of home's first commit, twice,
// before the stack's code has run.
import { answeredAtFirstCommit } from './screens.mjs';

export const firstActivationRoad = {
  name: "a screen reader's activation and a second one on home at its first commit",
  run: (phone) =>
    answeredAtFirstCommit(phone, async (home) => {
      // The row itself: the view TalkBack's focus is on.
      const row = phone.viewLabelled('Venue', home);
      await phone.activate(row);
      await phone.activate(row);
    }),
};
