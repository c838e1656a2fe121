/*
 * Compares each numeric colour of home with the text colour of the same name, after React Native
 * has turned both into its own form.
 */
import { processColor } from 'react-native';

import { colours } from './colours';
import { homeColours } from './homeColours';

describe("home's colours, given as numbers", () => {
  it.each(Object.keys(homeColours) as (keyof typeof homeColours)[])(
    '%s is drawn as the same colour as its text',
    (name) => {
      expect(typeof homeColours[name]).toBe('number');
      expect(processColor(homeColours[name])).toBe(processColor(colours[name]));
    },
  );
});
