import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, ContextObject, Result, RunOptions } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Part of the page to check, by CSS selectors: what to take in, and what to leave out of it. */
export type AxeScope = { include?: string[]; exclude?: string[] };

/** One rule broken on one element: the rule, and the element's text or label, to name it by. */
export type Violation = { rule: string; target: string; node: string; text: string };

/**
 * Runs axe-core on the page as it is now, with its default rules (WCAG A and AA, and best
 * practices) and the experimental ones too, such as "label in name", and lists each violation
 * per element, with the element's own text.
 * `color-contrast` findings are listed too: compare them to the product's known colour pairs.
 * Without a scope it checks the whole document; with one, only what `include` selects.
 */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<Violation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(axeSource);
  const results = await page.evaluate(async ({ include, exclude }) => {
    type Axe = {
      run(context: Document | ContextObject, options: RunOptions): Promise<AxeResults>;
      getRules(tags?: string[]): { ruleId: string }[];
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const experimental = axe.getRules(['experimental']);
    const rules = Object.fromEntries(experimental.map((r) => [r.ruleId, { enabled: true }]));
    const context: Document | ContextObject =
      include === undefined && exclude === undefined
        ? document
        : {
            include: include ?? [],
            exclude: exclude ?? [],
          };
    const found = await axe.run(context, { rules });
    // The text of each offending node, taken here where the nodes are.
    return found.violations.map((v) => ({
      ...v,
      nodes: v.nodes.map((n) => {
        const el = document.querySelector(n.target.join(' '));
        return { ...n, text: (el?.textContent ?? '').trim().slice(0, 80) };
      }),
    }));
  }, scope);
  type Found = Omit<Result, 'nodes'> & { nodes: (Result['nodes'][number] & { text: string })[] };
  return (results as Found[]).flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      target: n.target.join(' '),
      node: n.html.replace(/\s+/g, ' ').slice(0, 160),
      text: n.text,
    })),
  );
}
