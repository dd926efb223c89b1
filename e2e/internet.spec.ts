// The internet product in the browser: its cards on My Products, the product screen, the balance
// enquiry, and a data recharge from the slider to its outcome, for each of the two products.

import type { Page } from '@playwright/test';

import {
  backOfficeUrl,
  expect,
  pressBrowserBack,
  screenshot,
  shown,
  signInToManage,
  subscriber,
  test,
} from './helpers';

const MANY = subscriber('many');

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * What the back office recorded of the recharges. `msisdn` is in international form (27821110001
 * for 0821110001) and `dataValue` is in gigabytes: 10 for the "10 GB" recharge.
 */
interface TopUps {
  count: number;
  posts: { simSerial: string; msisdn: string; dataValue: number }[];
}

/**
 * Fetches the record afresh on every call, so a test can compare it before and after a step.
 */
async function topUps(): Promise<TopUps> {
  const reply = await fetch(`${backOfficeUrl()}/__admin/topups`);
  return (await reply.json()) as TopUps;
}

/**
 * Stops on My Products and returns the card's button untapped, so that the caller can check the
 * cards before opening the product.
 */
async function openProduct(page: Page, cardTitle: string) {
  await signInToManage(page, MANY);
  await page
    .getByRole('button', { name: /^(My Products|Products My)$/ })
    .filter({ visible: true })
    .tap();
  const manage = button(page, `Manage ${cardTitle}`);
  await expect(manage).toBeVisible();
  return manage;
}

/** From the product screen: the recharge of `amount`, through its quote, to the outcome. */
async function recharge(page: Page, stop: number, label: string) {
  await button(page, 'RECHARGE DATA').tap();
  const slider = page.getByRole('slider', { name: 'Data amount' }).filter({ visible: true });
  await expect(slider).toBeVisible();
  // The slider's value is ten times the stop: stop 0 fills "0" and reads "1 GB", stop 1 fills "10"
  // and reads "10 GB". The value text is checked next, so a quote is never requested for another
  // amount.
  await slider.fill(String(stop * 10));
  await expect(slider).toHaveAttribute('aria-valuetext', label);
  await screenshot(page, `internet-recharge-${stop}`);
  await button(page, 'Quote').tap();
  // Ends with the quote on show. The caller checks the price and taps "Recharge" itself.
  await expect(shown(page, `Data Amount: ${label}`)).toBeVisible();
}

test.describe('internet product', () => {
  test('card, product screen, balance enquiry and a 10 GB recharge posted once', async ({ page }) => {
    const manage = await openProduct(page, '50 GB Data');
    await expect(shown(page, 'Study Router')).toBeVisible();
    await screenshot(page, 'internet-my-products');

    await manage.tap();
    await expect(
      page.getByText(/^Serial No:8927000000000000101 \| SIM No: 0821110001$/).filter({ visible: true }),
    ).toBeVisible();
    await expect(button(page, 'BALANCE ENQUIRY')).toBeVisible();
    // The first product's SIM is locked.
    await expect(button(page, 'SIM UNLOCK')).toBeVisible();
    await screenshot(page, 'internet-product');

    await button(page, 'BALANCE ENQUIRY').tap();
    await expect(shown(page, 'Top-Up Limit')).toBeVisible();
    await expect(shown(page, '12 GB')).toBeVisible();
    await expect(shown(page, 'Expiry: 2027-01-31').first()).toBeVisible();
    await screenshot(page, 'internet-balance');
    // The balance is a screen of its own; `recharge` needs the product screen beneath it.
    await pressBrowserBack(page);

    await recharge(page, 1, '10 GB');
    // The two tests' quotes agree on R 7 a gigabyte: R 70 for 10 GB here, R 7 for 1 GB in the next
    // test.
    await expect(shown(page, 'R 70')).toBeVisible();
    await screenshot(page, 'internet-quote');
    await button(page, 'Recharge').tap();
    await expect(shown(page, '10 GB has been added to 0821110001. Enjoy your data.')).toBeVisible();
    await screenshot(page, 'internet-recharged');
    // Read only after the outcome message is on show, because the count is checked once, without
    // retrying.
    const once = await topUps();
    expect(once.count).toBe(1);
    expect(once.posts[0]).toMatchObject({
      simSerial: '8927000000000000101',
      msisdn: '27821110001',
      dataValue: 10,
    });

    // Back to the quote: leaving or reopening the outcome buys nothing more.
    await pressBrowserBack(page);
    await expect(shown(page, 'Data Amount: 10 GB')).toBeVisible();
    expect((await topUps()).count).toBe(1);
  });

  test("the second product's card tops up its own SIM", async ({ page }) => {
    const manage = await openProduct(page, 'Study Router');
    await manage.tap();
    await expect(page.getByText(/SIM No: 0821110002$/).filter({ visible: true })).toBeVisible();
    // The serial line above has already shown that the product screen is drawn; otherwise a count
    // of zero could pass on a screen still loading.
    await expect(button(page, 'SIM UNLOCK')).toHaveCount(0);
    await recharge(page, 0, '1 GB');
    await expect(shown(page, 'R 7')).toBeVisible();
    await button(page, 'Recharge').tap();
    await expect(shown(page, '1 GB has been added to 0821110002. Enjoy your data.')).toBeVisible();
    // Comparing the whole array demands exactly one post, and it must carry the second SIM's
    // numbers. Other fields in the post are ignored.
    expect((await topUps()).posts).toEqual([
      expect.objectContaining({ simSerial: '8927000000000000202', msisdn: '27821110002', dataValue: 1 }),
    ]);
    await button(page, 'Done').tap();
    // "Done" leads past the quote and the product screen to My Products, where the card is.
    await expect(button(page, 'Manage Study Router')).toBeVisible();
  });
});
