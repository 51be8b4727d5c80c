import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

function describeViolation(violation: Violation): string {
  const nodes = violation.nodes
    .map(
      (node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replace(/\n/g, ' ')}`,
    )
    .join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

/**
 * Checks the page as it stands with axe's WCAG 2.1 A and AA rules. With the store's own colours
 * (no wish for more contrast) colour contrast is left out: those colours are fixed, and the
 * high-contrast look is the one that must meet it.
 */
export async function expectNoViolations(page: Page, state: string): Promise<void> {
  const moreContrast = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  let axe = new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    // Leaflet's tile pane holds the map tiles, third-party pictures with no text of their own;
    // the map around it carries the label.
    .exclude('.leaflet-tile-pane');
  if (!moreContrast) axe = axe.disableRules(['color-contrast']);
  const { violations } = await axe.analyze();
  const look = moreContrast ? 'high-contrast look' : "store's look";
  expect.soft(violations.map(describeViolation).join('\n'), `${state}, ${look}`).toBe('');
}
