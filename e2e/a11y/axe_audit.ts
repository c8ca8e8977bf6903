import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

declare global {
  interface Window {
    /** axe-core, once `auditPage` has put it into the page. */
    axe?: { run(context: unknown, options: RunOptions): Promise<AxeResults> };
  }
}

/** The rule sets every screen is held to. */
const runOptions: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  resultTypes: ['violations'],
};

/** The developer tools of test builds (the reader panel) are not part of the shipped app. */
const notShipped = ['.reader-dev'];

/**
 * A text colour pair the app's design fixes: both colours are the brand's
 * own, so a contrast finding on it is reported, not failed.
 */
export interface FixedColourPair {
  /** Text colour, lower-case "#rrggbb". */
  readonly fg: string;
  /** Background colour, lower-case "#rrggbb". */
  readonly bg: string;
  /** Where the pair is used and which design colour it is. */
  readonly why: string;
}

/** One violating node, reduced to what a report needs. */
export interface Finding {
  readonly rule: string;
  readonly impact: ImpactValue;
  readonly help: string;
  readonly target: string;
  readonly html: string;
  /** For contrast findings: "fg on bg (ratio:1)". */
  readonly colours?: string;
}

/** What one screen's audit found, split into what fails the test and what is only reported. */
export interface Audit {
  /** Serious and critical findings, less the fixed design colour pairs. */
  readonly failing: Finding[];
  /** Contrast findings on fixed design colour pairs. */
  readonly fixedColours: Finding[];
  /** Moderate and minor findings. */
  readonly reported: Finding[];
  /**
   * Whether the contrast rule could judge some text of the screen: false
   * when something lying over the page hides it from axe's hit tests, which
   * would leave every contrast finding out unseen.
   */
  readonly contrastChecked: boolean;
}

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function contrastData(node: NodeResult): ContrastData | null {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data: unknown = check.data;
    if (typeof data !== 'object' || data === null) continue;
    const { fgColor, bgColor, contrastRatio } = data as Record<string, unknown>;
    if (typeof fgColor === 'string' && typeof bgColor === 'string' && typeof contrastRatio === 'number') {
      return { fgColor: fgColor.toLowerCase(), bgColor: bgColor.toLowerCase(), contrastRatio };
    }
  }
  return null;
}

function toFinding(rule: Result, node: NodeResult): Finding {
  const contrast = rule.id === 'color-contrast' ? contrastData(node) : null;
  return {
    rule: rule.id,
    impact: node.impact ?? rule.impact ?? null,
    help: rule.help,
    target: node.target.map(String).join(' >> '),
    html: node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html,
    colours: contrast ? `${contrast.fgColor} on ${contrast.bgColor} (${contrast.contrastRatio}:1)` : undefined,
  };
}

function isFixedPair(rule: Result, node: NodeResult, pairs: readonly FixedColourPair[]): boolean {
  if (rule.id !== 'color-contrast') return false;
  const contrast = contrastData(node);
  return contrast !== null && pairs.some((p) => p.fg === contrast.fgColor && p.bg === contrast.bgColor);
}

/**
 * Puts axe-core into the page and runs it over the whole document (less the
 * developer tools) with the WCAG 2.1 A/AA and best-practice rules.
 */
export async function auditPage(page: Page, fixedPairs: readonly FixedColourPair[]): Promise<Audit> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    ([options, exclude]) => window.axe!.run({ include: [document], exclude }, options),
    [runOptions, notShipped] as const,
  );
  const contrastChecked = results.passes.some((rule) => rule.id === 'color-contrast' && rule.nodes.length > 0);
  const audit: Audit = { failing: [], fixedColours: [], reported: [], contrastChecked };
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const finding = toFinding(rule, node);
      if (isFixedPair(rule, node, fixedPairs)) audit.fixedColours.push(finding);
      else if (finding.impact === 'serious' || finding.impact === 'critical') audit.failing.push(finding);
      else audit.reported.push(finding);
    }
  }
  return audit;
}

function countBy(findings: readonly Finding[]): string {
  const counts = new Map<string, number>();
  for (const f of findings) counts.set(`${f.impact} ${f.rule}`, (counts.get(`${f.impact} ${f.rule}`) ?? 0) + 1);
  return [...counts].map(([k, n]) => `${n} ${k}`).join(', ') || 'none';
}

/** One screen's result as report lines: counts by impact and rule, then each node. */
export function describeAudit(screen: string, audit: Audit): string {
  const lines = [
    `[a11y] ${screen}: failing ${audit.failing.length} (${countBy(audit.failing)}); ` +
      `fixed colours ${audit.fixedColours.length}; moderate/minor ${audit.reported.length} (${countBy(audit.reported)})`,
  ];
  for (const [label, list] of [['FAIL', audit.failing], ['colour', audit.fixedColours], ['note', audit.reported]] as const) {
    for (const f of list) lines.push(`  ${label} ${f.impact} ${f.rule} ${f.target}${f.colours ? ` ${f.colours}` : ''} ${f.html}`);
  }
  return lines.join('\n');
}
