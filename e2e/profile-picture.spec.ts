// The profile picture on the Manage home: picked through the browser's file input, cropped,
// sent to the back office and shown from there.

import path from 'node:path';

import { backOfficeUrl, expect, screenshot, signInToManage, subscriber, test } from './helpers';

const ORDINARY = subscriber('ordinary');
const CUSTOMER_NUMBER = ORDINARY.customerNumber ?? '';
// A tall picture, so the centred square crop has something to cut.
const PICTURE = path.join(__dirname, '..', 'backoffice', 'data', 'content', 'media', 'poster-5.png');

test('a picture chosen on the Manage home is uploaded and shown', async ({ page }) => {
  await signInToManage(page, ORDINARY);

  const avatar = page.getByRole('button', { name: 'Profile picture' }).filter({ visible: true });
  // No picture stored yet: the glyph.
  await expect(avatar.getByTestId('profile-image-glyph')).toBeVisible();

  const uploaded = page.waitForResponse(
    (response) =>
      response.url().includes('/webMethods/UploadProfileImage.ashx') &&
      response.request().method() === 'POST',
  );
  // Waiting for the chooser keeps the browser from showing (and so cancelling) its dialog; the
  // files go to the picker's own hidden input, added to the page for this one choice.
  const chooser = page.waitForEvent('filechooser');
  await avatar.tap();
  const input = (await chooser).element();
  expect(await input.evaluate((node) => (node as HTMLInputElement).accept)).toBe('image/*');
  await input.setInputFiles(PICTURE);
  expect((await uploaded).status()).toBe(200);

  const picture = avatar.getByTestId('profile-image-picture');
  await expect(picture).toBeVisible();
  await expect(picture.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/profile-pictures/${CUSTOMER_NUMBER}\\.jpg\\?x=\\d+$`),
  );
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
  // Drawn from the stored file: the browser decoded the cropped square.
  await expect
    .poll(() =>
      picture
        .locator('img')
        .evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight]),
    )
    .toEqual([300, 300]);

  // The back office keeps the cropped JPEG under the customer's number.
  const stored = await fetch(`${backOfficeUrl()}/profile-pictures/${CUSTOMER_NUMBER}.jpg`);
  expect(stored.status).toBe(200);
  expect(stored.headers.get('content-type')).toContain('image/jpeg');
  await screenshot(page, 'profile-picture');
});
