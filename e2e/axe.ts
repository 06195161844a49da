// axe-core in the page: the serious and critical violations of what is on screen now.
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_PATH = require.resolve('axe-core/axe.min.js');

export type Violation = { id: string; impact: string; nodes: string[] };

type AxeNode = { target: unknown[]; html: string; failureSummary?: string };
type AxeResult = { violations: Array<{ id: string; impact?: string | null; nodes: AxeNode[] }> };

/**
 * axe-core reads an element's visible text by joining its text nodes with nothing between them, so a
 * row drawn as several lines ("Cheque" over "Nov 14, 2026") reads "ChequeNov" and never matches a label
 * that names each line. These nodes are checked again on the text as drawn (innerText keeps the line
 * breaks); a label that really leaves out or reorders visible words still fails.
 */
async function labelsHoldingTheirText(page: Page, nodes: AxeNode[]): Promise<boolean[]> {
  const selectors = nodes.map((n) => (n.target.length === 1 && typeof n.target[0] === 'string' ? n.target[0] : ''));
  return page.evaluate((list) => {
    const words = (text: string) =>
      text.normalize('NFKD').toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim().split(' ').filter(Boolean);
    return list.map((selector) => {
      const el = selector ? document.querySelector<HTMLElement>(selector) : null;
      const name = el?.getAttribute('aria-label');
      if (!el || !name) return false;
      // A copy hidden from assistive technology (the tab bar's cross-fade twin, drawn at opacity 0)
      // is not part of what the control shows.
      const hidden = Array.from(el.querySelectorAll<HTMLElement>('[aria-hidden="true"]'));
      const displays = hidden.map((h) => h.style.display);
      for (const h of hidden) h.style.display = 'none';
      const shown = words(el.innerText);
      hidden.forEach((h, i) => (h.style.display = displays[i] ?? ''));
      const named = words(name);
      for (let i = 0; i + shown.length <= named.length; i++) {
        if (shown.every((w, j) => named[i + j] === w)) return true;
      }
      return false;
    });
  }, selectors);
}

export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH });
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (ctx: Document, opts: object) => Promise<unknown> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  )) as AxeResult;
  const found: Violation[] = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    let nodes = v.nodes;
    if (v.id === 'label-content-name-mismatch') {
      const held = await labelsHoldingTheirText(page, nodes);
      nodes = nodes.filter((_, i) => !held[i]);
    }
    if (nodes.length === 0) continue;
    found.push({
      id: v.id,
      impact: v.impact,
      nodes: nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
    });
  }
  return found;
}

/** A readable account of violations for a failed assertion. */
export function describeViolations(where: string, violations: Violation[]): string {
  return violations.map((v) => `${where}: ${v.id} (${v.impact})\n    ${v.nodes.join('\n    ')}`).join('\n');
}
