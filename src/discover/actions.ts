// Content loads of Discover and help: carousels, catalogues, news and recommendations.
// Each fails quietly and leaves its slice as it was.

import { createAction } from '@reduxjs/toolkit';

import type { AppThunk } from '../app/store';
import { request } from '../services/http';
import { consoleWarn, isRecord, prettyDate, textOnly } from '../utils';
import { contentEntities, contentNodeId, ujsonAddress, type ContentEntity } from './contentQuery';
import { pageData, recommendedItems } from './recommendations';
import {
  addRecommendationList,
  setDecoders,
  setDotComHomeCarousel,
  setDotComNewsCategories,
  setNews,
  setNewsArticle,
  setNewsCategories,
  setOverView,
  setPackages,
  setPersonalizedRec,
  setRecommendationError,
  setRecommendationList,
  setRecommendationLoading,
  setRecommendationScreen,
  setRecommendedList,
  unsetRecommendationError,
  unsetRecommendationLoading,
  unsetRecommendationScreen,
} from './state';
import { selectSettings } from '../app/selectors';
import type { BlockKey } from '../app/startup/settings';
import type { SettingsState } from '../app/state';
import { readDeviceText, writeDeviceText } from '../session/storage';

/** The app's home carousel; no slice keeps it. */
export const setHomeCarousel = createAction<unknown[]>('SET_HOME_CAROUSEL');

const FALLBACK_FAILURE = 'Fallback exception occurred!!';

const setting = (settings: SettingsState, key: BlockKey): string => textOnly(settings[key]);

type Reply = Record<string, unknown>;

/** GET of a JSON record, without headers; undefined on any failure. */
async function getRecord(url: string, what: string): Promise<Reply | undefined> {
  const reply = await getAnyRecord(url, what);
  if (!reply || reply.status >= 400) return undefined;
  return reply.result;
}

/** GET of a JSON record whatever the status; undefined when none came back. */
async function getAnyRecord(
  url: string,
  what: string,
): Promise<{ status: number; result: Reply } | undefined> {
  const result = await request({ url });
  if (!result.ok) {
    consoleWarn(what, result.message);
    return undefined;
  }
  const json = result.json;
  if (!isRecord(json)) {
    consoleWarn(what, result.status);
    return undefined;
  }
  if (result.status >= 400) consoleWarn(what, result.status);
  return { status: result.status, result: json };
}

/** A reply's list member; a reply without one counts as failed. */
function list(reply: Reply | undefined, member: string): unknown[] | undefined {
  const value = reply?.[member];
  return Array.isArray(value) ? value : undefined;
}

export const fetchCarousels = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const items = list(
    await getRecord(setting(selectSettings(getState()), 'homeCarouselUrl'), 'fetchCarousels'),
    'entities',
  );
  if (items) dispatch(setHomeCarousel(items));
};

export const fetchDotComCarousels = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const url = setting(selectSettings(getState()), 'homeCarouselUrlDotCom');
  const items = list(await getRecord(url, 'fetchDotComCarousels'), 'entities');
  if (items) dispatch(setDotComHomeCarousel(items));
};

export const fetchPackages =
  (baseUrl: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = baseUrl + setting(selectSettings(getState()), 'packagesUrl');
    const items = list(await getRecord(url, 'fetchPackages'), 'entities');
    if (items) dispatch(setPackages(items));
  };

export const fetchDecoders =
  (baseUrl: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = baseUrl + setting(selectSettings(getState()), 'decodersUrl');
    const items = list(await getRecord(url, 'fetchDecoders'), 'entities');
    if (items) dispatch(setDecoders(items));
  };

/** The first two arguments are kept for the callers; the query decides how many come back. */
export const fetchNews =
  (_count?: number, _page?: number, store = 'news'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const settings = selectSettings(getState());
    // The day's date in the address: a cached reply serves one day at most.
    const url = `${setting(settings, 'appUrl')}${setting(settings, 'newsUrl')}&d=${prettyDate(new Date())}`;
    const reply = await getAnyRecord(url, 'fetchNews');
    if (reply) dispatch(setNews({ store, data: contentEntities(reply.result) }));
  };

export const getDotComNewsCategories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const url = `${setting(selectSettings(getState()), 'dotComUrl')}/umbraco/api/news/GetNews?culture=za&page=0&pageSize=20`;
  const reply = await getAnyRecord(url, 'getDotComNewsCategories');
  if (!reply) return;
  const items = reply.result.Items;
  dispatch(setDotComNewsCategories({ categories: Array.isArray(items) ? items : undefined }));
};

export const fetchNewsCategories = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const url = ujsonAddress({
    base: setting(selectSettings(getState()), 'dotComUrl'),
    path: '/en-za/vantra-app-navigation/ujson',
    params: [
      ['currentModel', 2906],
      ['select', 'id,itemtype,name,sortorder,isactive'],
      ['children', 'true'],
    ],
  });
  const reply = url === undefined ? undefined : await getAnyRecord(url, 'fetchNewsCategories');
  if (reply) dispatch(setNewsCategories({ categories: contentEntities(reply.result) }));
};

/** One article node by its id (digits only; anything else sends nothing). */
export const fetchNewsArticle =
  (id: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = ujsonAddress({
      base: setting(selectSettings(getState()), 'appUrl'),
      path: '/vantra-app-navigation/ujson/',
      params: [
        ['currentModel', contentNodeId(id) ?? ''],
        ['select', 'Id,Name,Excerpt,Categories,Url,publishedDate,PageImage,OffPageImage'],
        ['resolveToIds', 'Categories'],
        ['resolveMedia', 'PageImage,OffPageImage'],
      ],
    });
    const reply = url === undefined ? undefined : await getAnyRecord(url, 'fetchNewsArticle');
    // A reply that is no article (an error record) has no id to keep it under.
    const article = reply?.result as ContentEntity | undefined;
    if (contentNodeId(article?.properties?.Id) !== undefined) dispatch(setNewsArticle({ article: article! }));
  };

export interface RecommendationQuery {
  countryCode: string;
  package: string;
  /** The page to ask for. */
  size: number;
}

/** The seeds page of the query, from the content-discovery service behind the portal. */
function seedsAddress(settings: SettingsState, query: RecommendationQuery): string {
  const params = new URLSearchParams({
    country: query.countryCode,
    package: query.package,
    pageSize: '17',
    page: String(query.size),
  });
  return `${setting(settings, 'appKeyvoSite')}/contentdiscovery/coldstart/v1/recommendation/seeds?${params}`;
}

/** The query of every seeds request but Load More's: the first page of the operator's titles. */
export const FIRST_SEEDS: RecommendationQuery = { countryCode: 'ZA', package: 'ZENTARO', size: 0 };

export const getContentRecommendationList =
  (query: RecommendationQuery): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const shown = getState().contentRecommendation.seenContentRec;
    // The service's fallback failure may come with an error status; it is still told apart.
    const reply = await getAnyRecord(
      seedsAddress(selectSettings(getState()), query),
      'getContentRecommendationList',
    );
    if (!reply) return;
    // The subscriber opened the onboarding from the teaser meanwhile, which asked for its own page:
    // this one would open again a sheet they closed, or turn it back to its overview.
    if (getState().contentRecommendation.seenContentRec !== shown) return;
    if (reply.result.errorMessage === FALLBACK_FAILURE) {
      dispatch(setRecommendationError());
      return;
    }
    if (reply.status >= 400) return;
    dispatch(setRecommendationList(reply.result));
    // A page without titles (an error record, the portal's lost-session reply) would open a sheet
    // with nothing to pick, whose close keeps "skip" for good: the onboarding waits for a later start.
    if (pageData(reply.result) === undefined) return;
    dispatch(setOverView());
    dispatch(setRecommendationScreen());
  };

/** Opens the onboarding again on its overview, and asks for the first page afresh. */
export const chooseAgain =
  (query: RecommendationQuery): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(setOverView());
    dispatch(setRecommendationScreen());
    const reply = await getAnyRecord(seedsAddress(selectSettings(getState()), query), 'chooseAgain');
    if (!reply) return;
    if (reply.result.errorMessage === FALLBACK_FAILURE) dispatch(setRecommendationError());
    else if (reply.status < 400) dispatch(setRecommendationList(reply.result));
  };

/**
 * A further page for Load More. Every failure, a request without a reply included, is told
 * through `error`, so the sheet never waits for a page that will not come.
 */
export const getAdditionalContent =
  (query: RecommendationQuery): AppThunk<Promise<'added' | 'failed'>> =>
  async (dispatch, getState) => {
    dispatch(unsetRecommendationError());
    const reply = await getAnyRecord(seedsAddress(selectSettings(getState()), query), 'getAdditionalContent');
    // A reply without a page of titles (the portal's lost-session record) fails too: counted as
    // added, its page would be skipped by the next press.
    if (
      !reply ||
      reply.status >= 400 ||
      reply.result.errorMessage !== undefined ||
      pageData(reply.result) === undefined
    ) {
      dispatch(setRecommendationError());
      return 'failed';
    }
    dispatch(addRecommendationList(reply.result));
    return 'added';
  };

/**
 * Sends the picks (their `reference` records, in the order picked) and keeps the personal list
 * on the device. A request that fails turns the sheet back to its grid with the picks, rather
 * than leaving it on a waiting view that nothing ends.
 */
export const setContentRecommenationList =
  (picks: readonly unknown[]): AppThunk<Promise<'stored' | 'failed'>> =>
  async (dispatch, getState) => {
    dispatch(setRecommendationLoading());
    const url = `${setting(selectSettings(getState()), 'appKeyvoSite')}/contentdiscovery/coldstart/v1/recommendation/reco?userType=KEYVO&country=ZA&packages=ZENTARO`;
    const reply = await request({ url, method: 'POST', json: { items: picks } });
    // A reply without its list of titles (the portal's lost-session record, an error record) is no
    // result: kept, it would stand for the subscriber's titles at every later start.
    if (!reply.ok || reply.status >= 400 || recommendedItems(reply.json) === undefined) {
      consoleWarn('setContentRecommenationList', reply.ok ? reply.status : reply.kind);
      dispatch(setPersonalizedRec());
      return 'failed';
    }
    const text = JSON.stringify(reply.json);
    await writeDeviceText('ContentRecommendationEngine', text);
    dispatch(setRecommendedList(JSON.parse(text)));
    dispatch(unsetRecommendationScreen());
    dispatch(unsetRecommendationLoading());
    return 'stored';
  };

/** Leaves the onboarding; a first skip is kept, so later starts do not open it by themselves. */
export const skipRecommendations = (): AppThunk<Promise<void>> => async (dispatch) => {
  const stored = await readDeviceText('ContentRecommendationEngine');
  if (stored === null || stored === '') {
    // A write that fails leaves the sheet open: the subscriber may try again.
    if (!(await writeDeviceText('ContentRecommendationEngine', 'skip'))) return;
  }
  dispatch(unsetRecommendationScreen());
};
