// HTML from sellers (product descriptions, contract texts) read into a small tree of blocks the
// app draws with its own views. Only text, emphasis, line breaks, headings, lists, links and
// images survive; scripts, styles, frames, forms and every attribute but a link's address and an
// image's source and size are dropped, so nothing of the markup can run or restyle the app.
import { resolveMediaUrl } from '@/core/network/mediaUrl';

import type {
  HtmlElementNode as ElementNode,
  HtmlTreeNode as TreeNode,
  HtmlTreeReader,
} from './htmlTree';
import { readHtmlTree } from './readHtmlTree';

export interface HtmlMarks {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  /** An http or https address; none for plain text. */
  readonly link: string | null;
}

export type HtmlInline =
  | { readonly kind: 'text'; readonly text: string; readonly marks: HtmlMarks }
  | { readonly kind: 'break' };

export type HtmlBlock =
  | { readonly kind: 'paragraph'; readonly inlines: readonly HtmlInline[] }
  | { readonly kind: 'heading'; readonly level: number; readonly inlines: readonly HtmlInline[] }
  | {
      readonly kind: 'list';
      readonly ordered: boolean;
      readonly items: readonly (readonly HtmlBlock[])[];
    }
  | {
      readonly kind: 'image';
      readonly url: string;
      readonly alt: string;
      /** Width over height from the markup, when it gives both. */
      readonly aspectRatio: number | null;
    };

/** Elements that start and end a block of their own. */
const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'tfoot',
  'thead',
  'tr',
]);

const HEADINGS: Record<string, number> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const PLAIN: HtmlMarks = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  link: null,
};

// Tabs, newlines and every C0 control or space character break a scheme ("java\tscript:"), so
// any of them anywhere refuses the address.
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;
const WEB_ADDRESS = /^https?:\/\/[^/?#]+/i;

/** The address when it is an absolute http or https one a browser may open, else none. */
export function safeLinkUrl(href: string | null | undefined): string | null {
  if (href === null || href === undefined) return null;
  const address = href.trim();
  if (CONTROL_OR_SPACE.test(address) || !WEB_ADDRESS.test(address)) return null;
  return address;
}

/** An image's address: a web address, or a media path on the API's origin. */
function safeImageUrl(src: string | undefined): string | null {
  if (src === undefined || src.trim() === '') return null;
  const trimmed = src.trim();
  // A scheme other than http(s) (data:, javascript:, file:) is refused before resolving.
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !/^https?:/i.test(trimmed)) return null;
  if (trimmed.startsWith('//')) return null;
  return safeLinkUrl(resolveMediaUrl(trimmed));
}

function positiveSize(value: string | undefined): number | null {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return null;
  const size = Number.parseFloat(value);
  return size > 0 ? size : null;
}

/** Gathers inline content into paragraphs and the blocks between them. */
class BlockWriter {
  readonly blocks: HtmlBlock[] = [];
  private inlines: HtmlInline[] = [];

  text(text: string, marks: HtmlMarks): void {
    const collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
    if (collapsed === '') return;
    const last = this.inlines[this.inlines.length - 1];
    if (last?.kind === 'text' && sameMarks(last.marks, marks)) {
      this.inlines[this.inlines.length - 1] = { kind: 'text', text: last.text + collapsed, marks };
    } else {
      this.inlines.push({ kind: 'text', text: collapsed, marks });
    }
  }

  lineBreak(): void {
    this.inlines.push({ kind: 'break' });
  }

  block(block: HtmlBlock): void {
    this.endParagraph();
    this.blocks.push(block);
  }

  /** Closes the running paragraph; one of only spaces and breaks is dropped. */
  endParagraph(): void {
    const inlines = tidyInlines(this.inlines);
    this.inlines = [];
    if (inlines.some((inline) => inline.kind === 'text')) {
      this.blocks.push({ kind: 'paragraph', inlines });
    }
  }

  finish(): HtmlBlock[] {
    this.endParagraph();
    return this.blocks;
  }
}

function sameMarks(a: HtmlMarks, b: HtmlMarks): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.link === b.link
  );
}

/**
 * Collapses spaces across neighbouring runs as a browser does, and trims the paragraph's ends and
 * the spaces around its line breaks.
 */
function tidyInlines(inlines: readonly HtmlInline[]): HtmlInline[] {
  const out: HtmlInline[] = [];
  let atLineStart = true;
  for (const inline of inlines) {
    if (inline.kind === 'break') {
      trimLastEnd(out);
      out.push(inline);
      atLineStart = true;
      continue;
    }
    let text = inline.text.replace(/ {2,}/g, ' ');
    if (atLineStart) text = text.replace(/^ +/, '');
    if (text === '') continue;
    out.push({ ...inline, text });
    atLineStart = text.endsWith(' ');
  }
  trimLastEnd(out);
  while (out[out.length - 1]?.kind === 'break') out.pop();
  while (out[0]?.kind === 'break') out.shift();
  return out;
}

function trimLastEnd(inlines: HtmlInline[]): void {
  const last = inlines[inlines.length - 1];
  if (last?.kind !== 'text') return;
  const text = last.text.replace(/ +$/, '');
  if (text === '') inlines.pop();
  else inlines[inlines.length - 1] = { ...last, text };
}

function marksOf(element: ElementNode, marks: HtmlMarks): HtmlMarks {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { ...marks, bold: true };
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
      return { ...marks, italic: true };
    case 'u':
    case 'ins':
      return { ...marks, underline: true };
    case 's':
    case 'strike':
    case 'del':
      return { ...marks, strike: true };
    case 'a':
      return { ...marks, link: safeLinkUrl(element.attributes.href) };
    default:
      return marks;
  }
}

function writeNodes(nodes: readonly TreeNode[], writer: BlockWriter, marks: HtmlMarks): void {
  for (const node of nodes) {
    if (node.kind === 'text') writer.text(node.text, marks);
    else writeElement(node, writer, marks);
  }
}

function writeElement(element: ElementNode, writer: BlockWriter, marks: HtmlMarks): void {
  const { name } = element;
  if (name === 'br') {
    writer.lineBreak();
    return;
  }
  if (name === 'img') {
    const url = safeImageUrl(element.attributes.src);
    if (url === null) return;
    const width = positiveSize(element.attributes.width);
    const height = positiveSize(element.attributes.height);
    writer.block({
      kind: 'image',
      url,
      alt: element.attributes.alt ?? '',
      aspectRatio: width !== null && height !== null ? width / height : null,
    });
    return;
  }
  const level = HEADINGS[name];
  if (level !== undefined) {
    const inner = new BlockWriter();
    writeNodes(element.children, inner, { ...marks, bold: true });
    writer.endParagraph();
    for (const block of inner.finish()) {
      writer.block(
        block.kind === 'paragraph' ? { kind: 'heading', level, inlines: block.inlines } : block,
      );
    }
    return;
  }
  if (name === 'ul' || name === 'ol') {
    const items = listItems(element, marks);
    if (items.length > 0) writer.block({ kind: 'list', ordered: name === 'ol', items });
    else writer.endParagraph();
    return;
  }
  if (name === 'td' || name === 'th') {
    writer.text(' ', marks);
    writeNodes(element.children, writer, name === 'th' ? { ...marks, bold: true } : marks);
    writer.text(' ', marks);
    return;
  }
  if (BLOCKS.has(name)) {
    writer.endParagraph();
    writeNodes(element.children, writer, marks);
    writer.endParagraph();
    return;
  }
  // Spans, emphasis, links and any element not named above: their content, with their marks.
  writeNodes(element.children, writer, marksOf(element, marks));
}

/** Each list item's blocks; content between items becomes an item of its own. */
function listItems(list: ElementNode, marks: HtmlMarks): HtmlBlock[][] {
  const items: HtmlBlock[][] = [];
  let loose = new BlockWriter();
  const endLoose = (): void => {
    const blocks = loose.finish();
    if (blocks.length > 0) items.push(blocks);
    loose = new BlockWriter();
  };
  for (const child of list.children) {
    if (child.kind === 'element' && child.name === 'li') {
      endLoose();
      const item = new BlockWriter();
      writeNodes(child.children, item, marks);
      const blocks = item.finish();
      if (blocks.length > 0) items.push(blocks);
    } else {
      writeNodes([child], loose, marks);
    }
  }
  endLoose();
  return items;
}

/**
 * The markup as the blocks to draw. Markup the reader cannot take falls back to its plain text,
 * so a description is never lost. The reader is the platform's own unless told.
 */
export function parseSafeHtml(html: string, readTree: HtmlTreeReader = readHtmlTree): HtmlBlock[] {
  try {
    const writer = new BlockWriter();
    writeNodes(readTree(html).children, writer, PLAIN);
    return writer.finish();
  } catch {
    return plainTextBlocks(html);
  }
}

/** The text of markup without a parser: tags and the content of scripts and styles removed. */
export function htmlPlainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?(<\/\1\s*>|$)/gi, ' ')
    .replace(/<[^>]*>?/g, ' ')
    .replace(/[ \t\n\r\f]+/g, ' ')
    .trim();
}

function plainTextBlocks(html: string): HtmlBlock[] {
  const text = htmlPlainText(html);
  return text === ''
    ? []
    : [{ kind: 'paragraph', inlines: [{ kind: 'text', text, marks: PLAIN }] }];
}
