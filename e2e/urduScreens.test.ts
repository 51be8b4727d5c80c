import type { Page } from '@playwright/test';

import { ur } from '../src/i18n/urdu';
import { expectNoViolations } from './axe';
import { expect, OTP, test, waitForHome } from './fixtures';
import { centreX, escaped, holdReplies, openMenu, sheetOpen } from './shop';
import { brokenWords, expectWhole, overlapping } from './textFit';

// A browser whose shopper reads Urdu first: the app starts in Urdu.
test.use({ locale: 'ur-PK' });

const WIDTH = 360;
/** The start of the Nastaliq faces' family names (regular and bold). */
const NASTALIQ = 'NotoNastaliqUrdu';

/**
 * Latin the Urdu interface shows on purpose: the brand, the currency, the store's web address on
 * the start-up screen, the menu's offer of English by its own name, the social networks' and the
 * developer's names.
 */
const KEPT_IN_LATIN = [
  'Grovana',
  'Rs',
  'www.grovana.pk',
  'English',
  'Facebook',
  'WhatsApp',
  'Twitter',
  'Instagram',
  'YouTube',
  'Lantrex',
];

/** A catalogue text with its values put in, as i18next does. */
function say(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}

/**
 * Everything the store sent this page (product and area names, pages, notifications, its own
 * messages, the place search's suggestions): the strings of every JSON reply, and the keys that
 * are shown as labels (such as the menu's sort names), not identifiers.
 */
function recordStoreTexts(page: Page): Set<string> {
  const texts = new Set<string>();
  const collect = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value.trim());
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object')
      for (const [key, field] of Object.entries(value)) {
        if (/[^\w]/.test(key)) texts.add(key);
        collect(field);
      }
  };
  page.on('response', (reply) => {
    if (!reply.headers()['content-type']?.includes('json')) return;
    reply.json().then(collect, () => undefined);
  });
  return texts;
}

/**
 * The app's own texts on the page, once the store's data and the Latin kept on purpose are taken
 * out: those still in English (visible texts, accessible names, placeholders and titles, and the
 * tab's title and description), and the visible Urdu lines laid out left to right (as a line that
 * begins with a price or a category's name would be, read in the wrong order).
 */
function ownTexts(
  page: Page,
  storeTexts: Set<string>,
): Promise<{ english: string[]; leftToRight: string[] }> {
  const asSent = [...storeTexts, ...KEPT_IN_LATIN]
    .filter((text) => text.length > 1)
    .sort((a, b) => b.length - a.length);
  return page.evaluate((asSent) => {
    const ours = (text: string) => {
      let rest = text;
      for (const data of asSent) rest = rest.split(data).join(' ');
      return rest;
    };
    const leftToRight: string[] = [];
    const shown: string[] = [document.title];
    shown.push(document.querySelector('meta[name="description"]')?.getAttribute('content') ?? '');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // The web map's credits stay as the map's makers word them.
    const credits = '.leaflet-control-attribution';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (
        !text ||
        !element?.checkVisibility({ visibilityProperty: true }) ||
        element.closest(credits)
      )
        continue;
      shown.push(text);
      if (/\p{Script=Arabic}/u.test(ours(text)) && getComputedStyle(element).direction !== 'rtl')
        leftToRight.push(text);
    }
    for (const element of document.body.querySelectorAll('[aria-label],[placeholder],[title]')) {
      if (!element.checkVisibility({ visibilityProperty: true }) || element.closest(credits))
        continue;
      for (const name of ['aria-label', 'placeholder', 'title'])
        shown.push(element.getAttribute(name) ?? '');
    }
    return { english: shown.filter((text) => /[A-Za-z]{2,}/.test(ours(text))), leftToRight };
  }, asSent);
}

/**
 * Every visible run of Urdu letters is set in Nastaliq (its regular or bold face), and each face
 * used is loaded with every letter it is given, so none is drawn from another face or as a
 * missing-glyph box.
 */
async function expectNastaliq(page: Page, where: string): Promise<void> {
  const found = await page.evaluate((nastaliq) => {
    const lettersByFace = new Map<string, Set<string>>();
    const otherFaces: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!/\p{Script=Arabic}/u.test(text) || !element?.checkVisibility()) continue;
      const face = getComputedStyle(element)
        .fontFamily.split(',')
        .map((family) => family.trim().replace(/"/g, ''))
        .find((family) => family.startsWith(nastaliq));
      if (!face) {
        otherFaces.push(text);
        continue;
      }
      const letters = lettersByFace.get(face) ?? new Set<string>();
      for (const letter of text.match(/\p{Script=Arabic}/gu) ?? []) letters.add(letter);
      lettersByFace.set(face, letters);
    }
    const undrawable = [...lettersByFace].filter(
      ([face, letters]) =>
        ![...document.fonts].some(
          (loaded) => loaded.family.replace(/"/g, '') === face && loaded.status === 'loaded',
        ) || !document.fonts.check(`16px "${face}"`, [...letters].join('')),
    );
    return { otherFaces, faces: lettersByFace.size, undrawable: undrawable.map(([face]) => face) };
  }, NASTALIQ);
  expect.soft(found.otherFaces, `${where}: Urdu set in another face`).toEqual([]);
  expect.soft(found.faces, `${where}: Urdu shown in Nastaliq`).toBeGreaterThan(0);
  expect.soft(found.undrawable, `${where}: Nastaliq faces not loaded`).toEqual([]);
}

/** What each screen of the walk must hold in Urdu. */
async function checkScreen(page: Page, storeTexts: Set<string>, where: string): Promise<void> {
  const root = await page.evaluate(() => [
    document.documentElement.lang,
    document.documentElement.dir,
  ]);
  expect.soft(root, `${where}: the page's language and direction`).toEqual(['ur', 'rtl']);
  const own = await ownTexts(page, storeTexts);
  expect.soft(own.english, `${where}: English of the app's own`).toEqual([]);
  expect.soft(own.leftToRight, `${where}: Urdu laid out left to right`).toEqual([]);
  await expectNastaliq(page, where);
  await expectNoViolations(page, where);
}

/** Font Awesome's right-pointing chevron: the back arrow in Urdu points the way lines start. */
const CHEVRON_RIGHT = '\uf054';

/** The screen in front has its back arrow at the right, where Urdu starts, pointing right. */
async function expectBackOnTheRight(page: Page, where: string, name = ur.common.header.back) {
  expect(await centreX(page, name), `${where}: back arrow`).toBeGreaterThan(WIDTH / 2);
  const arrow = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await expect(arrow, `${where}: back arrow's glyph`).toHaveText(CHEVRON_RIGHT);
}

async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: ur.common.header.back, exact: true })
    .filter({ visible: true })
    .click();
}

async function chooseInSheet(page: Page, heading: string): Promise<void> {
  await page.getByRole('button', { name: ur.common.select, exact: true }).click();
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeHidden();
}

function tileButton(page: Page, title: string) {
  // The Urdu name, when the product has one, comes first.
  return page.getByRole('button', {
    name: new RegExp(`^(\\d+% \\S+، )?(.+ -)?${escaped(title)}( -|،)`),
  });
}

test.describe('in Urdu', () => {
  // Each walk checks a dozen screens or more with axe.
  test.describe.configure({ timeout: 150_000 });

  test('the catalogue, the menu and the store pages: start-up to search, contact, notifications and inquiry', async ({
    page,
  }) => {
    const storeTexts = recordStoreTexts(page);
    // The start-up screen holds while the store's first reply is held back.
    const releaseStart = await holdReplies(page, '/api/generalApi/');
    await page.goto('/');
    await expect(page.locator('#root').getByText('www.grovana.pk')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: ur.common.loading })).toBeVisible();
    const start = await page.evaluate(() => [
      document.documentElement.lang,
      document.documentElement.dir,
    ]);
    expect(start, 'start-up').toEqual(['ur', 'rtl']);
    expect((await ownTexts(page, storeTexts)).english, 'start-up').toEqual([]);
    await expectNoViolations(page, 'start-up');
    releaseStart();

    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 20_000 });
    await checkScreen(page, storeTexts, 'home with the greeting');
    await waitForHome(page);
    await expect(page.getByRole('heading', { name: ur.catalogue.home.newArrivals })).toBeVisible();
    await checkScreen(page, storeTexts, 'home');
    expect(await centreX(page, ur.common.header.openMenu), 'menu button').toBeGreaterThan(
      WIDTH / 2,
    );

    // The menu slides in from the right edge, with each section open in turn.
    await page.getByRole('button', { name: ur.common.header.openMenu }).click();
    const home = page.getByRole('button', { name: ur.common.drawer.home, exact: true });
    await expect
      .poll(async () => {
        const box = await home.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(WIDTH);
    expect((await home.boundingBox())?.x, 'the drawer leaves the left of the page').toBeGreaterThan(
      0,
    );
    await checkScreen(page, storeTexts, 'menu');
    for (const section of [
      ur.common.drawer.productsRange,
      ur.common.drawer.sortBy,
      ur.common.drawer.myAccount,
    ]) {
      const header = page.getByRole('button', { name: section, exact: true });
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      await checkScreen(page, storeTexts, `menu, ${section} open`);
    }
    await page.keyboard.press('Escape');
    await expect(home).toBeHidden();

    // A listing: loading, then its products and its two sheets.
    const releaseListing = await holdReplies(page, '/api/products/');
    await page.getByRole('button', { name: /^تیل اور گھی/ }).click();
    await expect(page.getByRole('progressbar', { name: ur.common.loading })).toBeVisible();
    await checkScreen(page, storeTexts, 'listing, loading');
    releaseListing();
    await expect(tileButton(page, 'Mehak Cooking Oil').first()).toBeVisible();
    await checkScreen(page, storeTexts, 'listing');
    await expectBackOnTheRight(page, 'listing');
    await page
      .getByRole('button', {
        name: say(ur.catalogue.listing.shopByCategoryChosen, { category: 'تیل اور گھی' }),
      })
      .click();
    await sheetOpen(page, ur.catalogue.listing.categorySheet);
    await checkScreen(page, storeTexts, 'listing, category sheet');
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: ur.catalogue.listing.sortBy, exact: true })
      .and(page.locator(':not([aria-expanded])'))
      .click();
    await sheetOpen(page, ur.catalogue.listing.sortSheet);
    await checkScreen(page, storeTexts, 'listing, sort sheet');
    // The store's known sort orders read in Urdu.
    await page.getByRole('radio', { name: ur.catalogue.sortOrders.priceLowToHigh }).click();
    await expect(page.getByRole('heading', { name: ur.catalogue.listing.sortSheet })).toBeHidden();

    await tileButton(page, 'Mehak Cooking Oil').first().click();
    await expect(page.getByRole('heading', { name: / -Mehak Cooking Oil$/ })).toBeVisible();
    await checkScreen(page, storeTexts, 'product');
    await expectBackOnTheRight(page, 'product');

    await page.getByRole('button', { name: ur.common.header.search, exact: true }).click();
    const field = page.getByRole('textbox', { name: ur.catalogue.search.field });
    await expect(field).toBeFocused();
    await checkScreen(page, storeTexts, 'search');
    await expectBackOnTheRight(page, 'search', ur.catalogue.search.back);
    await field.pressSequentially('daal');
    await expect(tileButton(page, 'Barkat Daal Moong').first()).toBeVisible();
    await checkScreen(page, storeTexts, 'search with results');
    await field.fill('qwzx');
    await expect(page.getByText(ur.common.noDataFound)).toBeVisible();
    await checkScreen(page, storeTexts, 'search, nothing found');
    await page.getByRole('button', { name: ur.catalogue.search.back, exact: true }).click();
    await back(page);
    await back(page);

    await openMenu(page, 'Grovana', 'Delivery Policy');
    await expect(page.getByRole('heading', { name: 'Delivery Policy' }).first()).toBeVisible();
    await checkScreen(page, storeTexts, 'information page');
    await expectBackOnTheRight(page, 'information page');
    await back(page);

    await openMenu(page, ur.common.drawer.contact);
    await expect(page.getByRole('heading', { name: ur.info.contact.heading })).toBeVisible();
    await checkScreen(page, storeTexts, 'contact');
    await back(page);

    await openMenu(page, ur.common.drawer.pushNotifications);
    await expect(page.getByTestId(/^notice(-first)?$/).first()).toBeVisible();
    await checkScreen(page, storeTexts, 'notifications');
    await back(page);

    await openMenu(page, ur.common.drawer.inquiryFeedback);
    await expect(page.getByRole('heading', { name: ur.info.inquiry.heading })).toBeVisible();
    await page.getByRole('button', { name: ur.info.inquiry.submit }).click();
    await expect(page.getByRole('alert')).toHaveText(ur.info.inquiry.enterFullName);
    await checkScreen(page, storeTexts, 'inquiry with a refusal');
    await page
      .getByRole('button', { name: new RegExp(`${escaped(ur.info.inquiry.queryType)}$`) })
      .click();
    await sheetOpen(page, ur.info.inquiry.sheetTitle);
    await checkScreen(page, storeTexts, 'inquiry, query type sheet');
    await chooseInSheet(page, ur.info.inquiry.sheetTitle);
  });

  test('the cart, sign-in, the checkout with every sheet, the order placed, the history and its detail', async ({
    page,
  }) => {
    const storeTexts = recordStoreTexts(page);
    await page.goto('/');
    await waitForHome(page);

    await page.getByRole('button', { name: ur.common.header.cart, exact: true }).click();
    await expect(page.getByText(ur.cart.cart.empty)).toBeVisible();
    await checkScreen(page, storeTexts, 'empty cart');
    await expectBackOnTheRight(page, 'cart');
    await back(page);

    await page.getByRole('button', { name: ur.common.header.search, exact: true }).click();
    await page.getByRole('textbox', { name: ur.catalogue.search.field }).pressSequentially('daal');
    await tileButton(page, 'Barkat Daal Moong')
      .first()
      .locator('xpath=..')
      .getByRole('button', { name: new RegExp(`^${ur.catalogue.tile.addToCart}`) })
      .click();
    await page.getByRole('button', { name: ur.catalogue.search.back, exact: true }).click();
    const cart = say(ur.common.header.cartItems_one, { count: 1 });
    await page.getByRole('button', { name: cart }).click();
    await expect(page.getByRole('heading', { name: ur.cart.cart.title })).toBeVisible();
    await checkScreen(page, storeTexts, 'cart');

    await page.getByRole('button', { name: new RegExp(`^${ur.cart.cart.proceed}`) }).click();
    await expect(page.getByText(ur.account.signIn.greeting)).toBeVisible();
    await checkScreen(page, storeTexts, 'sign-in');
    await expectBackOnTheRight(page, 'sign-in', ur.account.back);
    await page.getByRole('textbox', { name: ur.account.signIn.numberLabel }).fill('03451239876');
    await page.getByRole('button', { name: ur.account.signIn.next, exact: true }).click();
    await expect(page.getByLabel(ur.account.code.fieldLabel)).toBeVisible();
    await checkScreen(page, storeTexts, 'code');
    await page.getByLabel(ur.account.code.fieldLabel).fill(OTP);
    await page.getByRole('button', { name: ur.account.code.verify, exact: true }).click();

    const step = (number: number, title: string) =>
      page.getByLabel(
        say(ur.cart.checkout.steps.labelCurrent, { number, title: title.replace('\n', ' ') }),
      );
    await expect(step(1, ur.cart.checkout.steps.deliveryDetails)).toBeVisible();
    await checkScreen(page, storeTexts, 'checkout, delivery details');
    const area = page.getByRole('button', { name: ur.cart.checkout.area });
    await area.click();
    await sheetOpen(page, ur.cart.checkout.sheets.area);
    await checkScreen(page, storeTexts, 'checkout, area sheet');
    await page.getByRole('radio', { name: /^Clifton, Karachi · / }).click();
    await chooseInSheet(page, ur.cart.checkout.sheets.area);
    for (const [field, heading] of [
      [ur.cart.checkout.selectDate, ur.cart.checkout.sheets.day],
      [ur.cart.checkout.selectTime, ur.cart.checkout.sheets.time],
    ]) {
      await page.getByRole('button', { name: new RegExp(`^${escaped(field)}`) }).click();
      await sheetOpen(page, heading);
      await checkScreen(page, storeTexts, `checkout, ${heading}`);
      await chooseInSheet(page, heading);
    }
    await page.getByRole('textbox', { name: ur.cart.checkout.fullName }).fill('Hina Qureshi');
    await page.getByRole('textbox', { name: ur.cart.checkout.address }).fill('House 9, Block 5');

    await page.getByRole('button', { name: ur.cart.checkout.locationField }).click();
    await expect(page.getByRole('heading', { name: ur.cart.location.title })).toBeVisible();
    await checkScreen(page, storeTexts, 'location picker');
    await page.getByRole('textbox', { name: ur.cart.location.search }).fill('clifton');
    const suggestion = page.getByRole('button', { name: 'Block 2, Clifton, Karachi, Pakistan' });
    await expect(suggestion).toBeVisible();
    await checkScreen(page, storeTexts, 'location picker with suggestions');
    await suggestion.click();
    await page.getByRole('button', { name: ur.cart.location.confirm }).click();
    await expect(page.getByRole('heading', { name: ur.cart.location.title })).toBeHidden();

    await page.getByRole('button', { name: ur.cart.checkout.next, exact: true }).click();
    await expect(step(2, ur.cart.checkout.steps.orderSummary)).toBeVisible();
    await checkScreen(page, storeTexts, 'checkout, order summary');
    await page.getByRole('button', { name: ur.cart.checkout.placeOrder }).click();
    await expect(step(3, ur.cart.checkout.steps.orderComplete)).toBeVisible();
    await checkScreen(page, storeTexts, 'checkout, order placed');

    await page.getByRole('button', { name: ur.cart.checkout.complete.continueShopping }).click();
    await waitForHome(page);
    await openMenu(page, ur.common.drawer.myAccount, ur.common.drawer.orderHistory);
    await expect(page.getByRole('heading', { name: ur.account.orders.title })).toBeVisible();
    const details = page.getByRole('button', { name: ur.account.orders.details });
    await expect(details.first()).toBeVisible();
    await checkScreen(page, storeTexts, 'order history');
    await details.first().click();
    await expect(page.getByRole('heading', { name: ur.account.detail.title })).toBeVisible();
    await checkScreen(page, storeTexts, "an order's detail");
    await expectBackOnTheRight(page, "an order's detail");
    await page.getByRole('button', { name: ur.account.detail.viewLocation }).click();
    await expect(page.getByLabel(ur.account.location.map)).toBeVisible();
    await expectBackOnTheRight(page, "the order's map", ur.account.back);
  });

  test('at 200% text, Urdu stays whole and apart on home, a listing, the cart and the checkout', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const setting = document.createElement('style');
        setting.textContent = 'html { font-size: 200%; }';
        document.head.append(setting);
      });
    });
    const neverCut = new RegExp(
      `^Rs\\s|\\d|${[
        ur.catalogue.tile.addToCart,
        ur.catalogue.tile.outOfStock,
        ur.catalogue.row.viewAll,
        ur.cart.checkout.placeOrder,
        ur.cart.checkout.coupon.apply,
      ].join('|')}`,
    );
    await page.goto('/');
    await waitForHome(page);
    await expectWhole(page.locator('body'), 'home', neverCut);

    await page.getByRole('button', { name: /^تیل اور گھی/ }).click();
    await expect(tileButton(page, 'Mehak Cooking Oil').first()).toBeVisible();
    const bar = page
      .getByRole('button', { name: ur.catalogue.listing.sortBy, exact: true })
      .and(page.locator(':not([aria-expanded])'))
      .locator('xpath=..');
    await expectWhole(bar, "the listing's bar", neverCut);
    expect(await brokenWords(bar), "the listing's bar: words broken across lines").toEqual([]);
    const tile = tileButton(page, 'Mehak Cooking Oil').first().locator('xpath=..');
    await tile.getByRole('button', { name: new RegExp(`^${ur.catalogue.tile.addToCart}`) }).click();
    await expectWhole(tile, 'a tile with its stepper', neverCut);

    await page
      .getByRole('button', { name: say(ur.common.header.cartItems_one, { count: 1 }) })
      .filter({ visible: true })
      .click();
    await expect(page.getByRole('heading', { name: ur.cart.cart.title })).toBeVisible();
    await expectWhole(page.locator('body'), 'cart', neverCut);

    await page.getByRole('button', { name: new RegExp(`^${ur.cart.cart.proceed}`) }).click();
    await page.getByRole('textbox', { name: ur.account.signIn.numberLabel }).fill('03451239877');
    await page.getByRole('button', { name: ur.account.signIn.next, exact: true }).click();
    await expectWhole(page.locator('body'), 'code', neverCut);
    await page.getByLabel(ur.account.code.fieldLabel).fill(OTP);
    await page.getByRole('button', { name: ur.account.code.verify, exact: true }).click();
    const steps = page.getByLabel(
      new RegExp(`^${say(ur.cart.checkout.steps.label, { number: '\\d', title: '' })}`),
    );
    await expect(steps).toHaveCount(3);
    expect(await overlapping(steps), "the checkout's steps").toEqual([]);
    await expectWhole(page.locator('body'), 'checkout, delivery details', neverCut);
  });
});
