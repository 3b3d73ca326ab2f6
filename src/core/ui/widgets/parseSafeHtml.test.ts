/**
 * @jest-environment jsdom
 */
import { Parser } from 'htmlparser2';

import type { HtmlTreeReader } from './htmlTree';
import {
  htmlPlainText,
  parseSafeHtml,
  safeLinkUrl,
  type HtmlBlock,
  type HtmlInline,
} from './parseSafeHtml';
import { readHtmlTree as readWithDomParser } from './readHtmlTree.web';

// Native builds read with htmlparser2 (the default here), the web with the browser's DOMParser:
// both must draw the same.
const READERS: readonly (readonly [string, HtmlTreeReader | undefined])[] = [
  ['htmlparser2', undefined],
  ['DOMParser', readWithDomParser],
];

/** The blocks as short texts: marks in brackets, links as [text](url), breaks as "/". */
function sketch(blocks: readonly HtmlBlock[]): string[] {
  // List items are joined by "|" and the blocks inside one item by "+", so an item holding a
  // paragraph and a nested list reads `ul:p:a+ul:p:b`. An image's ratio follows "@" only when the
  // markup gave both sizes.
  return blocks.map((block) => {
    switch (block.kind) {
      case 'paragraph':
        return `p:${inlineSketch(block.inlines)}`;
      case 'heading':
        return `h${block.level}:${inlineSketch(block.inlines)}`;
      case 'list':
        return `${block.ordered ? 'ol' : 'ul'}:${block.items.map((item) => sketch(item).join('+')).join('|')}`;
      case 'image':
        return `img:${block.url}${block.aspectRatio === null ? '' : `@${block.aspectRatio}`}`;
    }
  });
}

/**
 * The same mark string goes on both sides, not mirrored, so bold italic text reads `*_x*_`.
 * Underline and strike leave no trace here.
 */
function inlineSketch(inlines: readonly HtmlInline[]): string {
  return inlines
    .map((inline) => {
      // A break carries no marks, so it has to return before they are read.
      if (inline.kind === 'break') return '/';
      const { bold, italic, link } = inline.marks;
      const marked = `${bold ? '*' : ''}${italic ? '_' : ''}`;
      const text = marked === '' ? inline.text : `${marked}${inline.text}${marked}`;
      return link === null ? text : `[${text}](${link})`;
    })
    .join('');
}

/** Every text and address the blocks hold, for "nothing hostile is left" checks. */
function everything(blocks: readonly HtmlBlock[]): string {
  // The JSON also holds what the sketch leaves out, such as an image's alt text.
  return JSON.stringify(blocks);
}

// The whole table runs once per reader. An undefined reader makes `parseSafeHtml` use its default
// parameter.
describe.each(READERS)('hostile markup reads as harmless text (%s)', (_reader, read) => {
  // Each row is a name, the markup and the expected sketch. A refused link keeps its text without
  // the address, a refused image disappears while the text beside it stays, and a dropped element
  // takes its content with it. The image of 300 by 150 gives the ratio 2.
  it.each([
    ['a script', '<p>پیش</p><script>alert("x")</script><p>پس</p>', ['p:پیش', 'p:پس']],
    ['an unclosed script', 'متن<script>steal()', ['p:متن']],
    ['a style', '<style>body{display:none}</style>رنگ', ['p:رنگ']],
    ['an event attribute', '<p onclick="steal()" onmouseover="x()">کلیک</p>', ['p:کلیک']],
    [
      'an image with onerror',
      '<img src="https://cdn.example/a.png" onerror="steal()" width="300" height="150">',
      ['img:https://cdn.example/a.png@2'],
    ],
    ['an image with a script address', '<img src="javascript:steal()">عکس', ['p:عکس']],
    ['an image with a data address', '<img src="data:image/svg+xml,<svg onload=x()>">', []],
    ['a javascript: link', '<a href="javascript:steal()">ببین</a>', ['p:ببین']],
    ['an encoded javascript: link', '<a href="&#106;avascript&#58;steal()">ببین</a>', ['p:ببین']],
    ['a scheme split by a tab', '<a href="java&#9;script:steal()">ببین</a>', ['p:ببین']],
    ['a data: link', '<a href="data:text/html,<script>x()</script>">ببین</a>', ['p:ببین']],
    ['a relative link', '<a href="/admin">ببین</a>', ['p:ببین']],
    [
      'a nested iframe',
      '<div><iframe src="https://evil.example"><iframe></iframe></iframe>بعد</div>',
      ['p:بعد'],
    ],
    ['a frameset', '<frameset><frame src="https://evil.example"></frameset>بعد', ['p:بعد']],
    ['an object and embed', '<object data="x.swf"><embed src="x.swf"></object>بعد', ['p:بعد']],
    [
      'a form',
      '<form action="https://evil.example"><input name="card"><button>بفرست</button></form>بعد',
      ['p:بعد'],
    ],
    ['svg with a script', '<svg><script>x()</script><text>svg</text></svg>بعد', ['p:بعد']],
    ['a comment', '<!-- <script>x()</script> -->بعد', ['p:بعد']],
    ['broken markup', '<p>باز <b>پررنگ <i>کج', ['p:باز *پررنگ **_کج*_']],
    ['stray brackets', 'a < b > c', ['p:a < b > c']],
    [
      'a half tag at the end',
      '<p>متن</p><img src="https://x.example/a.png" onerror="x()"',
      ['p:متن'],
    ],
  ])('%s', (_case, html, expected) => {
    const blocks = parseSafeHtml(html, read);
    expect(sketch(blocks)).toEqual(expected);
    // This searches the full blocks, whatever the sketch shows. The match ignores case and covers
    // visible text too, so a new row must not use these words in text it expects to keep.
    expect(everything(blocks)).not.toMatch(/steal|alert|onerror|onclick|javascript|evil|<script/i);
  });
});

describe.each(READERS)('the kept subset (%s)', (_reader, read) => {
  // Heading text is sketched with stars because `writeElement` adds bold to everything inside a
  // heading. The spaces put around a table cell carry the row's marks, not the cell's, so the gap
  // after a `th` falls outside its stars.
  it.each([
    [
      'paragraphs and spans',
      '<p>یک <span style="color:red">دو</span></p><p>سه</p>',
      ['p:یک دو', 'p:سه'],
    ],
    ['line breaks', 'یک<br>دو<br/><br>سه', ['p:یک/دو//سه']],
    ['bold and italic', '<strong>پررنگ</strong> و <em>کج</em>', ['p:*پررنگ* و _کج_']],
    ['headings', '<h1>عنوان</h1><h3>زیر</h3>متن', ['h1:*عنوان*', 'h3:*زیر*', 'p:متن']],
    [
      'lists',
      '<ul><li>یک</li><li>دو <b>سه</b></li></ul><ol><li>اول</li></ol>',
      ['ul:p:یک|p:دو *سه*', 'ol:p:اول'],
    ],
    ['nested lists', '<ul><li>یک<ul><li>درون</li></ul></li></ul>', ['ul:p:یک+ul:p:درون']],
    [
      'web links',
      '<a href=" https://shop.example/x?a=1 ">پیوند</a>',
      ['p:[پیوند](https://shop.example/x?a=1)'],
    ],
    ['entities', '<p>&lt;b&gt; &amp; &nbsp;تمام</p>', ['p:<b> & \u00a0تمام']],
    ['white space as a browser collapses it', '<p>\n  یک   \n دو  </p>  <p> </p>', ['p:یک دو']],
    [
      'table cells as words',
      '<table><tr><th>کلید</th><td>مقدار</td></tr></table>',
      ['p:*کلید* مقدار'],
    ],
    [
      'a media path',
      '<img src="/uploads/p/1.webp">',
      ['img:https://api.zarvel.ir/uploads/p/1.webp'],
    ],
  ])('%s', (_case, html, expected) => {
    expect(sketch(parseSafeHtml(html, read))).toEqual(expected);
  });

  // In the htmlparser2 reader, elements past the depth limit are only counted, and their text goes
  // to the deepest element kept. That bounds the recursion of `writeNodes`. Both texts have equal
  // marks, so they merge into one run.
  it('keeps very deep markup bounded and its text whole', () => {
    const html = `${'<span>'.repeat(5000)}عمیق${'</span>'.repeat(5000)} پایان`;
    expect(sketch(parseSafeHtml(html, read))).toEqual(['p:عمیق پایان']);
  });
});

describe('safeLinkUrl', () => {
  // Outer spaces are trimmed, but a control character or space left inside refuses the address.
  // The scheme matches in either case and the address keeps its spelling. `https:alert(1)` fails
  // because two slashes and a host must follow the scheme.
  it.each([
    ['https://a.example/p', 'https://a.example/p'],
    ['HTTP://A.example', 'HTTP://A.example'],
    ['  https://a.example  ', 'https://a.example'],
    ['javascript:alert(1)', null],
    ['https:alert(1)', null],
    ['//a.example', null],
    ['mailto:a@b.example', null],
    ['tel:+98912', null],
    ['https://a.example/\nx', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (href, expected) => {
    expect(safeLinkUrl(href)).toBe(expected);
  });
});

describe('markup the reader cannot take', () => {
  // The spy sits on the shared `Parser` prototype, so without restoring it every later parse with
  // htmlparser2 would throw as well.
  afterEach(() => jest.restoreAllMocks());

  it('falls back to its plain text, without scripts', () => {
    // `readHtmlTree` calls `end` to parse, so the error rises from the default reader into the
    // catch of `parseSafeHtml`.
    jest.spyOn(Parser.prototype, 'end').mockImplementation(() => {
      throw new Error('unreadable');
    });
    // The fallback yields one paragraph with plain marks, which is why the bold word has no stars.
    expect(sketch(parseSafeHtml('<p>متن <b>پررنگ</b></p><script>x()</script>'))).toEqual([
      'p:متن پررنگ',
    ]);
  });

  // Each tag becomes a space before spaces are collapsed and trimmed: `<p>a</p><p>b</p>` turns
  // into " a  b " and then "a b", so neighbouring paragraphs don't run together. A tag left open
  // at the end is removed up to the end of the string.
  it.each([
    ['<p>a</p><p>b</p>', 'a b'],
    ['<script>x()</script>متن', 'متن'],
    ['<style>p{}</style><b>متن', 'متن'],
    ['متن <img src=x onerror="y()"', 'متن'],
    ['', ''],
  ])('htmlPlainText(%j) is %j', (html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});
