// Contrast of the texts a page draws over pictures and tints, worked out from the colours the
// page itself paints: each text's colour against every layer behind it (its own background,
// the views drawn before it and its parents' backgrounds), composed the way the browser does.
// A picture counts as its worst case, pure white or pure black, so only a veil the page controls
// can make text over it readable. Texts inside an inactive (aria-disabled) view are left out.
import type { Page } from 'playwright-core';

export interface TextContrast {
  readonly text: string;
  readonly ratio: number;
  /** The nearest test id around the text, to name where it is. */
  readonly where: string;
}

// Plain JavaScript, run in the page as it is.
const MEASURE = String.raw`(rootId) => {
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text);
    if (m === null) return null;
    const p = m[1].split(/[\s,\/]+/).filter((x) => x !== '').map(Number);
    return { r: p[0], g: p[1], b: p[2], a: p.length > 3 ? p[3] : 1 };
  };
  const over = (top, bottom) => ({
    r: top.r * top.a + bottom.r * (1 - top.a),
    g: top.g * top.a + bottom.g * (1 - top.a),
    b: top.b * top.a + bottom.b * (1 - top.a),
    a: 1,
  });
  const channel = (v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  };
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const ratio = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const WHITE = { r: 255, g: 255, b: 255, a: 1 };
  const BLACK = { r: 0, g: 0, b: 0, a: 1 };
  const opacityOf = (el) => {
    let o = 1;
    for (let n = el; n !== null; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  const shownStyle = (el) => {
    const cs = getComputedStyle(el);
    return cs.display !== 'none' && cs.visibility !== 'hidden' ? cs : null;
  };
  // One element's own paint, bottom to top: its colour, then its image or gradient.
  const ownLayers = (el) => {
    const cs = shownStyle(el);
    if (cs === null) return [];
    const out = [];
    const fade = opacityOf(el);
    const bg = parse(cs.backgroundColor);
    if (bg !== null && bg.a > 0) out.push({ kind: 'colors', colors: [{ ...bg, a: bg.a * fade }] });
    const image = cs.backgroundImage;
    if (image && image !== 'none') {
      const stops = (image.match(/rgba?\([^)]+\)/g) || []).map(parse);
      if (image.includes('url(') || stops.length === 0) out.push({ kind: 'picture' });
      else out.push({ kind: 'colors', colors: stops.map((c) => ({ ...c, a: c.a * fade })) });
    }
    if (el.tagName === 'IMG' || el.tagName === 'CANVAS') out.push({ kind: 'picture' });
    return out;
  };
  const covers = (el, x, y) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
  };
  // A view drawn before the text's branch, with all it holds at the point, bottom to top.
  const subtreeLayers = (el, x, y, out) => {
    const cs = shownStyle(el);
    if (cs === null) return;
    const inside = covers(el, x, y);
    if (inside) out.push(...ownLayers(el));
    // What a clipping view holds is not drawn outside it.
    else if (cs.overflowX !== 'visible' || cs.overflowY !== 'visible') return;
    for (const child of el.children) subtreeLayers(child, x, y, out);
  };
  const root = document.querySelector('[data-testid="' + rootId + '"]');
  if (root === null) return [];
  const results = [];
  for (const el of root.querySelectorAll('*')) {
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
    if (!own || shownStyle(el) === null || opacityOf(el) < 0.05) continue;
    // An inactive sample, dimmed on purpose, is exempt as disabled controls are.
    if (el.closest('[aria-disabled="true"]') !== null) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Top to bottom.
    const stack = [...ownLayers(el)].reverse();
    for (let node = el; node.parentElement !== null; node = node.parentElement) {
      for (let sib = node.previousElementSibling; sib !== null; sib = sib.previousElementSibling) {
        const layers = [];
        subtreeLayers(sib, x, y, layers);
        stack.push(...layers.reverse());
      }
      stack.push(...ownLayers(node.parentElement).reverse());
    }
    let behind = [WHITE];
    let tinted = false;
    for (const layer of stack.reverse()) {
      if (layer.kind === 'picture') {
        behind = [WHITE, BLACK];
        tinted = true;
        continue;
      }
      // An opaque layer hides whatever tint lay below it.
      if (layer.colors.every((c) => c.a >= 0.999)) tinted = false;
      behind = layer.colors.flatMap((c) => behind.map((b) => over(c, b)));
      if (layer.colors.length > 1 || layer.colors.some((c) => c.a > 0.02 && luminance(c) < 0.8)) {
        tinted = true;
      }
    }
    if (!tinted) continue;
    const ink = parse(getComputedStyle(el).color);
    const fade = opacityOf(el);
    const worst = Math.min(
      ...behind.map((b) => ratio(over({ ...ink, a: ink.a * fade }, b), b)),
    );
    const named = el.closest('[data-testid]');
    results.push({
      text: el.textContent.trim(),
      ratio: Math.round(worst * 100) / 100,
      where: named === null ? '' : named.getAttribute('data-testid'),
    });
  }
  return results;
}`;

/** Every text under the view `rootTestID` that is drawn over a picture or a tint. */
export function textContrasts(page: Page, rootTestID: string): Promise<TextContrast[]> {
  return page.evaluate(`(${MEASURE})(${JSON.stringify(rootTestID)})`);
}
