// Content slices of Discover and help, at the values and actions the app shell relies on.

import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ContentEntity } from './contentQuery';
import {
  JOINSTEPS,
  joinSteps,
  joinValuesUpdate,
  productViewChange,
  selectCurrentJoinDecoder,
  selectCurrentJoinPackage,
  selectJoinStep,
} from './join';
import { readNewsItems, type NewsItem } from './news';
import { isRecord } from '../utils/values';

/**
 * Entries are stored as they arrive, with no promise about their shape, so a reader has to narrow
 * them first, as the join reducer does with `isRecord`.
 */
type Entities = unknown[];

export const setDotComHomeCarousel = createAction<Entities>('SET_DOT_COM_HOME_CAROUSEL');
export const setPackages = createAction<Entities>('SET_PACKAGES');
export const setDecoders = createAction<Entities>('SET_DECODERS');
/**
 * `store` names the key of the news slice to write. `undefined` as `data` is allowed and
 * overwrites the list held there.
 */
export const setNews = createAction<{ store: string; data: Entities | undefined }>('SET_NEWS');
export const setDotComNewsCategories = createAction<{ categories: unknown[] | undefined }>(
  'SET_DOT_COM_NEWS_CATEGORIES',
);
export const setNewsCategories = createAction<{ categories: Entities | undefined }>('SET_NEWS_CATEGORIES');
export const setNewsArticle = createAction<{ article: ContentEntity }>('SET_NEWS_ARTICLE');
export const assistMeConfig = createAction<{ assistMeSettings: Record<string, unknown> }>('ASSIST_ME_CONFIG');
export const setRecommendationList = createAction<unknown>('SET_RECOMMENDATION_LIST');
export const setRecommendationScreen = createAction('SET_RECOMMENDATION_SCREEN');
export const setOverView = createAction('SET_OVER_VIEW');
/**
 * The type string is shorter than the creator's name, here and in `unsetRecommendationError`. The
 * reducers match on the string, so another action of type `SET_ERROR` would set this slice's error
 * too.
 */
export const setRecommendationError = createAction('SET_ERROR');
export const setRecommendedList = createAction<unknown>('SET_RECOMMENDED_LIST');
export const addRecommendationList = createAction<unknown>('ADD_RECOMMENDATION_LIST');
export const unsetRecommendationScreen = createAction('UNSET_RECOMMENDATION_SCREEN');
export const setPersonalizedRec = createAction('SET_PERSONALIZED_REC');
export const setRecommendationLoading = createAction('SET_RECOMMENDATION_LOADING');
export const unsetRecommendationLoading = createAction('UNSET_RECOMMENDATION_LOADING');
export const unsetRecommendationError = createAction('UNSET_ERROR');

export interface CarouselsState {
  homeCarousels: Entities;
  activeCarousel?: unknown;
}

/**
 * The list and its active entry change together, so the active one belongs to the current list.
 * With an empty payload `payload[0]` is undefined and no carousel is active.
 */
export const carouselsReducer = createReducer<CarouselsState>({ homeCarousels: [] }, (builder) => {
  builder.addCase(setDotComHomeCarousel, (state, { payload }) => {
    state.homeCarousels = payload;
    state.activeCarousel = payload[0];
  });
});

export const assistMeReducer = createReducer<Record<string, unknown>>({}, (builder) => {
  // Returning the payload replaces the whole slice: a setting missing from the new object is gone,
  // not kept from the old one.
  builder.addCase(assistMeConfig, (_state, { payload }) => payload.assistMeSettings);
});

export const setPayCategories = createAction<{ categories: ContentEntity[] }>('SET_PAY_CATEGORIES');
export const setDotComPayCategories = createAction<{ categories: ContentEntity[] }>(
  'SET_DOT_COM_PAY_CATEGORIES',
);
export const setFaqCategories = createAction<{ categories: ContentEntity[] }>('SET_FAQ_CATEGORIES');
export const setFaqSubCategories = createAction<{ subcategories: ContentEntity[]; categoryId: string }>(
  'SET_FAQ_SUBCATEGORIES',
);
export const setFaqs = createAction<{ faqs: ContentEntity[] }>('SET_FAQS');
export const selectFaqSubCategoryAction = createAction<{
  subcategoryId: number;
  selectedFaqs: ContentEntity[];
}>('SELECT_FAQ_SUBCATEGORY');
/**
 * The prepare function lets callers pass two plain arguments: `dispatchFaqPayload(12, faqs)`
 * yields the payload `{ faqId: 12, selectedFaq: faqs }`.
 */
export const dispatchFaqPayload = createAction(
  'SELECT_FAQ',
  (faqId: number, selectedFaq: ContentEntity[]) => ({
    payload: { faqId, selectedFaq },
  }),
);
export const setBranches = createAction<{ branches: ContentEntity[] }>('SET_BRANCHES');
export const setUmbracoErrorCodes = createAction<{ errorCodes: ContentEntity[] }>('SET_ERROR_CODES');

/**
 * Both lists are undefined until their first load, which keeps "not loaded yet" apart from a
 * loaded but empty list. The FAQ, contact and error code lists with a `?` work the same way.
 */
export interface PayState {
  payCategories?: ContentEntity[];
  payDocDomCategories?: ContentEntity[];
}

export const payReducer = createReducer<PayState>({}, (builder) => {
  builder
    .addCase(setPayCategories, (state, { payload }) => {
      state.payCategories = payload.categories;
    })
    .addCase(setDotComPayCategories, (state, { payload }) => {
      state.payDocDomCategories = payload.categories;
    });
});

export interface FaqsState {
  allFaqs?: ContentEntity[];
  mainCategories?: ContentEntity[];
  /**
   * Keyed by the id of the main category, so each tab's sub-categories can arrive in any order
   * without touching another tab's.
   */
  subCategories: Record<string, { items: ContentEntity[] }>;
  /**
   * 0 means that no sub-category is open; `selectedFaq` likewise starts at 0.
   */
  selectedSubcategory: number;
  currentFaqs: ContentEntity[];
  selectedFaq: number;
  currentFaq: ContentEntity[];
}

export const faqsReducer = createReducer<FaqsState>(
  { subCategories: {}, selectedSubcategory: 0, currentFaqs: [], selectedFaq: 0, currentFaq: [] },
  (builder) => {
    builder
      .addCase(setFaqs, (state, { payload }) => {
        state.allFaqs = payload.faqs;
      })
      .addCase(setFaqCategories, (state, { payload }) => {
        state.mainCategories = payload.categories;
      })
      .addCase(setFaqSubCategories, (state, { payload }) => {
        // A second load for the same category replaces its items and leaves the other categories
        // alone.
        state.subCategories[payload.categoryId] = { items: payload.subcategories };
      })
      .addCase(selectFaqSubCategoryAction, (state, { payload }) => {
        state.selectedSubcategory = payload.subcategoryId;
        state.currentFaqs = payload.selectedFaqs;
        // The selected question belonged to the sub-category shown before, so choosing another one
        // starts again with none selected.
        state.selectedFaq = 0;
      })
      .addCase(dispatchFaqPayload, (state, { payload }) => {
        state.selectedFaq = payload.faqId;
        state.currentFaq = payload.selectedFaq;
      });
  },
);

export interface ContactState {
  branches?: ContentEntity[];
}

export const contactReducer = createReducer<ContactState>({}, (builder) => {
  builder.addCase(setBranches, (state, { payload }) => {
    state.branches = payload.branches;
  });
});

export interface ErrorCodesState {
  errorCodes?: ContentEntity[];
}

export const errorCodesReducer = createReducer<ErrorCodesState>({}, (builder) => {
  builder.addCase(setUmbracoErrorCodes, (_state, { payload }) => ({ errorCodes: payload.errorCodes }));
});

/**
 * `currentPackage` and `currentDecoder` are positions in `joinPackages` and `joinDecoders`. The
 * active entries are stored beside them, so a reader does not have to look them up.
 */
export interface JoinState {
  joinSteps: unknown[];
  selectedJoinStep: number;
  joinPackages: Entities;
  joinDecoders: Entities;
  currentPackage: number;
  currentDecoder: number;
  activePackage: unknown;
  activeDecoder: unknown;
  carouselView: string;
}

export const joinReducer = createReducer<JoinState>(
  {
    joinSteps: [...JOINSTEPS],
    selectedJoinStep: 0,
    joinPackages: [],
    joinDecoders: [],
    currentPackage: 0,
    currentDecoder: 0,
    activePackage: {},
    activeDecoder: {},
    carouselView: 'details',
  },
  (builder) => {
    builder
      .addCase(setPackages, (state, { payload }) => {
        state.joinPackages = payload;
        state.activePackage = payload[0];
      })
      .addCase(setDecoders, (state, { payload }) => {
        state.joinDecoders = payload;
        state.activeDecoder = payload[0];
      })
      .addCase(productViewChange, (state, { payload }) => {
        state.carouselView = payload.viewName;
      })
      .addCase(joinSteps, (state, { payload }) => {
        state.joinSteps = payload as unknown[];
      })
      .addCase(selectJoinStep, (state, { payload }) => {
        state.selectedJoinStep = payload;
      })
      .addCase(selectCurrentJoinPackage, (state, { payload }) => {
        state.currentPackage = payload;
        // The position is not range-checked: with two packages, 1 gives the second and 2 gives
        // undefined. The decoder case below behaves alike.
        state.activePackage = state.joinPackages[payload];
      })
      .addCase(selectCurrentJoinDecoder, (state, { payload }) => {
        state.currentDecoder = payload;
        state.activeDecoder = state.joinDecoders[payload];
      })
      .addCase(joinValuesUpdate, (state, { payload }) => {
        // A step that is out of range, or whose `type` is no record, leaves the state unchanged.
        // Otherwise the entry and its `type` are copied with the new value: `{ step: 2, value: 'x'
        // }` changes `type.value` of the third step and keeps its other fields. The initial array
        // is a copy of `JOINSTEPS`, but its entries are shared, so replacing an entry leaves the
        // constant as it was.
        const entry = state.joinSteps[payload.step];
        if (isRecord(entry) && isRecord(entry.type)) {
          state.joinSteps[payload.step] = { ...entry, type: { ...entry.type, value: payload.value } };
        }
      });
  },
);

export interface NewsState {
  /** The whole reply of each article loaded by id, under "article-" and its `properties.Id`. */
  articles: Record<string, ContentEntity>;
  /** The public site's news list: the one the screens show. */
  newsDotComCategories?: NewsItem[];
  /** The app site's news list; no screen shows it. */
  allNews?: Entities;
  newsCategories?: Entities;
  /** A list under another store name of `SET_NEWS` (the default "news"). */
  [store: string]: unknown;
}

export const newsReducer = createReducer<NewsState>({ articles: {} }, (builder) => {
  builder
    .addCase(setNews, (state, { payload }) => {
      // The article map keeps its own action; no store name replaces it.
      if (payload.store !== 'articles') state[payload.store] = payload.data;
    })
    .addCase(setNewsCategories, (state, { payload }) => {
      state.newsCategories = payload.categories;
    })
    .addCase(setDotComNewsCategories, (state, { payload }) => {
      // The public list is converted when stored, so screens read `NewsItem` values and not raw
      // entities. `undefined` skips the conversion and clears the list.
      state.newsDotComCategories =
        payload.categories === undefined ? undefined : readNewsItems(payload.categories);
    })
    .addCase(setNewsArticle, (state, { payload }) => {
      // An article with Id 57 lands under `article-57`, whether the Id came as a number or as
      // text, and loading it again replaces the earlier copy.
      state.articles[`article-${String(payload.article.properties?.Id)}`] = payload.article;
    });
});

/**
 * `overView`, `personalizeRec` and `loading` act as one choice: each action that touches one
 * writes all three, so at most one is true. A new action for this choice must do the same. `error`
 * and `seenContentRec` are independent of it.
 */
export interface ContentRecommendationState {
  recommendationList: unknown;
  error?: boolean;
  seenContentRec?: boolean;
  overView?: boolean;
  personalizeRec?: boolean;
  loading?: boolean;
  recommendedList?: unknown;
}

export const contentRecommendationReducer = createReducer<ContentRecommendationState>(
  { recommendationList: [] },
  (builder) => {
    builder
      .addCase(setRecommendationList, (state, { payload }) => {
        // A list that has arrived also clears the error. It does not end `loading`; that takes one
        // of the actions below.
        state.recommendationList = payload;
        state.error = false;
      })
      .addCase(addRecommendationList, (state, { payload }) => {
        // The payload replaces the list, it is not appended to it, and `error` stays as it was.
        state.recommendationList = payload;
      })
      .addCase(setRecommendationScreen, (state) => {
        state.seenContentRec = true;
      })
      .addCase(unsetRecommendationScreen, (state) => {
        state.seenContentRec = false;
      })
      .addCase(setPersonalizedRec, (state) => {
        state.overView = false;
        state.personalizeRec = true;
        state.loading = false;
      })
      .addCase(setRecommendationLoading, (state) => {
        state.overView = false;
        state.personalizeRec = false;
        state.loading = true;
      })
      .addCase(unsetRecommendationLoading, (state) => {
        state.overView = false;
        state.personalizeRec = false;
        // With all three false no view is chosen, so another action has to pick the overview or
        // the personalised one.
        state.loading = false;
      })
      .addCase(unsetRecommendationError, (state) => {
        state.error = false;
      })
      .addCase(setOverView, (state) => {
        state.overView = true;
        state.personalizeRec = false;
        state.loading = false;
      })
      .addCase(setRecommendationError, (state) => {
        state.error = true;
      })
      .addCase(setRecommendedList, (state, { payload }) => {
        state.recommendedList = payload;
      });
  },
);

export { surveyReducer } from './survey';
