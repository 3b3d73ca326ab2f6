// Native builds read markup with htmlparser2; the web has the browser's own parser
// (readHtmlTree.web.ts).
import { Parser } from 'htmlparser2';

import { DROPPED_ELEMENTS, MAX_HTML_DEPTH, htmlRoot, type HtmlElementNode } from './htmlTree';

/** Reads the markup into a tree of kept elements and texts; dropped subtrees never enter it. */
export function readHtmlTree(html: string): HtmlElementNode {
  const root = htmlRoot();
  const open: HtmlElementNode[] = [root];
  // Open elements inside a dropped one, the dropped one included.
  let dropping = 0;
  // Open elements past the depth limit, not in the tree.
  let flattened = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED_ELEMENTS.has(name)) {
          dropping += 1;
          return;
        }
        if (open.length > MAX_HTML_DEPTH) {
          flattened += 1;
          return;
        }
        const element: HtmlElementNode = { kind: 'element', name, attributes, children: [] };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropping > 0) return;
        open[open.length - 1].children.push({ kind: 'text', text });
      },
      onclosetag() {
        if (dropping > 0) dropping -= 1;
        else if (flattened > 0) flattened -= 1;
        else if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return root;
}
