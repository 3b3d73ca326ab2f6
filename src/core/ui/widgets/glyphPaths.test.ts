/*
 * Holds the stored outline table equal to what readGlyphPaths yields for the names parsed out of
 * GLYPHS_FILE, then checks how readGlyphPaths assigns weights.
 */
import { readFileSync } from 'node:fs';

import { GLYPHS_FILE, glyphNames, readGlyphPaths } from '../../../../scripts/glyph_paths';
import { glyphPaths } from './glyphPaths';

describe('glyph outlines', () => {
  // A new row in glyphs.ts or a phosphor upgrade shows up here: run scripts/glyph_paths.ts.
  it('are phosphor’s own, for exactly the glyphs the table names', () => {
    const names = glyphNames(readFileSync(GLYPHS_FILE, 'utf8'));
    expect(glyphPaths).toEqual(readGlyphPaths(names));
  });

  it('carry regular for every glyph and the heavier weights only where listed', () => {
    // The second argument lists glyph names per heavier weight: heart is under fill alone, so it
    // gets two keys and x just one.
    const paths = readGlyphPaths(['heart', 'x'], { fill: ['heart'], bold: [] });
    expect(Object.keys(paths.heart)).toEqual(['regular', 'fill']);
    expect(Object.keys(paths.x)).toEqual(['regular']);
  });

  it('refuse a heavier weight for a glyph the table does not name', () => {
    expect(() => readGlyphPaths(['heart'], { fill: [], bold: ['hearts'] })).toThrow(/hearts/);
  });
});
