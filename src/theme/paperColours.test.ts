// Paper is built against version 3 of the colour library, and the app hands it the newer one the
// navigation library brings (package.json's `overrides`), so the bundle holds one copy. That holds only
// while the newer copy answers every call Paper makes with the same text as version 3 did: this checks it
// for the app's own colours and Paper's theme colours, against answers recorded from version 3.2.1
// (paperColours.color3.json). To record them again, run this file with COLOUR_V3_DIR set to a folder
// holding `color@3` in its node_modules.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appTheme } from './appTheme';
import * as colours from './colours';
import { homeColours } from './homeColours';

type Colour = {
  alpha(value?: number): Colour & number;
  fade(ratio: number): Colour;
  lighten(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight: number): Colour;
  isLight(): boolean;
  rgb(): Colour;
  string(): string;
  hex(): string;
};
type ColourLibrary = (value: string) => Colour;

const fixtureFile = join(__dirname, 'paperColours.color3.json');

/** The colour library as Paper's own modules resolve it. */
function paperColourLibrary(): ColourLibrary {
  const paperDir = join(require.resolve('react-native-paper/package.json'), '..');
  return jest.requireActual(require.resolve('color', { paths: [paperDir] }));
}

/** Every colour text of the theme and of the app's colour tables. */
function colourTexts(library: ColourLibrary): string[] {
  const found = new Set<string>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      try {
        library(value);
        found.add(value);
      } catch {
        // Not a colour: a font name, a mode.
      }
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(appTheme);
  walk(colours);
  walk(homeColours);
  return [...found].sort();
}

/** Amounts Paper passes (opacities, elevation overlays) and the ends of the scale. */
const amounts = [0, 0.08, 0.12, 0.38, 0.54, 1];

/** Paper's calls on one colour, each answer as text, in a fixed order. */
function answers(library: ColourLibrary, text: string): string[] {
  const colour = () => library(text);
  const others = [appTheme.colors.primary, appTheme.colors.surface].map((other) => library(other));
  return [
    colour().rgb().string(),
    String(colour().alpha()),
    String(colour().isLight()),
    ...amounts.flatMap((amount) => [
      colour().alpha(amount).rgb().string(),
      colour().fade(amount).rgb().string(),
      colour().lighten(amount).rgb().string(),
      colour().darken(amount).rgb().string(),
      ...others.flatMap((other) => [
        colour().mix(other, amount).rgb().string(),
        colour().mix(other, amount).hex(),
      ]),
    ]),
  ];
}

function answerTable(library: ColourLibrary): Record<string, string[]> {
  return Object.fromEntries(colourTexts(library).map((text) => [text, answers(library, text)]));
}

const recordFrom = process.env.COLOUR_V3_DIR;

describe('the colour library Paper gets', () => {
  if (recordFrom) {
    it('records the answers of version 3', () => {
      const library = jest.requireActual(require.resolve('color', { paths: [recordFrom] }));
      // One line per colour.
      const lines = Object.entries(answerTable(library)).map(
        ([text, answers]) => `  ${JSON.stringify(text)}: ${JSON.stringify(answers)}`,
      );
      writeFileSync(fixtureFile, `{\n${lines.join(',\n')}\n}\n`);
    });
    return;
  }

  it('answers each of its calls as version 3 does, for every colour of the app and its theme', () => {
    const recorded: Record<string, string[]> = JSON.parse(readFileSync(fixtureFile, 'utf8'));
    const library = paperColourLibrary();
    // A colour added since the answers were recorded is not checked: record them again.
    expect(colourTexts(library).filter((text) => !(text in recorded))).toEqual([]);
    expect(answerTable(library)).toEqual(recorded);
  });
});
