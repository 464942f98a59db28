// axe-core injected into the page under test: its serious and critical findings.
import fs from 'node:fs';
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface Violation {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
  /** What axe says is wrong with the first node. */
  detail: string;
}

const AXE = axe.source;

/**
 * axe-core's serious and critical findings on what the page shows now; every finding (also
 * the minor ones) is written to `.e2e-tmp/screens/axe-<name>.json`. axe is injected as an
 * inline script, so the page's context needs `bypassCSP`.
 */
export async function axeFindings(page: Page, name: string): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const found = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (o: object) => Promise<{
            violations: {
              id: string;
              impact: string;
              help: string;
              nodes: { target: string[]; failureSummary?: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    const r = await axe.run({ resultTypes: ['violations'] });
    return r.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => n.target.join(' ')),
      detail: v.nodes[0]?.failureSummary ?? '',
    }));
  });
  fs.writeFileSync(`.e2e-tmp/screens/axe-${name}.json`, JSON.stringify(found, null, 2));
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** Each screen's serious findings, expected none: one failure lists them all. */
export function noFindings(found: Record<string, Violation[]>): Record<string, Violation[]> {
  return Object.fromEntries(Object.keys(found).map((k) => [k, []]));
}
