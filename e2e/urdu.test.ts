import { expect, test } from './fixtures';

const URDU_FAMILY = 'NotoNaskhArabic-Regular';

test('Urdu titles draw their letters in the bundled Urdu font, with no box for a missing glyph', async ({
  app: page,
}) => {
  // The font is in the page and loaded, and can draw ہ and ے.
  await expect
    .poll(() =>
      page.evaluate(
        (family) =>
          [...document.fonts].some((face) => face.family.replace(/"/g, '') === family) &&
          document.fonts.check(`16px "${family}"`, 'ہے'),
        URDU_FAMILY,
      ),
    )
    .toBe(true);

  // A tile title that mixes English and Urdu with those letters.
  const marked = await page.evaluate(() => {
    const title = [...document.querySelectorAll('[role="button"] div[dir="auto"]')].find(
      (element) =>
        element.childElementCount === 0 &&
        /[A-Za-z]/.test(element.textContent ?? '') &&
        /[ہے]/.test(element.textContent ?? ''),
    );
    title?.setAttribute('data-urdu-probe', '');
    return title?.textContent ?? null;
  });
  expect(marked).toMatch(/[A-Za-z].*-.*[ہے]/);

  // The fonts Chromium drew the title with: only the app's own, so no letter fell back to a
  // system font or to a missing-glyph box.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-urdu-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.map((font) => font.familyName).sort()).toEqual(['Maven Pro', 'Noto Naskh Arabic']);
  expect(fonts.every((font) => font.isCustomFont)).toBe(true);

  // The single-line title cuts off with an ellipsis inside its box.
  const cut = await page.locator('[data-urdu-probe]').evaluate((element) => {
    const style = getComputedStyle(element);
    return { overflow: style.textOverflow, wrap: style.whiteSpace };
  });
  expect(cut).toEqual({ overflow: 'ellipsis', wrap: 'nowrap' });
});
