import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

type ViolationNode = Violation['nodes'][number];

/** What axe measured on a node that fails colour contrast. */
interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}

function contrastData(node: ViolationNode): ContrastData | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return data?.fgColor && data.bgColor ? data : undefined;
}

/**
 * The store's own colours that fall short of AA in its default look, as text on background.
 * The high-contrast look fixes each of them; in the default look these pairs, and no others, may
 * fail colour contrast.
 */
export const STORE_SHORTFALLS: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#ffffff', bg: '#2dc127', what: 'white on the store green, 2.39:1: buttons, steppers' },
  { fg: '#2dc127', bg: '#ffffff', what: 'store green on white, 2.39:1: line totals, tags' },
  { fg: '#2dc127', bg: '#f9f9f9', what: 'store green on the page grey, 2.27:1: "Cart is Empty"' },
  { fg: '#888888', bg: '#ffffff', what: 'dark grey on white, 3.54:1: pack sizes, old prices' },
  { fg: '#888888', bg: '#f9f9f9', what: 'dark grey on the page grey, 3.37:1: dates, notes' },
  { fg: '#51aa1b', bg: '#f2fef2', what: 'border green on the discount box, 2.84:1: "% OFF"' },
  { fg: '#ffffff', bg: '#77d773', what: 'white on the pale green, 1.79:1: "Out Of Stock"' },
  { fg: '#ffffff', bg: '#ffc107', what: "white on the amber, 1.63:1: a pending order's status" },
];

/**
 * The store's colours that fall short of AA in its dark look: the store green keeps its white
 * text, as in the light look; every other colour of the dark look reaches AA.
 */
export const DARK_STORE_SHORTFALLS: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#ffffff', bg: '#2dc127', what: 'white on the store green, 2.39:1: buttons, steppers' },
];

function isStoreShortfall(node: ViolationNode, dark: boolean): boolean {
  const data = contrastData(node);
  return (dark ? DARK_STORE_SHORTFALLS : STORE_SHORTFALLS).some(
    (pair) => pair.fg === data?.fgColor.toLowerCase() && pair.bg === data.bgColor.toLowerCase(),
  );
}

function describeNode(node: ViolationNode): string {
  const data = contrastData(node);
  const colours = data ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]` : '';
  return `    ${node.target.join(' ')}${colours}\n      ${node.failureSummary?.replace(/\n/g, ' ')}`;
}

/**
 * axe leaves out of an element's visible text any text run it takes for an icon font's ligature:
 * one whose whole draws much narrower than its letters one by one. Nastaliq joins every Urdu word
 * that way, so an Urdu name at the start of a text run was dropped from the visible text and the
 * label-in-name check then found the label "not containing" a text it holds word for word. A
 * threshold no drawn difference reaches keeps every run as text; our icons are glyphs of their
 * own (no ligatures), so nothing else changes.
 */
const JOINED_SCRIPT_IS_TEXT = {
  checks: [{ id: 'label-content-name-mismatch', options: { pixelThreshold: 2 } }],
};
const AXE_SOURCE = `${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
;axe.configure(${JSON.stringify(JOINED_SCRIPT_IS_TEXT)});`;

function describeViolation(violation: Violation): string {
  const nodes = violation.nodes.map(describeNode).join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

/**
 * Checks the page as it stands with axe's WCAG 2.1 A and AA rules, every rule on. With more
 * contrast asked for nothing may fail, light or dark; with the store's own colours only the colour
 * contrast of the store's fixed pairs of that look (STORE_SHORTFALLS, DARK_STORE_SHORTFALLS) may.
 */
export async function expectNoViolations(page: Page, state: string): Promise<void> {
  const [moreContrast, dark] = await page.evaluate(() => [
    window.matchMedia('(prefers-contrast: more)').matches,
    window.matchMedia('(prefers-color-scheme: dark)').matches,
  ]);
  // A sheet that is still fading or sliding in has colours between its own and the page's.
  // Spinners run for ever and do not count.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
  const axe = new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(WCAG_21_AA);
  // Beyond WCAG's rules: every dialog says what it is when a screen reader enters it.
  const dialogs = new AxeBuilder({ page }).withRules(['aria-dialog-name']);
  const found = [...(await axe.analyze()).violations, ...(await dialogs.analyze()).violations];
  const violations = moreContrast
    ? found
    : found
        .map((violation) =>
          violation.id === 'color-contrast'
            ? {
                ...violation,
                nodes: violation.nodes.filter((node) => !isStoreShortfall(node, dark)),
              }
            : violation,
        )
        .filter((violation) => violation.nodes.length > 0);
  const look = `${moreContrast ? 'high-contrast look' : "store's look"}${dark ? ', dark' : ''}`;
  expect.soft(violations.map(describeViolation).join('\n'), `${state}, ${look}`).toBe('');
}
