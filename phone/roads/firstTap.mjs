// Its own session, for a start of its own: a quick tap on a row of home's first commit, lifted before the
// stack's code has run, and a second one on the same row.
import { answeredAtFirstCommit } from './screens.mjs';

export const firstTapRoad = {
  name: 'a quick tap and a double tap on home at its first commit',
  run: (phone) =>
    answeredAtFirstCommit(phone, async (home) => {
      // Where a finger on the row lands: its title.
      const row = phone.viewWithText('Venue', home);
      await phone.tap(row, { holdMs: 1 });
      await phone.tap(row, { holdMs: 1 });
    }),
};
