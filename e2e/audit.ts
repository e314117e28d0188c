// axe-core over the page as it stands: serious and critical findings fail a
// walk, moderate ones are printed so they stay in sight.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const BLOCKING = new Set(['serious', 'critical']);

export async function auditPage(page: Page, screen: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // A page axe found nothing to judge on is a walk gone wrong, not a clean page.
  if (results.passes.length === 0) throw new Error(`${screen}: axe found nothing to check`);
  return results.violations.map((v) => ({
    screen,
    rule: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  }));
}

/** Collects each screen's findings and fails once, at the end, on the blocking ones. */
export function auditor(page: Page, family: string) {
  const findings: Finding[] = [];
  const structure: string[] = [];
  return {
    /** Judges the screen; `title` is what the page's title must start with. */
    async screen(name: string, title?: string): Promise<void> {
      // Let slides and fades settle, as a reader would meet the screen.
      await page.waitForTimeout(400);
      findings.push(...(await auditPage(page, name)));
      const shown = await page.evaluate(() => ({
        title: document.title,
        headings: [...document.querySelectorAll('h1')]
          .filter((h) => h.checkVisibility({ visibilityProperty: true }))
          .map((h) => (h.textContent ?? '').trim()),
      }));
      // axe asks for a level-1 heading; a screen should have exactly one.
      if (shown.headings.length !== 1) {
        structure.push(`${name}: level-1 headings [${shown.headings.join(' | ')}]`);
      }
      if (!shown.title.includes(' · ') || (title && !shown.title.startsWith(`${title} · `))) {
        structure.push(`${name}: the page is titled "${shown.title}"`);
      }
    },
    findings,
    done(): void {
      const counts = new Map<string, number>();
      for (const f of findings)
        counts.set(f.impact, (counts.get(f.impact) ?? 0) + f.targets.length);
      console.log(
        `     ${family}: ${[...counts].map(([k, n]) => `${n} ${k}`).join(', ') || 'no findings'}`,
      );
      for (const f of findings.filter((x) => !BLOCKING.has(x.impact))) {
        console.log(`     ${f.impact} ${f.screen}: ${f.rule} (${f.targets.length}) ${f.help}`);
      }
      const blocking = findings.filter((f) => BLOCKING.has(f.impact));
      if (structure.length) throw new Error(structure.join('\n'));
      if (blocking.length) {
        throw new Error(
          blocking
            .map(
              (f) =>
                `${f.impact} ${f.screen}: ${f.rule} ${f.help}\n${f.targets.map((t) => `  ${t}`).join('\n')}`,
            )
            .join('\n'),
        );
      }
    },
  };
}
