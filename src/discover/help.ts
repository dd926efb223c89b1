// The loads and readers of the help content of the More menu and the Discover stack: how to pay,
// FAQs, branches and error codes (their slices are in state.ts, so the store does not carry the
// loads into the first script). Each list is a content-service export; a failed load leaves its
// slice as it was.

import { trackContentView, trackFaq } from '../app/analytics';
import type { AppThunk } from '../app/store';
import { request } from '../services/http';
import { consoleWarn, isRecord, textOnly } from '../utils';
import {
  contentEntities,
  contentNodeId,
  ujsonAddress,
  type ContentEntity,
  type UjsonParam,
} from './contentQuery';
import {
  dispatchFaqPayload,
  selectFaqSubCategoryAction,
  setBranches,
  setDotComPayCategories,
  setFaqCategories,
  setFaqs,
  setFaqSubCategories,
  setPayCategories,
  setUmbracoErrorCodes,
} from './state';
import { selectSettings } from '../app/selectors';

/** A node's whole-number id, or undefined. */
export function entityId(entity: ContentEntity | undefined): number | undefined {
  const id = contentNodeId(entity?.properties?.Id);
  return id === undefined ? undefined : Number(id);
}

/** A text property of a node; the empty text for any other value. */
export const entityText = (entity: ContentEntity | undefined, name: string): string =>
  textOnly(entity?.properties?.[name]);

/**
 * The listed records of a reply; undefined when no readable reply came, and, unless a reply
 * without a list counts as an empty one (`emptyWithoutList`), when it had no list.
 */
async function loadEntities(
  url: string | undefined,
  what: string,
  emptyWithoutList = false,
): Promise<ContentEntity[] | undefined> {
  if (url === undefined) return undefined;
  const result = await request({ url });
  if (!result.ok || !isRecord(result.json) || result.status >= 400) {
    consoleWarn(what, result.ok ? result.status : result.message);
    return undefined;
  }
  const listed = contentEntities(result.json) ?? (emptyWithoutList ? [] : undefined);
  return listed?.filter(isRecord) as ContentEntity[] | undefined;
}

const NAVIGATION = '/vantra-app-navigation/ujson/';

const appQuery = (base: string, params: readonly UjsonParam[]) =>
  ujsonAddress({ base, path: NAVIGATION, params });

export const fetchPayCategories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const url = appQuery(textOnly(selectSettings(getState()).appUrl), [
    ['currentModel', 4249],
    ['children', 'true'],
    ['select', 'Id,bodyText,Icon,appIcon,showOnApp,Name,sortOrder'],
    ['resolveMedia', 'Icon'],
  ]);
  const categories = await loadEntities(url, 'fetchPayCategories');
  if (categories) dispatch(setPayCategories({ categories }));
};

export const fetchDotComPayCategories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const url = ujsonAddress({
    base: textOnly(selectSettings(getState()).dotComUrl),
    path: '/en-za/help/how-to-pay/ujson/',
    params: [
      ['children', 'true'],
      ['currentModel', 3256],
      ['select', 'Id,Name,showOnApp,bodyText,Icon,sortOrder'],
      ['resolveMedia', 'Icon'],
    ],
  });
  const categories = await loadEntities(url, 'fetchDotComPayCategories');
  if (categories) dispatch(setDotComPayCategories({ categories }));
};

const categoryQuery = (base: string, node: unknown) =>
  appQuery(base, [
    ['currentModel', contentNodeId(node) ?? ''],
    ['children', 'true'],
    ['select', 'Id,Name,sortOrder'],
  ]);

export const fetchFaqsCategories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const settings = selectSettings(getState());
  const categories = await loadEntities(
    categoryQuery(textOnly(settings.appUrl), settings.faqCategoryId),
    'fetchFaqsCategories',
  );
  if (categories) dispatch(setFaqCategories({ categories }));
};

export const fetchFaqsSubCategories =
  (categoryId: number | string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = categoryQuery(textOnly(selectSettings(getState()).appUrl), categoryId);
    const subcategories = await loadEntities(url, 'fetchFaqsSubCategories');
    if (subcategories) dispatch(setFaqSubCategories({ subcategories, categoryId: String(categoryId) }));
  };

export const fetchFaqs = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const settings = selectSettings(getState());
  const url = appQuery(textOnly(settings.appUrl), [
    ['currentModel', contentNodeId(settings.faqList) ?? ''],
    ['children', 'true'],
    ['select', 'Id,Name,Question,Answer,FAQCategory,sortOrder'],
    ['resolveToIds', 'FAQCategory'],
  ]);
  const faqs = await loadEntities(url, 'fetchFaqs');
  if (faqs) dispatch(setFaqs({ faqs }));
};

/** The sub-category ids an FAQ item names; none when its list is missing or malformed. */
function faqCategoryIds(item: ContentEntity): number[] {
  const ids = item.properties?.FAQCategory;
  if (!Array.isArray(ids)) return [];
  return ids.map((id) => Number(contentNodeId(id) ?? NaN)).filter((id) => !Number.isNaN(id));
}

/** The FAQ items of one sub-category, in list order. */
export function faqsOf(subcategoryId: number, allFaqs: readonly ContentEntity[]): ContentEntity[] {
  return allFaqs.filter((item) => faqCategoryIds(item).includes(subcategoryId));
}

export const selectFaqSubCategory = (subcategoryId: number | string, allFaqs: readonly ContentEntity[]) => {
  const id = Number(subcategoryId);
  return selectFaqSubCategoryAction({ subcategoryId: id, selectedFaqs: faqsOf(id, allFaqs) });
};

export const selectFaq =
  (faqId: number, faqs: readonly ContentEntity[]): AppThunk<void> =>
  (dispatch) => {
    const chosen = faqs.filter((item) => entityId(item) === Number(faqId));
    const title = chosen[0]?.title;
    if (typeof title === 'string' && title !== '') {
      dispatch(trackFaq('FAQ_Selected', { Title: title }));
      dispatch(trackContentView(title, 'FAQ', entityId(chosen[0])));
    }
    dispatch(dispatchFaqPayload(faqId, chosen));
  };

/** Both lists of How To Pay, which waits for both. */
export const fetchPayLists = (): AppThunk<Promise<unknown>> => (dispatch) =>
  Promise.all([dispatch(fetchPayCategories()), dispatch(fetchDotComPayCategories())]);

export const fetchBranches = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const settings = selectSettings(getState());
  const url = appQuery(textOnly(settings.appUrl), [
    ['currentModel', contentNodeId(settings.contactBranchesId) ?? ''],
    ['descendants', 'branch'],
    ['select', 'Name,Id,PhysicalAddress,PostalAddress,telephone,tel,fax,email,mapLocation,mapImage'],
    ['resolveMedia', 'mapImage'],
    ['t', '1'],
  ]);
  // A reply without a list empties the branches.
  const branches = await loadEntities(url, 'fetchBranches', true);
  if (branches) dispatch(setBranches({ branches }));
};

export const fetchUmbracoErrorCodes = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const settings = selectSettings(getState());
  const url = textOnly(settings.appUrl) + textOnly(settings.errorCodesUrl);
  const errorCodes = await loadEntities(url, 'fetchUmbracoErrorCodes', true);
  if (errorCodes) dispatch(setUmbracoErrorCodes({ errorCodes }));
};
