// The tree both markup readers give the safe subset's writer (parseSafeHtml): kept elements and
// texts only, dropped subtrees never in it, and no deeper than MAX_HTML_DEPTH.

export interface HtmlElementNode {
  readonly kind: 'element';
  /** Lower case. */
  readonly name: string;
  /** Lower-case names. */
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: HtmlTreeNode[];
}

export type HtmlTreeNode = HtmlElementNode | { readonly kind: 'text'; readonly text: string };

export type HtmlTreeReader = (html: string) => HtmlElementNode;

/** Elements whose whole content is dropped: code, styling, embedded pages and form controls. */
export const DROPPED_ELEMENTS = new Set([
  'applet',
  'area',
  'audio',
  'base',
  'button',
  'canvas',
  'datalist',
  'dialog',
  'embed',
  'fieldset',
  'form',
  'frame',
  'frameset',
  'head',
  'iframe',
  'input',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'option',
  'optgroup',
  'param',
  'picture',
  'plaintext',
  'portal',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
  'xmp',
]);

/** Deeper markup is flattened into its nearest kept ancestor; it keeps the reading bounded. */
export const MAX_HTML_DEPTH = 48;

export function htmlRoot(): HtmlElementNode {
  return { kind: 'element', name: '#root', attributes: {}, children: [] };
}
