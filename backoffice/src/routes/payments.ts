import type { ServerResponse } from 'node:http';

import { HttpError, sendText } from '../http';
import type { RouteModule } from '../router';

// The stand-in of the outside bill-payment page: the app opens it in the browser from "Pay Now"
// (the reconnection quote, and the home's Pay Now tile). It takes no payment and needs no
// session, as the real page stands outside the portal; it only shows that the way there works.

const CUSTOMER_NUMBER = /^\d{1,12}$/;

function paymentPage(res: ServerResponse, customerNumber: string | null): void {
  if (!customerNumber || !CUSTOMER_NUMBER.test(customerNumber)) throw new HttpError(404, 'No such bill');
  sendText(
    res,
    200,
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pay your Vantra bill</title></head>
<body style="font-family: sans-serif; background: #003650; color: #fff; padding: 24px">
<h1>Pay your Vantra bill</h1>
<p>Customer number ${customerNumber}</p>
<p>This is the demo's stand-in for the bill-payment page: no payment is taken here.</p>
</body></html>
`,
    'text/html',
  );
}

export const payments: RouteModule = {
  name: 'payments',
  register(router) {
    router.reserve('/payments/');
    // The bill-payment address the form engine builds: <base>/vantra/<customer number>?utm_...
    // The home strip's link has a "/" before the query.
    for (const path of ['/payments/vantra/:customerNumber', '/payments/vantra/:customerNumber/']) {
      router.get(path, (_req, res, route) => paymentPage(res, route.params.customerNumber));
    }
    // The home tile's link: <base>/payments/pay?customer=<customer number>
    router.get('/payments/pay', (_req, res, route) =>
      paymentPage(res, route.url.searchParams.get('customer')),
    );
  },
};
