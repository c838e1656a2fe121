/**
 * The business's built-in addresses and number. The app has no settings: these are the only places where
 * they are written.
 *
 * The web host sits under example.com, a name kept back for examples that no business can hold, so the app
 * never sends customers to somebody else's site; the number is from the range that Australia's regulator
 * keeps for fiction, so it rings no real phone.
 */

/** The business's web site: the Brackenvale shop's online orders, the menu and the gallery. */
export const businessHost = 'tallowmere.example.com';

/** The label put in front of the business's host for the Coralby shop's site. */
export const coralbySubdomain = 'coralby';

/** The business's page on Facebook. */
export const facebookPageAddress = 'https://www.facebook.com/tallowmere.butchers.example';

/** The business's mobile number, as customers read it: groups of 4, 3 and 3 digits. */
export const telephoneNumber = '0491 570 156';
