export type DrawnWeight = 'regular' | 'fill' | 'bold';

/** One glyph's outlines: regular, and the heavier weights the app draws it in. */
export type GlyphPaths = { readonly regular: readonly string[] } & Readonly<
  Partial<Record<Exclude<DrawnWeight, 'regular'>, readonly string[]>>
>;

/** A weight's outlines; a weight the glyph does not carry draws as regular. */
export function glyphOutlines(paths: GlyphPaths, weight: DrawnWeight): readonly string[] {
  return paths[weight] ?? paths.regular;
}
