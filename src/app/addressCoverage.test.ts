/**
 * Every address the app builds or follows, for every demo subscriber, answered by the simulated
 * back office with something the app can draw.
 *
 * The addresses are not listed here: the test runs the app's own loaders and rules (the sign-in
 * sequence, the loads of My Products and of its cards, the tiles of the Manage home and of each
 * decoder, the fixed destinations of My Products, My Accounts' cards and pay links, the transaction
 * search, the scheduled changes' forms and My Profile's loads) and records every request they send; then it
 * walks each process those lead to the way the form engine does, step by step through every
 * button, choosing what a subscriber would. A screen that builds a new address through these
 * loaders and rules is covered as it lands.
 *
 * Nothing may be answered 404 (or fail), and no step may leave the subscriber without a way on
 * or back: a result page has its "Done", a form needs a button, a poll its first action or link.
 */

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { selectSettings } from './selectors';
import { firebaseConfig } from './state';
import type { AppStore, AppThunk } from './store';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { loadSubscribers } from '../../backoffice/src/subscribers';
import { isShownDetail, paymentDetailsParams } from '../accounts/accountDetail';
import { fetchAccountDetail } from '../accounts/actions';
import { scheduleCards, scheduleFormName } from '../accounts/schedules';
import { payFigures, summaryAccounts } from '../accounts/summary';
import { pageMove, TRANSACTION_HISTORY_PARAMS } from '../accounts/transactions';
import {
  disconnectFields,
  disconnectFormUrl,
  submitActionOf,
  type DisneyStatusParams,
} from '../addons/disney';
import {
  acceptDisneyQuote,
  disneySender,
  rejectDisneyQuote,
  runDisneyQuote,
  submitDisneyDisconnect,
} from '../addons/disneyFlow';
import {
  acceptedQuoteProperties,
  actionOfClass,
  activeStreamingEntries,
  cancelFlicora,
  disconnectFlicora,
  activationLinkAction,
  fetchFlicoraDecoders,
  flicoraEntries,
  flicoraEntryFor,
  linkableFlicoraEntries,
  quoteAction,
  quoteLinkHref,
  type FlicoraQuote,
} from '../addons/flicora';
import { checkNetflix, netflixCardProduct, requestNetflixRecovery } from '../addons/netflix';
import { disconnectStart, disconnectStep } from '../addons/processDrivers';
import type { FlicoraModalPayload } from '../addons/processRules';
import { disneyDisconnectParams } from '../addons/screens/DisneyPlus';
import { streamingRows } from '../addons/streaming';
import { submitForm } from '../appForms/appForms';
import {
  checkPayToReconnect,
  fetchDebtWaiverEligibility,
  fetchDecoderDetail,
  refreshProducts,
  retrieveSchedules,
} from '../decoders/actions';
import {
  cardPictures,
  getCurrentPackage,
  modelRecord,
  productLines,
  serialOf,
  statusOf,
  type DecoderEntity,
} from '../decoders/entities';
import { holidayActionsOf } from '../decoders/holidaySteps';
import {
  ADD_DECODER_PARAMS,
  drawnTiles,
  legacyRowPress,
  targetButton,
  tileActionsOf,
  tilePress,
} from '../decoders/rules';
import { signedInStore } from '../decoders/testing';
import {
  FIRST_SEEDS,
  fetchCarousels,
  fetchDotComCarousels,
  fetchNews,
  getAdditionalContent,
  getContentRecommendationList,
  getDotComNewsCategories,
  setContentRecommenationList,
} from '../discover/actions';
import * as help from '../discover/help';
import { payPage } from '../discover/helpPages';
import { bannerPress, heroPicture, readHeroBanners } from '../discover/heroBanner';
import { articleAddress, newsPicture } from '../discover/news';
import { pageData, showableSeeds, stripTitles } from '../discover/recommendations';
import { directionsAddress } from '../discover/screens/ContactUs';
import { navigateSurvey, surveyPageAddress } from '../discover/survey';
import { getVotingHPPRewardsURL } from '../discover/voting';
import { getStatementsList } from '../documents/documents';
import { getStatement } from '../documents/downloads';
import { getPolicyDocsList } from '../documents/insuranceLetters';
import { fetchPackageChoice, fetchProductDocument, sendInsuranceRequest } from '../insurance/actions';
import { loadAddressStep } from '../insurance/beneficiaryAddress';
import { appFormNamed, claimForms } from '../insurance/claims';
import { PRODUCT_TWINS } from '../insurance/components/ProductCard';
import { coverActions } from '../insurance/coverActions';
import { activateDebtWaiver, checkPremium, fetchCustomerControl } from '../insurance/debtActions';
import { planKeys, readEligibility } from '../insurance/debtWaiver';
import { policiesOf } from '../insurance/hub';
import { selectLetterSections } from '../insurance/letters';
import { cancelForm, membersPage, policyActions } from '../insurance/managePolicy';
import {
  addedLifeResult,
  addInsuredLife,
  addLifeAction,
  beneficiaryResult,
  beneficiaryUpdate,
  firstAction,
  insuredLifeResult,
  insuredLifeUpdate,
} from '../insurance/personUpdates';
import { cancelPolicy, removeInsuredLife } from '../insurance/policyActions';
import { loadQuestionnaire } from '../insurance/questionnaire';
import {
  acceptQuote,
  appSend,
  rejectQuote,
  startQuote,
  type HeldQuote,
  type QuoteDeps,
} from '../insurance/quote';
import { DEBT_LOGO, DEBT_PICTURE } from '../insurance/screens/Debt';
import { selectInsuranceProduct } from '../insurance/settings';
import { editBeneficiary, insuranceConfig, updateDropdownValue, updateTextField } from '../insurance/state';
import {
  balanceAsk,
  checkCoverage,
  generateNewQuote,
  geocodeStoredAddress,
  postUsageAddress,
  rechargeBalance,
  retrieveInternetBalanceData,
  retrieveSimUnlockStatus,
  updateUsageAddress,
} from '../internet/actions';
import {
  actionRows,
  isSimLocked,
  productSerial,
  rowDestination,
  simNumberOf,
  simStatusHref,
  unlockParams,
} from '../internet/products';
import { RECHARGE_STOPS, topUpOutcome } from '../internet/recharge';
import { deleteMessageData, loadInbox, markAsReadMessageData } from '../messages/actions';
import { isSetId, opensCategory } from '../messages/inbox';
import * as rewardsContent from '../rewards/content';
import { fetchSecurityToken, gameHostOf } from '../rewards/gameSession';
import { getAgreementId, optOutUser } from '../rewards/membership';
import {
  getClaimHistory,
  getGameToken,
  getRewardsClaimHistory,
  getUserRewardsInfo,
} from '../rewards/rewardsInfo';
import { partnerPage } from '../rewards/screens/Navigation';
import { openRewardsVoting } from '../rewards/voting';
import {
  apiFormValuesUpdate,
  fetchApiDecoder,
  fetchApiForm,
  stepAddress,
  isPost,
} from '../services/formClient';
import { buildSettingsObject, type RemoteSettingsValue } from './startup/settings';
import { selectFuneralOffer, selectSignUpActions, selectWaiverOffer } from '../insurance/selectors';
import { placeSearchSettings } from '../internet/components/PlaceMap';
import { COVERED, simField, updateOutcome, updateSimDetail, usageAddressUpdate } from '../internet/location';
import { selectInternetProducts } from '../internet/selectors';
import { walkInCentresAddress } from '../internet/swap';
import { autocompleteAddress, detailsAddress, placeOf, predictionsOf } from '../platform/placeSearch/places';
import { prepareActions, type ActionButton } from '../services/forms/actions/actionRules';
import { billPaymentAddress } from '../services/forms/actions/payment';
import { formKey, hyphenated } from '../services/forms/builder/formKey';
import { classifyStep } from '../services/forms/builder/processState';
import { PERSONAL_DETAILS_PARAMS } from '../services/forms/preferences/PreferenceSwitch';
import { getActivationLink, processCancellation } from '../services/forms/state';
import { request } from '../services/http';
import { propertyText } from '../services/hypermedia';
import type { EntityProperty, HypermediaEntity } from '../services/hypermedia';
import { homeActionParams } from '../session/actionProcessing';
import { decoderList, agreementsOf, fetchApiData, retrieveCustomer } from '../session/customer';
import {
  selectAccountDetail,
  selectContactCustomerNumber,
  selectCustomerControl,
  selectDecoderDetail,
  selectDecoderModels,
  selectEligiblePaymentPlans,
  selectPackageCatalogue,
  selectSchedules,
} from '../session/selectors';
import type { HomeAction } from '../session/state';
import { installCookieJar, type CookieJar } from '../session/testing/cookieJar';
import { isHolidayHome } from '../utils/entities';
import type { Dictionary } from '../utils/text';
import { isRecord, textOnly } from '../utils/values';

const DATA = path.join(__dirname, '..', '..', 'backoffice', 'data');
/** A poll followed this often is given up, as the form engine does at its level bound. */
const MAX_LEVEL = 50;

interface Sent {
  method: string;
  url: string;
  status?: number;
  /** What asked for it: a load of the app, or a step of a journey. */
  by: string;
}

/** A process the app opens on the form screen. */
interface Journey {
  by: string;
  href: string;
  method: string;
  processName: string;
  decoderserial: string;
  body?: Record<string, EntityProperty>;
}

/** The numbers on the sticker of a decoder waiting to be added: what a subscriber types in. */
const waiting = (
  JSON.parse(readFileSync(path.join(DATA, 'decoders', 'waiting.json'), 'utf8')) as {
    serialNumber: string;
    smartcardNumber: string;
  }[]
)[0];

const dayFrom = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** What a subscriber types into an empty field, by its name. */
const TYPED: Readonly<Record<string, () => string>> = {
  serialNumber: () => waiting.serialNumber,
  smartcardNumber: () => waiting.smartcardNumber,
  switchDate: () => dayFrom(1),
  switchBackDate: () => dayFrom(8),
  cellNumber: () => '0821234567',
  preActivateDays: () => '3',
};

/** The step's properties as the subscriber leaves them: empty choices made, empty fields typed. */
function filledIn(properties: Record<string, EntityProperty> | undefined): Record<string, EntityProperty> {
  const filled: Record<string, EntityProperty> = {};
  for (const [name, property] of Object.entries(properties ?? {})) {
    const value = property?.value;
    const empty = value === undefined || value === null || value === '';
    let chosen = value;
    if (empty && property.editable !== false) {
      const option = Array.isArray(property.selectFrom)
        ? property.selectFrom.find((o) => o?.value !== undefined && o.value !== '')
        : undefined;
      chosen = option ? option.value : (TYPED[name]?.() ?? value);
    }
    filled[name] = { ...property, value: chosen };
  }
  return filled;
}

const asList = (value: unknown): (string | number)[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number') : [];

/** Every rewards load that takes no argument: the content pages and lists, history, agreements, partner. */
const REWARDS_LOADS = [
  ...Object.entries(rewardsContent)
    .filter(([name]) => /^fetch.*(Content|Info|Circle|Channels|ChallengesList)$/.test(name))
    .map(([, load]) => load as () => AppThunk<Promise<void>>),
  getClaimHistory,
  getRewardsClaimHistory,
  getGameToken,
  getAgreementId,
];
/** The campaigns (`WebviewURL`) of the voting promotions of a list. */
const votingCampaigns = (list: unknown[] | undefined): string[] =>
  (list ?? []).flatMap((item) => {
    const p = (item as { properties?: Record<string, unknown> }).properties;
    return p?.InAppActionRoute === 'RewardsVoting' && typeof p.WebviewURL === 'string' ? [p.WebviewURL] : [];
  });
/** The loads of one tier folder's promotions. */
const REWARDS_FOLDER_LOADS = [
  rewardsContent.fetchAvailableRewardsList,
  rewardsContent.fetchNextRewardsList,
  rewardsContent.fetchCustomRewardsList,
  rewardsContent.getUmbracoChallenges,
  rewardsContent.fetchCompetitionsList,
];

const SUBMITTING: readonly ActionButton['kind'][] = ['submit', 'plainSubmit', 'updateQuantity'];

describe('every address the app builds or follows is answered', () => {
  let backOffice: BackOffice;
  let jar: CookieJar;
  let sent: Sent[] = [];
  let by = '';
  let realFetch: typeof globalThis.fetch;

  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0, dev: true });
    jar = installCookieJar();
    realFetch = globalThis.fetch;
    const jarFetch = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const entry: Sent = {
        method: (init?.method ?? 'GET').toUpperCase(),
        url: input instanceof Request ? input.url : String(input),
        by,
      };
      sent.push(entry);
      const response = await jarFetch(input, init);
      entry.status = response.status;
      return response;
    };
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    jar.restore();
    await backOffice.close();
  });

  /** The settings object the app builds from the back office's remote configuration. */
  async function remoteSettings(): Promise<Record<string, unknown>> {
    const reply = (await (await realFetch(`${backOffice.url}/remote-config`)).json()) as Record<
      string,
      string
    >;
    const value = JSON.parse(reply.settings_2_4_0) as RemoteSettingsValue;
    return buildSettingsObject(value, { devMode: true, platform: 'web', mockSettings: {} });
  }

  /** One process, from its first step through every button of every step, each way in a run of its own. */
  async function walk(store: AppStore, journey: Journey, problems: string[], choices: number[] = []) {
    const { processName, decoderserial } = journey;
    let level = 0;
    let href = journey.href;
    let method = journey.method;
    let fields = isPost(method) ? journey.body : undefined;
    /** The button chosen on each form so far. */
    const path: number[] = [];
    for (;;) {
      const key = formKey(decoderserial, processName, level);
      by = `${journey.by} / level ${level}`;
      const url = stepAddress(href, store.getState(), key);
      await store.dispatch(fetchApiForm(key, url, method, fields));
      const step = store.getState().forms.apiforms[key] as HypermediaEntity | undefined;
      if (!step) {
        problems.push(`${by}: ${method} ${url} gave no step to draw`);
        return;
      }
      const { outcome } = classifyStep({ step, processName: hyphenated(processName) });
      if (outcome.kind === 'result') return;
      if (outcome.kind === 'poll') {
        if (level + 1 >= MAX_LEVEL) return; // the engine shows its timeout result
        const next = outcome.processtype === 'link' ? step.links?.[0] : step.actions?.[0];
        if (!next?.href) {
          problems.push(`${by}: a ${outcome.processtype} step with nothing to follow`);
          return;
        }
        ({ href } = next);
        method = next.method ?? 'GET';
        fields = undefined;
        level += 1;
        continue;
      }
      if (outcome.kind !== 'form') return;
      const properties = filledIn(step.properties);
      const { buttons } = prepareActions(
        { ...step, properties },
        { processName: hyphenated(processName), decoderSerial: decoderserial, isFlicora: false },
      );
      if (buttons.length === 0) {
        problems.push(`${by}: a form with no button`);
        return;
      }
      // A form shown again with the back office's errors: the subscriber corrects it or leaves.
      if (level > 0 && Object.values(step.properties ?? {}).some((p) => p?.error)) return;
      // Each button is a way on; the first one is followed here, the others each in a run of its own.
      const choice = choices[path.length] ?? 0;
      if (choices[path.length] === undefined) {
        for (let other = 1; other < buttons.length; other++) {
          await walk(store, journey, problems, [...path, other]);
        }
      }
      path.push(choice);
      const button = buttons[choice];
      if (!button) return;
      if (button.kind === 'payNow') {
        // The stand-in page of the bill payment, where a mock-mode build sends the subscriber.
        by = `${journey.by} / Pay Now`;
        // The customer number as the form engine reads it: from the contact details.
        const page = billPaymentAddress(
          selectContactCustomerNumber(store.getState()),
          `${backOffice.url}/payments`,
        );
        await globalThis.fetch(page);
        return;
      }
      if (!SUBMITTING.includes(button.kind) || !('address' in button)) return; // the end page
      href = button.address;
      method = button.action.method ?? 'GET';
      fields = isPost(method) ? properties : undefined;
      level += 1;
    }
  }

  const subscribers = loadSubscribers(DATA).filter((s) => s.customerNumber);

  it.each(subscribers.map((s) => [s.id, s] as const))('%s', async (id, subscriber) => {
    await realFetch(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    jar.clear();
    sent = [];
    const problems: string[] = [];
    const store = await signedInStore(backOffice, id);
    const settings = await remoteSettings();
    store.dispatch(
      firebaseConfig({ ...store.getState().settings, ...settings, apiUrl: store.getState().settings.apiUrl }),
    );
    const customerNumber = String(subscriber.customerNumber);

    by = 'sign-in';
    await store.dispatch(retrieveCustomer(customerNumber));
    by = 'My Products';
    await store.dispatch(retrieveSchedules());
    await store.dispatch(refreshProducts());
    // The Netflix card's check, and the account recovery of its screens.
    const netflix = netflixCardProduct(store.getState().auth.netflixDecoder);
    if (netflix && (await store.dispatch(checkNetflix(netflix)))) {
      by = 'Netflix account recovery';
      expect(await store.dispatch(requestNetflixRecovery(netflix))).toMatchObject({ ok: true });
    }
    const dictionary = store.getState().auth.dictionary as Dictionary | undefined;
    by = 'decoder cards';
    const state = store.getState();
    for (const decoder of decoderList(state.auth.customerDecoders)) {
      await store.dispatch(checkPayToReconnect(decoder));
      // The package's pictures and the model's, or the default one of a model the catalogue lacks.
      const current = getCurrentPackage(productLines(decoder), selectPackageCatalogue(state));
      const pictures = cardPictures(
        String(state.settings.appUrl),
        current,
        modelRecord(decoder, selectDecoderModels(state)),
      );
      for (const picture of [pictures.background, pictures.logo, pictures.decoder]) {
        if (picture) await globalThis.fetch(picture);
      }
    }

    // Discover: the start-up's content loads, then every picture and article page they lead to.
    by = 'Discover';
    await store.dispatch(fetchCarousels());
    await store.dispatch(fetchDotComCarousels());
    await store.dispatch(fetchNews(100, 1, 'allNews'));
    await store.dispatch(getDotComNewsCategories());
    const dotComUrl = String(settings.dotComUrl);
    for (const banner of readHeroBanners(store.getState().carousels.homeCarousels)) {
      await globalThis.fetch(heroPicture(dotComUrl, banner.Image, 750, 1100));
      const press = bannerPress(banner, true, '');
      if (press.kind === 'navigate' && press.route === 'NewsPreviewDetail') {
        await globalThis.fetch(articleAddress(dotComUrl, press.params?.newsArticleUrl, undefined));
      }
    }
    for (const item of store.getState().news.newsDotComCategories ?? []) {
      await globalThis.fetch(newsPicture(dotComUrl, item));
      await globalThis.fetch(articleAddress(dotComUrl, undefined, item));
    }

    // Help: how to pay, FAQs with every category's sub-categories, branches with their maps,
    // error codes, and the style sheets their pages link.
    by = 'Help';
    await store.dispatch(help.fetchPayCategories());
    await store.dispatch(help.fetchDotComPayCategories());
    await store.dispatch(help.fetchFaqsCategories());
    await store.dispatch(help.fetchFaqs());
    for (const category of store.getState().faqs.mainCategories ?? []) {
      await store.dispatch(help.fetchFaqsSubCategories(help.entityId(category) ?? ''));
    }
    await store.dispatch(help.fetchBranches());
    for (const branch of store.getState().contact.branches ?? []) {
      const mapImage = help.entityText(branch, 'MapImage');
      if (mapImage) await globalThis.fetch(`${String(settings.appUrl)}${mapImage}?width=900`);
      const directions = directionsAddress(String(settings.mapsBaseUrl), branch);
      if (directions) await globalThis.fetch(directions);
    }
    await store.dispatch(help.fetchUmbracoErrorCodes());
    for (const page of [
      payPage('', String(settings.webFontBaseUrl), String(settings.siteStylesheetBaseUrl)),
    ]) {
      for (const [, href] of page.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)) {
        await globalThis.fetch(href.replace(/&amp;/g, '&'));
      }
    }
    expect(store.getState().faqs.allFaqs?.length).toBeGreaterThan(0);
    expect(store.getState().errorCodes.errorCodes?.length).toBeGreaterThan(0);

    // Recommendations: every seeds page with its posters, the personal list of three picks with
    // its posters, and the teaser's pictures.
    by = 'Recommendations';
    await store.dispatch(getContentRecommendationList(FIRST_SEEDS));
    const seeds = showableSeeds(pageData(store.getState().contentRecommendation.recommendationList) ?? []);
    for (const page of [1, 2]) await store.dispatch(getAdditionalContent({ ...FIRST_SEEDS, size: page }));
    await store.dispatch(setContentRecommenationList(seeds.slice(0, 3).map((seed) => seed.reference)));
    const titles = stripTitles(store.getState().contentRecommendation.recommendedList, '', '');
    expect(titles.length).toBeGreaterThan(0);
    for (const picture of [...seeds.map((seed) => seed.poster), ...titles.map((title) => title.poster)]) {
      await globalThis.fetch(picture);
    }
    for (const teaser of [
      '/media/26136/app-card_content-recommendation.png',
      '/media/26137/app-card_content-recommendation-1.png',
    ]) {
      await globalThis.fetch(`${String(settings.imageHost)}${teaser}`);
    }

    // The TV guide, and the survey of every touchpoint with its page and its end.
    by = 'Surveys';
    await globalThis.fetch(String(settings.tvGuideUrl));
    for (const processName of [
      'Change-Package',
      'Link Flicora',
      'Link-Packages',
      'Clear-Error-Code',
      'Link-Movies',
      'Reconnect-Package',
      'Insure Decoder',
      'update-details',
      'TV Guide',
      'Claim Rewards',
      'Read Notification',
      'Recommendation Engine Survey',
    ]) {
      await store.dispatch(navigateSurvey(processName, 'Success', 'E16-4'));
      const page = surveyPageAddress(store.getState().survey.link, settings.appKeyvoSite);
      if (page) {
        await globalThis.fetch(page);
        await globalThis.fetch(new URL('/survey/survey-done', page).toString());
      }
    }

    const journeys: Journey[] = [];
    const open = (from: string, params: Record<string, unknown>) => {
      if (typeof params.href !== 'string' || params.href === '') return;
      journeys.push({
        by: from,
        href: params.href,
        method: String(params.method ?? 'GET'),
        processName: String(params.processName ?? ''),
        decoderserial: String(params.decoderserial ?? ''),
        body: params.body as Journey['body'],
      });
    };
    const decoders: DecoderEntity[] = decoderList(store.getState().auth.customerDecoders);
    for (const decoder of decoders) {
      const name = `decoder ${serialOf(decoder) || '(streaming)'}`;
      const tiles = drawnTiles({
        actions: tileActionsOf(decoder, false),
        isPolicyDocs: false,
        holidayHome: isHolidayHome(decoder, dictionary),
      });
      for (const tile of tiles) {
        const destination = tilePress(tile, decoder, statusOf(decoder));
        if (destination.kind === 'route' && destination.route === 'GenericForm') {
          open(`${name}: ${tile.text}`, destination.params);
        }
      }
      // The older card's rows (a build without the newer Flicora flow), the cancellation included.
      const rows = drawnTiles({
        actions: tileActionsOf(decoder, false),
        isPolicyDocs: false,
        holidayHome: isHolidayHome(decoder, dictionary),
        legacy: true,
      });
      for (const row of rows) {
        const destination = legacyRowPress(row, decoder, statusOf(decoder));
        if (destination.kind === 'route' && ['GenericForm', 'CancelFlicora'].includes(destination.route)) {
          open(`${name} (older card): ${row.text}`, destination.params);
        }
      }
    }
    open('My Products: Add Decoder', { ...ADD_DECODER_PARAMS });
    // The insurance hub's decoder pages: each cover action starts its process.
    for (const decoder of decoders) {
      for (const action of coverActions(decoder)) {
        open(`decoder ${serialOf(decoder)}: cover ${action.name}`, action.form);
      }
    }

    // The internet cards: each card's SIM status (and the unlock it leads to), the product
    // screen's device record, and each row as its screen loads it.
    const siteOrigin = String(settings.webSiteOrigin ?? '');
    for (const product of selectInternetProducts(store.getState())) {
      const serial = productSerial(product);
      const name = `internet ${serial}`;
      by = `${name}: SIM status`;
      const statusHref = simStatusHref(product);
      const status = statusHref ? await store.dispatch(retrieveSimUnlockStatus(statusHref)) : undefined;
      if (isSimLocked(status)) open(`${name}: SIM UNLOCK`, unlockParams(status, product));
      by = `${name}: product screen`;
      await store.dispatch(fetchDecoderDetail(serial));
      for (const row of actionRows(product, false)) {
        const to = rowDestination(row, product, siteOrigin);
        by = `${name}: ${row.label}`;
        if (to.route === 'GenericForm') open(by, to.params);
        else if (to.route === 'InternetBalance')
          await store.dispatch(fetchApiData('interntBalance', to.params.href ?? ''));
        else if (to.route === 'UpdateLocation') {
          // Level 0 names the stored addresses, level 1 loads the form, searches a place and
          // checks its coverage, level 2 sends the update of the address in focus.
          const sim = updateSimDetail(store.getState().auth.activeInterntProduct, serial);
          for (const slot of [1, 2] as const) {
            const line = await store.dispatch(geocodeStoredAddress(simField(sim, `gPS${slot}`)));
            if (!line) problems.push(`${by}: stored address ${slot} was not named`);
          }
          await store.dispatch(updateUsageAddress(to.params.href ?? ''));
          const places = placeSearchSettings(settings);
          const options = { apiKey: places.apiKey, language: 'en', components: 'country:za' };
          const found = await request({ url: autocompleteAddress(places.baseUrl, 'Sandton City', options) });
          const prediction = (found.ok ? predictionsOf(found.json) : undefined)?.[0];
          const details = prediction
            ? await request({ url: detailsAddress(places.baseUrl, prediction.placeId, options) })
            : undefined;
          const place = details?.ok ? placeOf(details.json) : undefined;
          if ((await store.dispatch(checkCoverage(place))) !== COVERED) {
            problems.push(`${by}: the covered place was not found covered`);
          }
          const body = usageAddressUpdate(simField(sim, 'simMSISDN'), place, 2);
          const reply = body ? await store.dispatch(postUsageAddress(to.params.href ?? '', body)) : undefined;
          if (!updateOutcome(reply).complete) problems.push(`${by}: the update did not complete`);
        } else {
          const href = to.params.href ?? '';
          if (!balanceAsk(store.getState(), href, simNumberOf(product))?.serialNumber)
            problems.push(`${by}: no balance could be asked for`);
          await store.dispatch(retrieveInternetBalanceData(href, simNumberOf(product)));
          for (const stop of RECHARGE_STOPS) await store.dispatch(generateNewQuote(stop.amount));
          const reply = await store.dispatch(
            rechargeBalance(href, { msisdn: simNumberOf(product) ?? '', dataValue: 1 }),
          );
          if (topUpOutcome(reply).kind !== 'complete') problems.push(`${by}: the top-up did not complete`);
        }
      }
    }

    // The swap information screen's walk-in centres.
    by = 'SIM and device swap';
    await globalThis.fetch(walkInCentresAddress(String(settings.appKeyvoSite)) ?? '');

    // The holiday wizard and the holiday viewing list start a holiday home's holiday actions.
    for (const decoder of decoders.filter((d) => isHolidayHome(d, dictionary))) {
      const serial = serialOf(decoder);
      for (const action of holidayActionsOf(selectDecoderDetail(store.getState(), serial))) {
        open(`holiday home ${serial}: ${action.title}`, {
          href: action.href,
          method: action.method,
          processName: action.title,
          decoderserial: serial,
          body: isPost(action.method) ? decoder.properties : undefined,
        });
      }
    }

    // My Accounts: each card's account detail and its payment-details process, both pay links
    // (the home strip's with a "/" before the query), and the statements.
    by = 'My Accounts';
    const paymentDetails = store.getState().auth.paymentDetails;
    for (const account of summaryAccounts(paymentDetails)) {
      const number = propertyText(account, 'accountNumber');
      await store.dispatch(fetchAccountDetail(number));
      const detail = selectAccountDetail(store.getState(), number);
      if (!isShownDetail(detail)) {
        problems.push(`account ${number}: no detail to show`);
        continue;
      }
      const params = paymentDetailsParams(detail);
      if (params) open(`account ${number}: Update Payment Details`, params);
    }
    for (const slashBeforeQuery of [false, true]) {
      const { customerNumber: payer } = payFigures(paymentDetails);
      if (payer !== '') {
        await globalThis.fetch(billPaymentAddress(payer, `${backOffice.url}/payments`, { slashBeforeQuery }));
      }
    }
    await store.dispatch(getStatementsList(customerNumber));

    // The insurance hub: the letters, each downloaded, and every claim form sent.
    by = 'insurance letters';
    await store.dispatch(getPolicyDocsList(customerNumber));
    for (const section of selectLetterSections(store.getState())) {
      for (const row of section.rows) await store.dispatch(getStatement(customerNumber, row.id, true));
    }
    // Policy management: each policy's beneficiary and members documents, a life removed, its
    // cancel form and the cancellation followed to its end.
    for (const policy of policiesOf(store.getState().auth.addFuneralPolicy)) {
      by = `policy ${propertyText(policy, 'productId')}`;
      const [beneficiary] = policyActions(policy, 'insurance-policy');
      if (beneficiary?.href) await store.dispatch(fetchApiData('ManageBeneficiary', beneficiary.href));
      // The person form's changes: the beneficiary (also with an address from the address
      // cascade), an insured life, a life added.
      const person = { ...store.getState().insurancePolicy, benf_name: 'Naledi', benf_surname: 'Mokoena' };
      const changed = async (href: string | undefined, body: (form: unknown) => unknown) => {
        if (!href) return undefined;
        await store.dispatch(fetchApiData('UpdateBeneficiary', href));
        const form = store.getState().auth.UpdateBeneficiary;
        return store.dispatch(sendInsuranceRequest(firstAction(form) ?? {}, body(form)));
      };
      const held = store.getState().auth.ManageBeneficiary as HypermediaEntity | undefined;
      const beneficiaryForm = held?.entities?.[0]?.entities?.[0]?.actions?.[0]?.href;
      if (beneficiaryForm) {
        store.dispatch(editBeneficiary({ province: 'Gauteng', city: 'Johannesburg', suburb: 'Parkhurst' }));
        store.dispatch(updateTextField({ name: 'benf_country', value: 'SOUTH AFRICA' }));
        if (!(await store.dispatch(loadAddressStep()))) problems.push(`${by}: no address check`);
        const address = store.getState().insurancePolicy;
        for (const withAddress of [undefined, address]) {
          const reply = await changed(beneficiaryForm, (form) =>
            beneficiaryUpdate(person, form, undefined, undefined, withAddress),
          );
          if (beneficiaryResult(reply, '', true).status !== 'Success')
            problems.push(`${by}: the beneficiary update did not succeed`);
        }
      }
      const members = policy.actions?.[1];
      if (members?.href && members !== policyActions(policy, 'cancel-policy')[0]) {
        await store.dispatch(fetchApiData('ManageMember', members.href));
        const shown = membersPage(store.getState().auth.ManageMember, {}, {});
        const [life, other] = shown.kind === 'shown' ? shown.lives : [];
        if (life && !(await store.dispatch(removeInsuredLife(life.remove)))?.ok)
          problems.push(`${by}: no removal`);
        const updateForm = isRecord(other?.form.actions) ? textOnly(other.form.actions.href) : '';
        if (updateForm) {
          const reply = await changed(updateForm, (form) => insuredLifeUpdate(person, form, undefined));
          if (insuredLifeResult(reply, '', true)?.status !== 'Success')
            problems.push(`${by}: the insured-life update did not succeed`);
        }
        const addForm = shown.kind === 'shown' ? shown.addForm.actions : undefined;
        if (isRecord(addForm) && typeof addForm.href === 'string') {
          await store.dispatch(fetchApiData('AddLivesInsured', addForm.href));
          const form = store.getState().auth.AddLivesInsured;
          const body = addInsuredLife({ ...person, benf_relationship: 'Son' }, form, 'Child');
          const reply = await store.dispatch(sendInsuranceRequest(addLifeAction(form) ?? {}, body));
          if (addedLifeResult(reply, '').status !== 'Success') problems.push(`${by}: no life added`);
        }
      }
      const [cancel] = policyActions(policy, 'cancel-policy');
      if (!cancel?.href) continue;
      await store.dispatch(fetchApiData('CancelPolicy', cancel.href));
      const form = cancelForm(store.getState().auth.CancelPolicy);
      if (form.kind !== 'form') {
        problems.push(`${by}: no cancel form`);
        continue;
      }
      const outcome = await store.dispatch(cancelPolicy(form.cancelAction[0], form.properties));
      if (outcome.kind !== 'complete') problems.push(`${by}: the cancellation did not complete`);
    }

    by = 'insurance claims';
    for (const form of claimForms(store.getState().forms)) {
      await store.dispatch(submitForm(form));
      const status = appFormNamed(store.getState().forms, form.formName)?.formStatus;
      if (status !== 'submitted') problems.push(`claim ${form.formName}: ${String(status)}`);
    }

    // Transaction History: the search, a choice of each account (the form's trigger) and "Next".
    by = 'Transaction History';
    const search = { ...TRANSACTION_HISTORY_PARAMS } as Record<string, unknown>;
    const searchNavigation = {
      getParam: <T>(name: string) => search[name] as T,
      setParams: (params: Record<string, unknown>) => Object.assign(search, params),
    };
    const searchKey = formKey(search.decoderserial, TRANSACTION_HISTORY_PARAMS.processName, 0);
    await store.dispatch(
      fetchApiForm(searchKey, stepAddress(TRANSACTION_HISTORY_PARAMS.href, store.getState(), searchKey)),
    );
    const searchForm = () => store.getState().forms.apiforms[searchKey];
    if (!searchForm()) problems.push('Transaction History: no search form');
    for (const option of searchForm()?.properties?.accountNumber?.selectFrom ?? []) {
      await store.dispatch(
        apiFormValuesUpdate('accountNumber', option.value, searchKey, 'accountNumber', searchNavigation),
      );
    }
    const nextPage = searchForm() && pageMove(searchForm() as HypermediaEntity, 'Next');
    if (nextPage) {
      await store.dispatch(
        fetchApiForm(
          formKey('NA', 'financialTransactions', 1),
          nextPage.href,
          nextPage.method,
          nextPage.body,
        ),
      );
    }

    // Scheduled Changes: each change's form; My Profile: the preferences and the details process.
    by = 'Scheduled Changes';
    const schedules = selectSchedules(store.getState());
    for (const card of schedules ? scheduleCards(schedules).cards : []) {
      const href = card.entity.links?.[0]?.href;
      if (href) await store.dispatch(fetchApiForm(scheduleFormName(card.position), href));
    }
    by = 'My Profile';
    const apiUrl = String(store.getState().settings.apiUrl);
    await store.dispatch(fetchApiData('preferences', `${apiUrl}/customers/${customerNumber}/preferences`));
    open('My Profile: UPDATE DETAILS', { ...PERSONAL_DETAILS_PARAMS });

    // The Manage home's tiles: a link opens outside the app, a decoder action on each decoder.
    const homeTiles = (settings.homeBlockActions ?? []) as HomeAction[];
    for (const tile of homeTiles) {
      if (tile.actionType === 'linkAction' && typeof tile.linkAction === 'string') {
        by = `home tile ${tile.actionFriendlyName}`;
        await globalThis.fetch(tile.linkAction.replace('{customerNumber}', customerNumber));
      }
      if (tile.actionType === 'decoderAction') {
        const params = homeActionParams(tile);
        for (const decoder of decoders) {
          const button = targetButton({ label: params.linkName, targetAction: params.targetAction, decoder });
          if (button.destination?.kind === 'route' && button.destination.route === 'GenericForm') {
            open(`home tile ${tile.actionFriendlyName} on ${serialOf(decoder)}`, button.destination.params);
          }
        }
      }
    }

    // The insurance sign-up: the product document behind the hub's add card, both cards'
    // pictures, the personal details and both offers, and every document the settings link.
    by = 'Insurance sign-up';
    const insurance = JSON.parse(
      ((await (await realFetch(`${backOffice.url}/remote-config`)).json()) as Record<string, string>)
        .insurance_settings,
    ) as Record<string, unknown>;
    store.dispatch(insuranceConfig(insurance));
    const products = store.getState().auth.addFuneralPolicy as HypermediaEntity | undefined;
    const addCard = products?.actions?.find((action) => action.class?.[0] === 'linkfinancialproducts');
    if (addCard?.href) {
      await store.dispatch(fetchProductDocument('Funeral', addCard.href));
      const media = String(settings.mediaUrl);
      for (const twin of Object.values(PRODUCT_TWINS)) {
        await globalThis.fetch(media + twin.picture.path);
        await globalThis.fetch(media + twin.logo);
      }
      if (selectSignUpActions(store.getState())?.length) {
        await store.dispatch(fetchPackageChoice(true));
        await store.dispatch(fetchPackageChoice(false));
        if (!selectFuneralOffer(store.getState()) || !selectWaiverOffer(store.getState()))
          problems.push('Insurance sign-up: no offer to choose from');
        for (const category of [1, 2, 3] as const) {
          if ((await store.dispatch(loadQuestionnaire(category))).kind !== 'loaded')
            problems.push(`Insurance sign-up: no questions for category ${category}`);
        }
        // Each product quoted: every offered funeral cover accepted and saved, every waiver package rejected.
        const quoted = [
          ['cover_amonunt', 'funeralPolicy', selectFuneralOffer(store.getState()), acceptQuote],
          ['vantra_package', 'subscriptionPolicy', selectWaiverOffer(store.getState()), rejectQuote],
        ] as const;
        for (const [field, product, offer, take] of quoted) {
          const pricing = selectInsuranceProduct(store.getState(), product)?.pricing ?? [];
          for (const row of pricing.filter((r) => offer?.includes(r.code))) {
            store.dispatch(updateDropdownValue({ name: 'vantra_package', value: '' }));
            store.dispatch(updateDropdownValue({ name: field, value: row.value }));
            let held: HeldQuote | undefined;
            let ended = false;
            const flow: QuoteDeps = {
              send: appSend(store.getState),
              wait: () => Promise.resolve(),
              live: () => !ended,
              end: () => void (ended = true),
              showQuote: (quote) => void (held = quote),
            };
            await startQuote(flow, store.getState());
            if (held) {
              const quote = held;
              await (take === acceptQuote
                ? acceptQuote(flow, store.getState, quote)
                : rejectQuote(flow, quote));
            }
          }
        }
      }
    }
    for (const key of ['funeralPolicy', 'subscriptionPolicy', 'debtPolicy'] as const) {
      const block = selectInsuranceProduct(store.getState(), key);
      const documents = [
        block?.price_and_terms?.terms_conditions,
        ...(block?.policyDocuments?.documentLinks ?? []).map((d) => d.linkUrl),
      ];
      for (const document of documents) if (document) await globalThis.fetch(document);
    }

    // The debt waiver: its product document and pictures, its own terms, the customer record's
    // plans each priced, and each plan linked, followed to its end and saved, as chosen.
    by = 'Debt waiver';
    const debtCard = (
      store.getState().auth.addDebtWaiverPolicy as HypermediaEntity | undefined
    )?.actions?.find((action) => action.class?.[0] === 'linkfinancialproducts');
    if (debtCard?.href) await store.dispatch(fetchProductDocument('Debt', debtCard.href));
    for (const picture of [DEBT_PICTURE, DEBT_LOGO])
      await globalThis.fetch(String(settings.mediaUrl) + picture);
    if (settings.debtWaiverTermsUrl) await globalThis.fetch(String(settings.debtWaiverTermsUrl));
    await store.dispatch(fetchCustomerControl());
    await store.dispatch(
      fetchDebtWaiverEligibility(selectCustomerControl(store.getState()), 'eligiblePaymentPlans'),
    );
    const eligibility = readEligibility(selectEligiblePaymentPlans(store.getState()));
    for (const plan of eligibility?.kind === 'plans' ? eligibility.plans : []) {
      if (!(await store.dispatch(checkPremium(plan))))
        problems.push('Debt waiver: a plan without its premium');
      if (!(await store.dispatch(activateDebtWaiver(planKeys(plan.properties)))))
        problems.push('Debt waiver: a plan that could not be activated');
    }

    // My Messages: the inbox, and in each category that opens a read and a delete of its first message.
    by = 'My Messages';
    await store.dispatch(loadInbox());
    for (const category of store.getState().messaging.messagesData?.Categories ?? []) {
      const first = category.messages[0]?.korvellMessageID;
      if (!opensCategory(category) || !isSetId(category.categoryID) || !isSetId(first)) continue;
      await store.dispatch(markAsReadMessageData(category.categoryID, first));
      await store.dispatch(deleteMessageData(category.categoryID, first));
    }

    // Flicora added to the bill on each agreement that offers it, as the add-to-bill modal does:
    // the quote, a cancelled quote, the quote again, its acceptance, and the list read until the
    // agreement offers its activation link.
    for (const entry of linkableFlicoraEntries(flicoraEntries(store.getState().auth.flicoraDecoders))) {
      const agreementId = propertyText(entry, 'agreementId');
      by = `Flicora add-to-bill on ${agreementId}`;
      const quoteHref = quoteAction(entry)?.href ?? '';
      await store.dispatch(getActivationLink(quoteHref));
      await store.dispatch(processCancellation(actionOfClass(entry, 'cancel-flicora')?.href));
      await store.dispatch(getActivationLink(quoteHref));
      const quote = store.getState().activationLinkReducer.payload as FlicoraQuote | null;
      const accept = quote?.actions?.[0];
      // A quote without its first link is a failed quote: the modal ends on "Quote Error...".
      if (!quoteLinkHref(quote ?? undefined) || !accept?.href) continue;
      await store.dispatch(
        fetchApiForm('AddFlicora', accept.href, accept.method, acceptedQuoteProperties(quote ?? undefined)),
      );
      for (let read = 0; read < 5; read += 1) {
        await store.dispatch(fetchFlicoraDecoders());
        const fresh = flicoraEntryFor(agreementId, flicoraEntries(store.getState().auth.flicoraDecoders));
        const link = actionOfClass(fresh, 'get-activation-link') ?? activationLinkAction(fresh);
        if (link?.href) await store.dispatch(fetchApiForm('ActivateFlicoraLink', link.href, link.method));
        if (actionOfClass(fresh, 'get-activation-link')) break;
      }
    }

    // The earlier disconnect steps of package management, had a cancellation been asked for: the
    // cancellation of each added add-on, then the disconnection its reply offers.
    for (const entry of flicoraEntries(store.getState().auth.flicoraDecoders)) {
      const cancel = actionOfClass(entry, 'cancel-flicora');
      if (propertyText(entry, 'flicoraStatus') !== 'Awaiting Payment' || !cancel?.href) continue;
      by = `earlier disconnect steps on ${propertyText(entry, 'agreementId')}`;
      await store.dispatch(cancelFlicora(cancel.href));
      const reply = store.getState().cancelFlicora.payload as HypermediaEntity | null;
      await store.dispatch(disconnectFlicora(actionOfClass(reply ?? undefined, 'cancel-package')?.href));
      if (store.getState().disconnectFlicora.error !== null) problems.push(`${by}: not disconnected`);
    }

    // The Flicora streaming cards of a build without the newer Flicora flow: each active
    // subscription's Flicora screen loads its decoder, and each of its rows opens its process.
    for (const entry of activeStreamingEntries(flicoraEntries(store.getState().auth.flicoraDecoders))) {
      const serial = propertyText(entry, 'serialNumber');
      by = `Flicora screen of ${serial}`;
      const apiUrl = String(store.getState().settings.apiUrl);
      if (serial)
        await store.dispatch(fetchApiDecoder('flicoraDecoderDetails', `${apiUrl}/decoders/${serial}`));
      const holidayHome = isHolidayHome(entry, dictionary);
      for (const row of streamingRows(entry, 'Active', holidayHome, false)) {
        if (row.destination.kind === 'route' && row.destination.route === 'GenericForm') {
          open(`${by}: ${row.label}`, row.destination.params);
        }
      }
    }

    // Disney+, as its screens do: each offer's quote, rejected and, asked for again, accepted; each
    // product's disconnect process on the form engine, and the disconnect form of its decoder sent.
    for (const entry of agreementsOf(store.getState().auth.validateDisney) ?? []) {
      const agreementId = propertyText(entry, 'agreementId');
      by = `Disney+ on ${agreementId}`;
      const ended: DisneyStatusParams[] = [];
      const finish = (params: DisneyStatusParams) => ended.push(params);
      if (propertyText(entry, 'disneyStatus') === '') {
        for (const answer of [rejectDisneyQuote, acceptDisneyQuote]) {
          let quote: HypermediaEntity | undefined;
          const send = store.dispatch(disneySender());
          await runDisneyQuote(send, entry.actions?.[0]?.href, (q) => (quote = q), finish);
          if (quote) await answer(send, quote, finish);
        }
        if (ended.some((p) => p.status !== 'Success')) problems.push(`${by}: ${JSON.stringify(ended)}`);
        continue;
      }
      open(`${by}: DISCONNECT DISNEY+`, disneyDisconnectParams(entry, undefined, 'Disney+'));
      const decoder = decoders.find((d) => propertyText(d, 'agreementId') === agreementId);
      const apiUrl = String(store.getState().settings.apiUrl);
      await store.dispatch(fetchApiData('disconnectDisney', disconnectFormUrl(apiUrl, serialOf(decoder))));
      const form = store.getState().auth.disconnectDisney as HypermediaEntity | undefined;
      const chosen = Object.fromEntries(
        disconnectFields(form).map(({ name, property }) => [name, property.selectFrom?.at(-1)?.value]),
      );
      const end = await submitDisneyDisconnect(store.dispatch(disneySender()), submitActionOf(form), chosen);
      if (end?.status !== 'Success')
        problems.push(`${by}: the disconnect form ended on ${JSON.stringify(end)}`);
    }

    // Package management's process modal on each decoder with the Flicora line, as its drivers
    // run it: the farewell's form for its date, then the disconnect process to its end (the
    // pauses left out).
    for (const decoder of decoders.filter((d) =>
      productLines(d).some((l) => propertyText(l, 'name') === 'FLICORAADDON'),
    )) {
      const record: FlicoraModalPayload = {
        target: 'flicora',
        start: true,
        currentDecoder: decoder,
        flicoraDecoders: [],
      };
      by = `package management: disconnect on ${serialOf(decoder)}`;
      const farewell = disconnectStart(record, store.getState().forms.apiforms).command;
      if (farewell.kind === 'send')
        await store.dispatch(fetchApiForm(farewell.key, farewell.href, farewell.method));
      let ended = false;
      for (let request = 0; request < 10 && !ended; request += 1) {
        const { command } = disconnectStep(record, store.getState().forms.apiforms, 'disconnect-flicora');
        if (command.kind === 'send' || command.kind === 'wait') {
          const method = command.kind === 'send' ? command.method : 'GET';
          const fields = command.kind === 'send' ? command.properties : undefined;
          await store.dispatch(fetchApiForm(command.key, command.href, method, fields));
        } else ended = true;
      }
      if (!ended) problems.push(`${by}: the process did not end`);
    }

    // One walk per process and way in; the same process on another decoder of the same kind
    // follows the same script, so its first step is asked for but not walked again.
    const walked = new Set<string>();
    for (const journey of journeys) {
      const decoder = decoders.find((d) => serialOf(d) === journey.decoderserial);
      const kind = `${journey.processName}|${decoder ? statusOf(decoder) : journey.decoderserial}`;
      if (walked.has(kind)) {
        by = journey.by;
        const key = formKey(journey.decoderserial, journey.processName, 0);
        const url = stepAddress(journey.href, store.getState(), key);
        await store.dispatch(fetchApiForm(key, url, journey.method));
        if (!store.getState().forms.apiforms[key]) problems.push(`${journey.by}: no first step`);
        continue;
      }
      walked.add(kind);
      await walk(store, journey, problems);
    }

    // The Rewards tab: the record, every content page and list it reads, the history, the
    // agreements a claim is booked against and the games partner's challenges.
    by = 'Rewards';
    await store.dispatch(getUserRewardsInfo());
    const folders = (store.getState().rewards.rewardsUserInfo?.tiers ?? []).flatMap((tier) =>
      asList((tier.properties as Record<string, unknown> | undefined)?.PromotionsList),
    );
    for (const load of REWARDS_LOADS) await store.dispatch(load());
    let voted = 0;
    for (const folder of folders) {
      for (const load of REWARDS_FOLDER_LOADS) await store.dispatch(load(folder));
      // A voting promotion's hand-off, for each campaign the folder's promotions name.
      for (const campaign of votingCampaigns(store.getState().rewards.availableRewardsList)) {
        await store.dispatch(openRewardsVoting(campaign));
        voted += 1;
      }
    }
    await store.dispatch(rewardsContent.getAllUmbracoRewards(folders));
    // Leaving the programme, last: nothing after it reads the record.
    await store.dispatch(optOutUser());
    expect(folders.length).toBeGreaterThan(0);
    expect(voted).toBeGreaterThan(0);
    expect(store.getState().rewards).toMatchObject({
      challenges: expect.any(Array),
      activeAgreements: expect.any(Array),
      errorPageContent: expect.any(Object),
    });

    // The partners' pages: the game view's token, the pages it and the older game screens
    // open, the banner's voting hand-over with the page it names, the ticket shop.
    by = 'Partner pages';
    expect(await store.dispatch(fetchSecurityToken())).toMatchObject({ kind: 'token' });
    const partnerSettings = selectSettings(store.getState());
    const vote = await store.dispatch(getVotingHPPRewardsURL(''));
    // Refused for a subscriber without an active agreement.
    expect(['page', 'refused']).toContain(vote.kind);
    const host = gameHostOf(partnerSettings);
    for (const address of [
      partnerPage(textOnly(partnerSettings.rewardsSite), 'spin'),
      partnerPage(textOnly(partnerSettings.rewardsSite), 'challenges'),
      `${host}/findthefamous/index.html`,
      `${host}/legacy`,
      `${textOnly(partnerSettings.ticketShopHost)}/vantra`,
      vote.kind === 'page' ? vote.url : '',
    ]) {
      await globalThis.fetch(address);
    }

    const ours = sent.filter((s) => s.url.startsWith(backOffice.url));
    // A customer without a picture has none to give: the app draws its own.
    const noPicture = (s: Sent) =>
      s.status === 404 && new URL(s.url).pathname.startsWith('/profile-pictures/');
    const unanswered = ours
      .filter((s) => s.status === undefined || (s.status >= 400 && !noPicture(s)))
      .map((s) => `${s.by}: ${s.method} ${new URL(s.url).pathname} -> ${s.status ?? 'no answer'}`);
    expect([...new Set(unanswered)]).toEqual([]);
    expect(problems).toEqual([]);
    // The walk did reach the journeys: the sign-in loads, every decoder's processes, Add Decoder.
    expect(journeys.length).toBeGreaterThan(0);
    expect(ours.length).toBeGreaterThan(journeys.length);
  });
});
