// Readers of the insurance configuration that the remote settings lay into the `insurancePolicy`
// slice: the product blocks (texts, pricing rows, policy documents) and the cover amounts. The
// remote record is the operator's JSON, so each block is read once, here, into the shape the
// screens draw; a part of another shape reads as absent.

import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../app/store';
import { isRecord, textOnly } from '../utils/values';

/** A row of a product's pricing list: a product code and the text a choice stores. */
export interface PricingOption {
  code: string;
  value: string;
  /** Sort key of the funeral rows; absent when the row carries none. */
  order?: number | string;
}

export interface PriceAndTerms {
  icon: string;
  starting_price: string;
  description: string;
  terms_conditions: string;
}

export interface PolicyDocumentsConfig {
  heading: string;
  prices: { decoderModel: string; premium: string }[];
  documentLinks: { linkName: string; linkUrl: string }[];
}

export interface InsuranceProductConfig {
  price_and_terms?: PriceAndTerms;
  VANtraPackage: string;
  /** `funeralPricing` or `subscriptionPricing`, whichever the block carries. */
  pricing: PricingOption[];
  policyDocuments?: PolicyDocumentsConfig;
}

export type ProductKey = 'funeralPolicy' | 'subscriptionPolicy' | 'debtPolicy';

const listOf = <T>(value: unknown, read: (item: Record<string, unknown>) => T | undefined): T[] =>
  Array.isArray(value)
    ? value.flatMap((item) => {
        const read_ = isRecord(item) ? read(item) : undefined;
        return read_ === undefined ? [] : [read_];
      })
    : [];

const orderOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function readPricingOption(item: Record<string, unknown>): PricingOption | undefined {
  const code = textOnly(item.code);
  const value = textOnly(item.value);
  if (!code || !value) return undefined;
  const order = orderOf(item.order);
  return order === undefined ? { code, value } : { code, value, order };
}

function readPriceAndTerms(value: unknown): PriceAndTerms | undefined {
  if (!isRecord(value)) return undefined;
  return {
    icon: textOnly(value.icon),
    starting_price: textOnly(value.starting_price),
    description: textOnly(value.description),
    terms_conditions: textOnly(value.terms_conditions),
  };
}

function readPolicyDocuments(value: unknown): PolicyDocumentsConfig | undefined {
  if (!isRecord(value)) return undefined;
  return {
    heading: textOnly(value.heading),
    prices: listOf(value.prices, (p) => ({
      decoderModel: textOnly(p.decoderModel),
      premium: textOnly(p.premium),
    })),
    documentLinks: listOf(value.documentLinks, (d) => {
      const linkUrl = textOnly(d.linkUrl);
      return linkUrl ? { linkName: textOnly(d.linkName), linkUrl } : undefined;
    }),
  };
}

/** A product block of the remote settings; undefined when the settings carry none. */
export function readProductConfig(value: unknown): InsuranceProductConfig | undefined {
  if (!isRecord(value)) return undefined;
  const pricing = value.funeralPricing ?? value.subscriptionPricing;
  const priceAndTerms = readPriceAndTerms(value.price_and_terms);
  const documents = readPolicyDocuments(value.policyDocuments);
  return {
    ...(priceAndTerms ? { price_and_terms: priceAndTerms } : {}),
    VANtraPackage: textOnly(value.VANtraPackage),
    pricing: listOf(pricing, readPricingOption),
    ...(documents ? { policyDocuments: documents } : {}),
  };
}

const productSelector = (key: ProductKey) =>
  createSelector([(state: RootState) => state.insurancePolicy[key]], readProductConfig);

const PRODUCT_SELECTORS: Record<ProductKey, (state: RootState) => InsuranceProductConfig | undefined> = {
  funeralPolicy: productSelector('funeralPolicy'),
  subscriptionPolicy: productSelector('subscriptionPolicy'),
  debtPolicy: productSelector('debtPolicy'),
};

/** The product block of the remote settings, read once per settings record. */
export const selectInsuranceProduct = (state: RootState, key: ProductKey) => PRODUCT_SELECTORS[key](state);

/** Each funeral cover code with the text shown as a policy's cover amount. */
export const selectCoverAmounts = createSelector(
  [(state: RootState) => state.insurancePolicy.cover_amount],
  (list) =>
    listOf(list, (item) => {
      const code = textOnly(item.code);
      return code ? { code, price: textOnly(item.price) } : undefined;
    }),
);

/** The package choice waits for the charge period: any value that is not empty. */
export const hasChargePeriod = (state: RootState): boolean => {
  const value = state.insurancePolicy.charge_period;
  return value !== undefined && value !== null && value !== '';
};

/** Funeral cover when the title reads "FuneralInsurance" with every blank removed. */
export const isFuneralTitle = (pageTitle: unknown): boolean =>
  textOnly(pageTitle).replace(/ /g, '') === 'FuneralInsurance';
