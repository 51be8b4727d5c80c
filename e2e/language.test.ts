import type { Locator, Page } from '@playwright/test';

import { en } from '../src/i18n/catalogue';
import { ur } from '../src/i18n/urdu';
import { expect, test } from './fixtures';
import { centreX } from './shop';

// A browser whose shopper reads Urdu first.
test.use({ locale: 'ur-PK' });

const WIDTH = 360;
const NASTALIQ = 'NotoNastaliqUrdu-Regular';

/** The home dashboard after a load, its greeting picture closed (Escape closes the sheet). */
async function openHome(page: Page, openMenu: string): Promise<void> {
  await expect(page.getByRole('button', { name: openMenu })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
}

async function pageDirection(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
}

/** The left edges of a row's parts in order: which side its icon and its name sit on. */
function partsFromLeft(row: Locator): Promise<number[]> {
  return row.evaluate((element) =>
    [...element.children].map((part) => Math.round(part.getBoundingClientRect().x)),
  );
}

/** The families Chromium drew an element's text with, and whether each came from the app. */
async function fontsDrawing(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => ({ family: font.familyName, ours: font.isCustomFont }));
}

test('a browser that prefers Urdu meets the app in Urdu, right to left, and can switch to English and back', async ({
  page,
}) => {
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  // Set by the page itself before the app's code has run.
  expect(await pageDirection(page)).toEqual({ lang: 'ur', dir: 'rtl' });
  await openHome(page, ur.common.header.openMenu);
  expect(await pageDirection(page)).toEqual({ lang: 'ur', dir: 'rtl' });

  // The menu button sits on the right, and the drawer opens from the right edge.
  expect(await centreX(page, ur.common.header.openMenu)).toBeGreaterThan(WIDTH / 2);
  await page.getByRole('button', { name: ur.common.header.openMenu }).click();
  const home = page.getByRole('button', { name: ur.common.drawer.home, exact: true });
  await expect(home).toBeVisible();
  // The drawer slides in for 0.3 s; its rows end at the window's right edge once it is open.
  await expect
    .poll(async () => {
      const box = await home.boundingBox();
      return box && Math.round(box.x + box.width);
    })
    .toBe(WIDTH);
  expect((await home.boundingBox())?.x).toBeGreaterThan(0);
  await home.evaluate((row) => row.setAttribute('data-probe', 'drawer'));
  const rowFonts = await fontsDrawing(page, '[data-probe="drawer"]');
  expect(rowFonts.map((font) => font.family)).toContain('Noto Nastaliq Urdu');
  expect(rowFonts.every((font) => font.ours)).toBe(true);
  await home.click();

  // Nastaliq is loaded; a screen's header has the back arrow on the right, and its title is drawn
  // with the app's own fonts only, so no letter fell to a missing-glyph box.
  await page.getByRole('button', { name: ur.common.header.cart, exact: true }).click();
  const back = page.getByRole('button', { name: ur.common.header.back, exact: true });
  await expect(back).toBeVisible();
  expect(await centreX(page, ur.common.header.back)).toBeGreaterThan(WIDTH / 2);
  await expect
    .poll(() =>
      page.evaluate(
        (family) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          ) && document.fonts.check(`16px "${family}"`, 'ہے'),
        NASTALIQ,
      ),
    )
    .toBe(true);
  // The cart's title, whatever language its screen words it in, has no missing glyph.
  await page
    .locator('[role="heading"]:visible')
    .first()
    .evaluate((title) => title.setAttribute('data-probe', 'header'));
  const fonts = await fontsDrawing(page, '[data-probe="header"]');
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.every((font) => font.ours)).toBe(true);
  await page.getByRole('button', { name: ur.common.header.back, exact: true }).click();

  // English from the menu: the whole app is drawn again left to right, and stays so after a reload.
  await page.getByRole('button', { name: ur.common.header.openMenu }).click();
  const english = page.getByRole('button', { name: en.common.language.name, exact: true });
  await expect(english).toHaveAttribute('lang', 'en');
  // Laid out as the menu's other rows: the globe first, at the right, the name to its left.
  const [globeInUrdu = 0, nameInUrdu = 0] = await partsFromLeft(english);
  expect(globeInUrdu).toBeGreaterThan(nameInUrdu);
  await english.click();
  await expect(page.getByRole('button', { name: en.common.header.openMenu })).toBeVisible();
  expect(await pageDirection(page)).toEqual({ lang: 'en', dir: 'ltr' });
  expect(await centreX(page, en.common.header.openMenu)).toBeLessThan(WIDTH / 2);
  await expect(page.getByRole('button', { name: ur.common.header.openMenu })).toHaveCount(0);

  await page.reload({ waitUntil: 'domcontentloaded' });
  expect(await pageDirection(page)).toEqual({ lang: 'en', dir: 'ltr' });
  await openHome(page, en.common.header.openMenu);
  await page.getByRole('button', { name: en.common.header.openMenu }).click();
  const englishHome = page.getByRole('button', { name: en.common.drawer.home, exact: true });
  await expect.poll(async () => (await englishHome.boundingBox())?.x).toBe(0);

  // And back to Urdu.
  const urdu = page.getByRole('button', { name: ur.common.language.name, exact: true });
  await expect(urdu).toHaveAttribute('lang', 'ur');
  const [globeInEnglish = 0, nameInEnglish = 0] = await partsFromLeft(urdu);
  expect(globeInEnglish).toBeLessThan(nameInEnglish);
  await urdu.click();
  await expect(page.getByRole('button', { name: ur.common.header.openMenu })).toBeVisible();
  expect(await pageDirection(page)).toEqual({ lang: 'ur', dir: 'rtl' });
});

test('before the app has run, the page draws and fetches the start-up picture in the browser’s language', async ({
  page,
}) => {
  // The app's code is held back, so the page's own start-up screen stays.
  await page.route('**/_expo/**', (route) => route.abort());
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/splash/.test(pathname)) pictures.push(pathname);
  });
  await page.goto('/');
  const picture = page.locator('#boot-splash .picture');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveCSS('background-image', /\/splash-ur\.jpg"?\)$/);
  expect([...new Set(pictures)]).toEqual(['/splash-ur.jpg']);
});
