import { personalDetailsOf } from '../customerChanges';
import { sendJson } from '../http';
import { isRecord } from '../json';
import type { BackOfficeContext, RouteModule } from '../router';
import { requireCustomer } from '../session';
import { readSubscriberFile, type DemoSubscriber } from '../subscribers';
import { API_PATH } from './selfService';

// What the sign-up for a subscription waiver or funeral cover reads: the product document
// behind the hub's add cards (its "Link" action is the way into the sign-up), the customer's
// personal details, and the product codes offered to this customer. A subscriber's offer stands
// in data/subscribers/<id>/insurance-signup.json; without the file nothing is offered.

interface SignUpData {
  /** The main member's date of birth, "yyyy-MM-dd hh:mm:ss" as the service sends it. */
  dateOfBirth?: string;
  identityNumber?: string;
  /** Funeral cover codes offered, in the order the service lists them. */
  funeralCovers?: string[];
  /** Package codes the subscription waiver may cover. */
  waiverPackages?: string[];
}

const prop = (value: unknown) => ({ value, type: 'text' });
const codes = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];

function signUpOf(ctx: BackOfficeContext, subscriber: DemoSubscriber): SignUpData {
  const file = readSubscriberFile(ctx.dataDir, subscriber.id, 'insurance-signup.json');
  return isRecord(file) ? (file as SignUpData) : {};
}

export const insuranceSignUp: RouteModule = {
  name: 'insuranceSignUp',
  register(router, ctx) {
    const customer = (path: string) => `${API_PATH}/customers/:customerNumber${path}`;

    router.get(customer('/financialproducts/link'), (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const offered = signUpOf(ctx, subscriber);
      const href = `${route.base}${API_PATH}/customers/${encodeURIComponent(route.params.customerNumber)}/linkfinancialproducts`;
      const anyOffer = codes(offered.funeralCovers).length > 0 || codes(offered.waiverPackages).length > 0;
      sendJson(res, 200, {
        class: ['linkfinancialproducts'],
        properties: { customerNumber: prop(route.params.customerNumber) },
        actions: anyOffer ? [{ class: ['link'], title: 'Link', method: 'GET', href, order: 1 }] : [],
      });
    });

    router.get(customer('/details'), (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const details = personalDetailsOf(ctx, subscriber);
      const offered = signUpOf(ctx, subscriber);
      sendJson(res, 200, {
        class: ['customer', 'details'],
        properties: {
          firstname: prop(subscriber.firstName),
          surname: prop(subscriber.surname),
          dateOfBirth: prop(offered.dateOfBirth ?? ''),
          identityNumber: prop(offered.identityNumber ?? ''),
          cellNumber: prop(details.cellNumber ?? ''),
          email: prop(subscriber.email),
          street: prop(details.physicalStreet ?? ''),
          buildingName: prop(details.physicalBuildingName ?? ''),
          suburb: prop(details.physicalSuburb ?? ''),
          city: prop(details.physicalCity ?? ''),
          province: prop(details.physicalProvince ?? ''),
          postalCode: prop(details.physicalPostalCode ?? ''),
          country: prop(subscriber.country),
        },
      });
    });

    router.get(customer('/linkfinancialproducts'), (req, res, route) => {
      const subscriber = requireCustomer(req, ctx, route.params.customerNumber);
      const offered = signUpOf(ctx, subscriber);
      const choice = (list: unknown) => ({
        value: '',
        type: 'text',
        selectFrom: codes(list).map((code) => ({ value: code, displayValue: code })),
      });
      sendJson(res, 200, {
        class: ['linkfinancialproducts', 'form'],
        properties: {
          funeralInsurancePackage: choice(offered.funeralCovers),
          subscriptionWaiverPackage: choice(offered.waiverPackages),
        },
      });
    });
  },
};
