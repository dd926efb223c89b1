// A page of another site posts forms at the back office's test controls, as an attacker's page
// in the subscriber's browser could: a text/plain form whose body is JSON. The back office must
// refuse each, and the remote configuration the app reads must stay as it was.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { backOfficeUrl, expect, test } from './helpers';

// The attacker's site: another origin on the loopback ("localhost" is another site than the
// back office's "127.0.0.1").
let site: Server;
let siteUrl: string;

/** A form that posts `json` as its text/plain body: the browser writes "name=value". */
function attackPage(action: string, json: string): string {
  const cut = json.lastIndexOf('"');
  const name = json.slice(0, cut);
  const value = json.slice(cut);
  const attr = (text: string) => text.replace(/&/g, '&amp;').replace(/'/g, '&#39;');
  return `<!doctype html><form method="post" enctype="text/plain" action="${attr(action)}">
<input type="hidden" name='${attr(name)}' value='${attr(value)}'>
</form><script>document.forms[0].submit()</script>`;
}

test.beforeAll(async () => {
  site = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end(attackPage(`${backOfficeUrl()}${url.pathname}`, url.searchParams.get('json') ?? '{}'));
  });
  await new Promise<void>((resolve) => site.listen(0, '127.0.0.1', resolve));
  siteUrl = `http://localhost:${(site.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => site.close(() => resolve())));

const keyvoSite = async () => {
  const reply = (await (await fetch(`${backOfficeUrl()}/remote-config`)).json()) as Record<string, string>;
  return (JSON.parse(reply.settings_2_4_0) as { prodSettings: { appKeyvoSite: string } }).prodSettings
    .appKeyvoSite;
};

test('forms posted from another site are refused, and the remote configuration is unchanged', async ({
  page,
}) => {
  const before = await keyvoSite();
  const attacks: [string, string][] = [
    [
      '/__admin/remote-config',
      '{"settings_2_4_0":{"prodSettings":{"appKeyvoSite":"https://attacker.example"}},"x":""}',
    ],
    ['/__admin/faults', '{"fault":{"drop":true},"x":""}'],
    ['/__admin/reset', '{"x":""}'],
  ];
  for (const [pathname, json] of attacks) {
    const answered = page.waitForResponse((r) => r.url() === `${backOfficeUrl()}${pathname}`);
    await page.goto(`${siteUrl}${pathname}?json=${encodeURIComponent(json)}`);
    const reply = await answered;
    // The browser marks the post as another site's; the back office answers no.
    expect(await reply.request().headerValue('sec-fetch-site')).toBe('cross-site');
    expect(await reply.request().headerValue('content-type')).toBe('text/plain');
    expect(reply.status()).toBe(403);
  }
  expect(await keyvoSite()).toBe(before);
  expect(before).toBe(backOfficeUrl());
  // No fault was switched on: the back office still answers.
  expect((await fetch(`${backOfficeUrl()}/remote-config`)).status).toBe(200);
});
