import { expect, test } from './fixtures';
import { toast } from './shop';

test('the closed menu is out of the way of screen readers and the keyboard', async ({
  app: page,
}) => {
  await expect(page.getByRole('button', { name: 'Products Range' })).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Products Range' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
});

test('the menu opens one section at a time, with product counts, and leads to the store pages and contact cards', async ({
  app: page,
}) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('img', { name: 'Grovana' })).toBeVisible();

  const range = page.getByRole('button', { name: 'Products Range' });
  await range.click();
  await expect(range).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('button', { name: 'Atta, Rice & Daal, 49' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Frozen Foods, 0' })).toBeVisible();

  const sortBy = page.getByRole('button', { name: 'Sort By', exact: true });
  await sortBy.click();
  await expect(sortBy).toHaveAttribute('aria-expanded', 'true');
  await expect(range).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('button', { name: 'Atta, Rice & Daal, 49' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Best Sellers' })).toBeVisible();

  // The store pages' section is titled by the store's settings.
  await page.getByRole('button', { name: 'Grovana', exact: true }).click();
  await expect(sortBy).toHaveAttribute('aria-expanded', 'false');
  await page.getByRole('button', { name: 'Delivery Policy' }).click();
  await expect(page.getByRole('heading', { name: 'Delivery Policy' })).toHaveCount(2);
  await expect(page.getByText(/^Orders are delivered in the time slot you choose/)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'Get In Touch' })).toBeVisible();
  await expect(
    page.getByLabel('Plot 14-C, Block 6, PECHS, Shahrah-e-Faisal, Karachi'),
  ).toBeVisible();
  for (const link of ['021-34567890', '03001234567', 'support@grovana.pk', 'www.grovana.pk'])
    await expect(page.getByRole('link', { name: link })).toBeVisible();
});

test("the inquiry form names the first empty field, then sends the feedback and closes with the store's reply", async ({
  app: page,
}) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Inquiry/Feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Inquiry/Feedback' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });

  const fields: [string, string, string][] = [
    ['Full Name*', 'Ayesha Khan', 'Please Enter Full Name'],
    ['Phone Number*', '0300 1234567', 'Please Enter Phone Number'],
    ['Email Address*', 'ayesha@example.pk', 'Please Enter Email Address'],
    ['Message*', 'Please stock more desi ghee in 1 kg tins.', 'Please Enter Message'],
  ];
  for (const [label, value, complaint] of fields) {
    await submit.click();
    await expect(toast(page)).toHaveText(complaint);
    await page.getByRole('textbox', { name: label }).fill(value);
  }

  const queryType = page.getByRole('button', { name: 'Type of Query*' });
  await expect(queryType).toContainText('Inquiry');
  await queryType.click();
  await expect(page.getByRole('heading', { name: 'Select Type Of Query' })).toBeVisible();
  await page.getByRole('radio', { name: 'Feedback' }).click();
  await expect(page.getByRole('radio', { name: 'Feedback' })).toBeChecked();
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(queryType).toContainText('Feedback');

  await submit.click();
  await expect(toast(page)).toHaveText('Thank you for your feedback, Ayesha Khan!');
  await expect(page.getByRole('heading', { name: 'Inquiry/Feedback' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});
