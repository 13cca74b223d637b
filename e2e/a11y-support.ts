// What the accessibility browser tests share: an axe-core run that keeps only the critical and
// serious findings, minus the colours the house theme fixes on purpose.
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { overlayClosed, untilAtRest } from './fixtures';

/**
 * Colours the theme fixes on purpose, each on the elements that wear it: a contrast finding is
 * let through only when its element lies inside `within` and its text has one of `text` colours
 * (on one of `on`, when given).
 */
export const THEME_COLOURS: readonly { what: string; within: string; text: readonly string[]; on?: readonly string[] }[] = [
  {
    what: 'status badges and the server\'s status labels',
    within: '.success, .warning, .danger, .default, .label-success, .label-warning, .label-primary, .label-default, .label-danger',
    text: ['#ffffff'],
  },
  { what: 'the incoming lists\' own sub-tab', within: 'ion-tab-button.current-view', text: ['#deb887'] },
  { what: 'the selected tab\'s label', within: 'ion-tab-button.tab-selected', text: ['#b36b0f'] },
  { what: 'the flow tree\'s nodes and its legend', within: '.listtree, .flow-legend', text: ['#ffffff', '#919191', '#b9ddbe', '#9ac2ca', '#f0909f'] },
  { what: 'the empty-list text', within: '.notnone', text: ['#999999'] },
  { what: 'the success toast', within: 'ion-toast.ion-color-success', text: ['#ffffff'], on: ['#10dc60'] },
  { what: 'the task lists\' hints', within: '.sub-tab-tip, .tooltip', text: ['#ffffff'], on: ['#10dc60'] },
  { what: 'the calendar\'s week button', within: 'ion-button.week-button', text: ['#ffffff'], on: ['#3880ff'] },
  { what: 'the task form\'s box titles', within: '.title-box', text: ['#bb8848'] },
  { what: 'the task form\'s "Xong"', within: '.btn-header', text: ['#ffffff'], on: ['#ac824c'] },
  { what: 'the task lists\' small lines', within: '.info-item', text: ['#868686'] },
];

/**
 * The server's own HTML, shown as it comes once cleaned: its pictures carry whatever text the
 * author gave them, which the app cannot know better. Only that rule is let through there.
 */
export const SERVER_CONTENT = { rule: 'image-alt', within: '.server-html, .description, .status-label, #luonglc' } as const;

interface Finding {
  rule: string;
  impact: string;
  target: unknown;
  text?: string;
  on?: string;
  summary: string;
}

/**
 * The critical and serious axe-core findings on the page as it is now, one line each ("rule
 * (impact) target: why"), without the theme's fixed colours, the pictures of the server's own
 * HTML and the page's fixed zoom (the app is a phone screen that turns zooming off on purpose).
 */
export async function auditFindings(page: Page): Promise<string[]> {
  await overlayClosed(page);
  await untilAtRest(page);
  const results = await new AxeBuilder({ page })
    .disableRules(['meta-viewport'])
    // pages kept in a tab's history are not on screen; leaving them out only saves time
    .exclude('.ion-page-hidden')
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? '';
      if (impact !== 'critical' && impact !== 'serious') continue;
      const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
      findings.push({
        rule: violation.id, impact, target: node.target, text: data.fgColor, on: data.bgColor,
        summary: (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
      });
    }
  }
  const allowed = await page.evaluate(([list, colours, server]) => list.map(finding => {
    if (finding.rule !== 'color-contrast' && finding.rule !== server.rule) return false;
    // a target is a selector, or a chain of them into shadow roots
    const chain = (Array.isArray(finding.target) ? finding.target.flat() : [finding.target]) as string[];
    let root: ParentNode = document;
    let element: Element | null = null;
    for (const selector of chain) {
      element = root.querySelector(selector);
      if (!element) return false;
      root = element.shadowRoot ?? element;
    }
    const inside = (selector: string) => {
      for (let at: Element | null = element; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host ?? null)) {
        if (at.matches(selector)) return true;
      }
      return false;
    };
    if (finding.rule === server.rule) return inside(server.within);
    return colours.some(colour => {
      if (!colour.text.includes(finding.text ?? '')) return false;
      if (colour.on && !colour.on.includes(finding.on ?? '')) return false;
      return inside(colour.within);
    });
  }), [findings, THEME_COLOURS, SERVER_CONTENT] as const);
  return findings.filter((_, i) => !allowed[i]).map(f =>
    `${f.rule} (${f.impact}) ${JSON.stringify(f.target)}${f.text ? ` ${f.text} on ${f.on}` : ''}: ${f.summary}`);
}
