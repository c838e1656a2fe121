/*
 * Holds three things to the same icon list: the Material set's published glyph map, the names
 * Paper's icons are translated to, and the font file the app ships. The font is checked by parsing
 * its character map directly, so a list changed without a newly made font fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appIconGlyphs, type AppIconName } from './appIcons';
import { materialNameOf, unknownPaperIcon } from './paperIcons';

const materialGlyphs: Record<string, number> = JSON.parse(
  readFileSync(
    join(
      require.resolve('@expo/vector-icons/package.json'),
      '..',
      'build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    ),
    'utf8',
  ),
);

/** The code points the font file maps to a glyph, read from its Windows Unicode (format 4) character map. */
function mappedCodePoints(fontFile: string): Set<number> {
  const font = readFileSync(fontFile);
  const tableCount = font.readUInt16BE(4);
  // The table directory starts at byte 12 with 16 bytes for each table: the tag comes first and
  // the table's offset in the file 8 bytes in.
  let cmap = -1;
  for (let table = 0; table < tableCount; table++) {
    const record = 12 + table * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let sub = 0; sub < font.readUInt16BE(cmap + 2); sub++) {
    const record = cmap + 4 + sub * 8;
    const start = cmap + font.readUInt32BE(record + 4);
    // Platform 3 with encoding 1 is the Windows Unicode map; other subtables are passed over.
    if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 2) !== 1) continue;
    expect(font.readUInt16BE(start)).toBe(4);
    // The header stores twice the segment count, hence the halving.
    const segments = font.readUInt16BE(start + 6) / 2;
    const ends = start + 14;
    // Two padding bytes separate the end codes from the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment++) {
      const last = font.readUInt16BE(ends + segment * 2);
      const delta = font.readUInt16BE(deltas + segment * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + segment * 2);
      // Both ends of a segment are inclusive. The closing segment at 0xffff is only a terminator,
      // so it is not taken as a character.
      for (let point = font.readUInt16BE(starts + segment * 2); point <= last && point !== 0xffff; point++) {
        // A range offset counts from its own position in the table, not from the start of the
        // subtable.
        const at =
          rangeOffsets + segment * 2 + rangeOffset + (point - font.readUInt16BE(starts + segment * 2)) * 2;
        const glyph = rangeOffset === 0 ? (point + delta) & 0xffff : font.readUInt16BE(at);
        // Glyph 0 is the font's missing-character glyph, so a point mapped to it is not held by
        // the font.
        if (glyph !== 0) points.add(point);
      }
    }
  }
  return points;
}

describe("the app's Material icons", () => {
  it.each(Object.entries(appIconGlyphs))('draw %s with the Material set’s own glyph', (name, codePoint) => {
    expect(materialGlyphs[name]).toBe(codePoint);
  });

  it.each([...Object.entries(materialNameOf), ['other icons', unknownPaperIcon]])(
    'give Paper’s %s a glyph the app ships (%s)',
    (_paperName, materialName) => {
      expect(Object.keys(appIconGlyphs)).toContain(materialName as AppIconName);
    },
  );

  // Equality in both directions: a listed icon absent from the font fails, and so does a leftover
  // glyph that is no longer listed. Sorting numerically makes the order of the list irrelevant.
  it('are exactly the glyphs of the font the app ships', () => {
    const shipped = mappedCodePoints(join(__dirname, '../../../assets/fonts/MaterialIconsApp.ttf'));
    expect([...shipped].sort((a, b) => a - b)).toEqual(Object.values(appIconGlyphs).sort((a, b) => a - b));
  });
});
