import { expect, OTP, test, waitForHome } from './fixtures';
import {
  escaped,
  listDate,
  openMenu,
  openMenuSection,
  recordRequests,
  storeData,
  toast,
} from './shop';

test('signing in from the menu checks the number and the code, ends on a fresh home, and signing out brings "Login" back', async ({
  app: page,
  store,
}) => {
  await openMenu(page, 'My Account', 'Login');
  await expect(page.getByText('Assalamu Alaikum')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Your Mobile Number*' });
  const next = page.getByRole('button', { name: 'Next', exact: true });

  const refused: [string, string][] = [
    ['', 'Please Enter Mobile Number'],
    ['03512345678', 'Please Enter Valid Mobile Number'],
    ['0321987654', 'Please Enter Valid Mobile Number'],
  ];
  for (const [number, complaint] of refused) {
    await field.fill(number);
    await next.click();
    const line = page.getByText(complaint, { exact: true });
    await expect(line).toBeVisible();
    await expect(line).toHaveCSS('color', 'rgb(255, 0, 0)');
  }

  await field.fill('');
  await field.pressSequentially('03001234567');
  await field.press('8');
  await expect(field).toHaveValue('03001234567');
  await next.click();
  await expect(
    page.getByText('A message with a verification code was just sent to 03001234567'),
  ).toBeVisible();
  expect(store.log).toContain(`SMS to 03001234567: your Grovana sign-in code is ${OTP}`);

  const verifications = recordRequests(page, 'otp-verify');
  const code = page.getByLabel('Verification code');
  const verify = page.getByRole('button', { name: 'Verify', exact: true });
  await code.fill(OTP.slice(0, 3));
  await verify.click();
  await expect(toast(page)).toHaveText('Please Enter OTP Code');
  expect(verifications).toHaveLength(0);

  await code.fill('9999');
  await verify.click();
  await expect(toast(page)).toHaveText('The code is not correct; please try again');
  await expect(verify).toBeVisible();

  await code.fill(OTP);
  await verify.click();
  // A fresh home: the dashboard loads again and opens its greeting picture.
  await waitForHome(page);
  expect(verifications).toHaveLength(2);
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);

  await openMenuSection(page, 'My Account');
  await expect(page.getByRole('button', { name: 'Order History' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(toast(page)).toHaveText('Logout Successful');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Order History' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});

test("the menu's notifications list the store's notices in its order, and an empty list says so", async ({
  app: page,
  request,
}) => {
  const { notifications } = await storeData<{
    notifications: { title: string; message: string; date: string; image: string }[];
  }>(request, '/api/notifications');

  await openMenu(page, 'Push Notifications');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const notices = page.getByTestId(/^notice(-first)?$/);
  await expect(notices).toHaveText(
    notifications.map(
      (notice) =>
        new RegExp(
          `^${escaped(notice.title)}\\s*${escaped(notice.message)}\\s*${escaped(listDate(notice.date))}$`,
        ),
    ),
  );
  // Only notices that come with a picture show one.
  for (const [index, notice] of notifications.entries())
    await expect(notices.nth(index).getByRole('img')).toHaveCount(notice.image === '' ? 0 : 1);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.route('**/api/notifications', (route) =>
    route.fulfill({ json: { error: false, message: '', data: { notifications: [] } } }),
  );
  await openMenu(page, 'Push Notifications');
  await expect(page.getByText('No Data Found')).toBeVisible();
  await expect(notices).toHaveCount(0);
});
