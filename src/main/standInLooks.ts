import type { StandInLook } from '../platform/navigator/standIn';
import { colours } from '../theme/colours';

// What each pushed screen shows of itself while its code, or the screen stack's, is still on its way:
// its own title bar, so a tap in that moment is answered at once and the way back is there.

export const webPageStandIn = ({ title }: { title: string }): StandInLook => ({
  title,
  colour: colours.black87,
});

export const venueStandIn = (): StandInLook => ({ title: 'Venue', colour: colours.black });
