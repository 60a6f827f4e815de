import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Part of the page to check, by CSS selectors: what to take in, and what to leave out of it. */
export type AxeScope = { include?: string[]; exclude?: string[] };

/** One rule broken on one element: the rule, and the element's text or label, to name it by. */
export type Violation = { rule: string; target: string; node: string };

/**
 * Runs axe-core on the page as it is now, with every rule, and lists each violation per element.
 * `color-contrast` findings are listed too: compare them to the product's known colour pairs.
 * `scope` narrows the run to part of the page.
 */
export async function axeViolations(page: Page, scope?: AxeScope): Promise<Violation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.evaluate(axeSource);
  const results = await page.evaluate(async (context) => {
    type Axe = { run(context: AxeScope | Document): Promise<AxeResults> };
    const axe = (window as unknown as { axe: Axe }).axe;
    return axe.run(context ?? document);
  }, scope);
  return results.violations.flatMap((v: Result) =>
    v.nodes.map((n) => ({
      rule: v.id,
      target: n.target.join(' '),
      node: n.html.replace(/\s+/g, ' ').slice(0, 160),
    })),
  );
}
