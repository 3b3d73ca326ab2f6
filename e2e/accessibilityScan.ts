// What a screen-reader or keyboard user meets on the page now: axe-core's WCAG 2.1 A and AA
// rules, and every tappable element smaller than a finger (44x44 CSS px).
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const requireHere = createRequire(__filename);
const AXE_SOURCE = requireHere.resolve('axe-core/axe.min.js');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);
export const MIN_TARGET = 44;

export interface Violation {
  readonly rule: string;
  readonly impact: string;
  /** How many elements break the rule, and the first few of them. */
  readonly count: number;
  readonly targets: readonly string[];
}

export interface ScanResult {
  readonly screen: string;
  /** Critical and serious violations only. */
  readonly violations: readonly Violation[];
  /** Visible tappable elements under 44x44, named by test id or tag. */
  readonly smallTargets: readonly string[];
  /** The document's title, the texts of its visible top headings, and what holds the focus. */
  readonly title: string;
  readonly topHeadings: readonly string[];
  readonly focused: string;
}

// Plain JavaScript, run in the page: where the page says the user is.
const PLACE = String.raw`(() => {
  const shown = (el) => el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]');
  const tops = Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
    .filter(shown)
    .map((el) => el.textContent.trim());
  const active = document.activeElement;
  const focused = active === null || active === document.body
    ? 'body'
    : active.tagName.toLowerCase() + ':' + (active.textContent || '').trim().slice(0, 40);
  return { title: document.title, topHeadings: tops, focused };
})()`;

interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[] }[];
}

// Plain JavaScript, run in the page as it is (the test build's transforms would break it):
// buttons, links, fields and anything with a tab stop.
const SMALL_TARGETS = String.raw`(min) => {
  const selector = 'a[href], button, input, select, textarea, [role="button"], [role="link"],' +
    ' [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="menuitem"],' +
    ' [tabindex]:not([tabindex="-1"])';
  const out = [];
  for (const el of document.querySelectorAll(selector)) {
    const cs = getComputedStyle(el);
    if (cs.visibility === 'hidden' || cs.display === 'none') continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    // A form field's whole box focuses its input on a tap.
    const own = el.getAttribute('data-testid') || '';
    const field = /\.input$/.test(own)
      ? el.closest('[data-testid="' + own.replace(/\.input$/, '') + '"]')
      : null;
    const box = (field || el).getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
    const id = el.getAttribute('data-testid') || el.closest('[data-testid]')?.getAttribute('data-testid');
    out.push((id || el.tagName.toLowerCase()) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height));
  }
  return out;
}`;

/** Scans what the page shows now; `screen` names it in the result. */
export async function scanScreen(page: Page, screen: string): Promise<ScanResult> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const found = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(TAGS)} } })` +
      '.then((result) => result.violations)',
  )) as AxeViolation[];
  const violations = found
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      count: violation.nodes.length,
      targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
    }));
  const smallTargets = (await page.evaluate(`(${SMALL_TARGETS})(${MIN_TARGET})`)) as string[];
  const place = (await page.evaluate(PLACE)) as Pick<
    ScanResult,
    'title' | 'topHeadings' | 'focused'
  >;
  return { screen, violations, smallTargets, ...place };
}
