// axe-core, injected into the page under test: what a screen reader or keyboard user would trip
// over on the page as it stands.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export type AxeFinding = { rule: string; impact: string; help: string; targets: string[] };

type AxeRun = (
  context: Document,
  options: { rules: Record<string, { enabled: boolean }> },
) => Promise<{
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; any: { message: string }[] }[];
  }[];
}>;

/** The serious and critical violations axe finds on the page now. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: AxeRun } }).axe;
    // Label-in-name is off by default (axe tags it experimental): a speech-input user says the
    // caption they see, so a control's name must contain it.
    const { violations } = await axe.run(document, {
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'none',
      help: v.help,
      targets: v.nodes
        .slice(0, 5)
        .map((n) => `${n.target.map(String).join(' ')} (${n.any[0]?.message ?? ''})`),
    }));
  });
  return found.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}
