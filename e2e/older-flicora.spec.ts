// The older Flicora screens, which this build keeps behind `featFlicoraKorax`: My Products'
// streaming card and its Flicora screen, and the older decoder card's Cancel Flicora row through
// the cancellation screen to the back office's process. They run against a web export built
// with the flag off. Metro's transform cache (shared by every build on the machine) does not tell
// builds with other EXPO_PUBLIC_ variables apart, so such a build hands its flag to any build made
// meanwhile or after it: build it only when no other build runs, with --clear, and build once
// more with --clear and no variable afterwards.
//   EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX=false npx expo export --clear --platform web --output-dir <dir>
//   E2E_WEB_DIR=<dir> VANTRA_E2E_FLICORA_KORAX=false npx playwright test -c e2e/playwright.config.ts older-flicora
//   npx expo export --clear --platform web --output-dir <another dir>

import type { Page } from '@playwright/test';

import { expect, screenshot, shown, signInToManage, subscriber, test } from './helpers';

const MANY = subscriber('many');

test.skip(
  process.env.VANTRA_E2E_FLICORA_KORAX !== 'false',
  'needs a web export built with EXPO_PUBLIC_VANTRA_FEAT_FLICORA_KORAX=false (E2E_WEB_DIR)',
);

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function openMyProducts(page: Page) {
  await button(page, /^(My Products|Products My)$/).tap();
}

test.describe('the older Flicora screens', () => {
  test('My Products shows the active subscription, whose MANAGE opens its Flicora screen', async ({
    page,
  }) => {
    await signInToManage(page, MANY);
    await openMyProducts(page);
    const manage = button(page, 'MANAGE Flicora').first();
    await manage.scrollIntoViewIfNeeded();
    await screenshot(page, 'older-flicora-products');
    await manage.tap();
    await expect(shown(page, 'R819pm').or(page.getByText(/^R\d*pm$/).first())).toBeVisible();
    await screenshot(page, 'older-flicora-screen');
  });

  test('the older decoder card leads Cancel Flicora through the cancellation screen to its process', async ({
    page,
  }) => {
    await signInToManage(page, MANY);
    await openMyProducts(page);
    await button(page, /^Manage Granny flat/)
      .first()
      .tap();
    const cancel = shown(page, 'CANCEL FLICORA');
    await cancel.scrollIntoViewIfNeeded();
    await screenshot(page, 'older-flicora-decoder');
    await cancel.tap();
    await expect(shown(page, 'Cancel Product')).toBeVisible();
    await screenshot(page, 'older-flicora-cancel');
    await button(page, 'Next').tap();
    await expect(shown(page, 'Why are you cancelling?')).toBeVisible();
    await screenshot(page, 'older-flicora-cancel-form');
  });
});
