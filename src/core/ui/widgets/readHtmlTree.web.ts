// The web reads markup with the browser's own parser, so its pages never load htmlparser2 and
// its entity tables. A document from DOMParser is inert: its scripts never run and its images
// never load; only the kept subset of it is copied into the tree.
import { DROPPED_ELEMENTS, MAX_HTML_DEPTH, htmlRoot, type HtmlElementNode } from './htmlTree';

const ELEMENT_NODE = 1;
const TEXT_NODE = 3;

function attributesOf(element: Element): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    attributes[attribute.name.toLowerCase()] = attribute.value;
  }
  return attributes;
}

/** Copies `node`'s children into `parent`, `depth` the open elements counting the root. */
function copyChildren(node: Node, parent: HtmlElementNode, depth: number): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === TEXT_NODE) {
      parent.children.push({ kind: 'text', text: child.nodeValue ?? '' });
      continue;
    }
    if (child.nodeType !== ELEMENT_NODE) continue;
    const element = child as Element;
    const name = element.localName.toLowerCase();
    if (DROPPED_ELEMENTS.has(name)) continue;
    if (depth > MAX_HTML_DEPTH) {
      copyChildren(element, parent, depth);
      continue;
    }
    const kept: HtmlElementNode = {
      kind: 'element',
      name,
      attributes: attributesOf(element),
      children: [],
    };
    parent.children.push(kept);
    copyChildren(element, kept, depth + 1);
  }
}

/** Reads the markup into a tree of kept elements and texts; dropped subtrees never enter it. */
export function readHtmlTree(html: string): HtmlElementNode {
  // Opened with a body, so a frameset cannot take the body's place and lose the text after it.
  const document = new DOMParser().parseFromString(`<body>${html}`, 'text/html');
  const root = htmlRoot();
  copyChildren(document.body, root, 1);
  return root;
}
