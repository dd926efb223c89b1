// The start-up run of one `SplashLoading` instance: stored tokens, remote configuration (or
// the stored copy), the settings object, the first route and the content loads.

import { Platform } from 'react-native';

import { chooseFirstRoute, isTokenRecord } from './firstRoute';
import { buildSettingsObject, chooseBlock, noticeParams, type RemoteSettingsValue } from './settings';
import {
  fetchCarousels,
  fetchDecoders,
  fetchDotComCarousels,
  fetchNews,
  fetchPackages,
  getContentRecommendationList,
  getDotComNewsCategories,
} from '../../discover/actions';
import { assistMeConfig, setRecommendedList } from '../../discover/state';
import { insuranceConfig } from '../../insurance/state';
import { remoteConfig as defaultRemoteConfig, type RemoteConfigFacility } from '../../platform/remoteConfig';
import { tracking as defaultTracking } from '../../platform/tracking';
import {
  augDataConfig,
  clearApiFormData,
  holidaySteps,
  setForms,
  type FormsState,
} from '../../services/forms/state';
import { processKeyvoKeySettings } from '../../session/keyvoKeySettings';
import { silentSignIn } from '../../session/silentSignIn';
import { keyvoKeySettingsAction, welcomeSlidesConfig, type WelcomeState } from '../../session/state';
import { getStoreData, popupCounterName, readDeviceText, writeDeviceText } from '../../session/storage';
import { loadLaterFonts, type FirstScreen } from '../../ui/text';
import { consoleWarn } from '../../utils';
import { isRecord } from '../../utils/values';
import { BuildConfig, type BuildConfiguration } from '../config/buildConfig';
import { getMockModeSettings } from '../config/mockMode';
import { navigate } from '../navigation/actions';
import { afterNavigationPainted } from '../navigation/drawn';
import type { RouteName, RouteParamMap } from '../navigation/routes';
import { preloadLaterScreens } from '../navigation/screenCode';
import { firebaseConfig } from '../state';
import type { AppThunk } from '../store';

export const MINIMUM_FETCH_INTERVAL_MS = 300_000;
export const CACHE_EXPIRY_S = 3_600;

/** The fields of the stored copy, in the order the values are applied. */
export const COPY_FIELDS = [
  'settings',
  'forms',
  'holidaySteps',
  'augDataSteps',
  'insurance',
  'assistMe',
  'welcomeScreen',
  'keyvoKeySettings',
] as const;
export type CopyField = (typeof COPY_FIELDS)[number];
export type ConfigCopy = Partial<Record<CopyField, string>>;

/** The remote key each field of the copy holds, for this build. */
export function remoteKeys(build: Pick<BuildConfiguration, 'devMode' | 'isBeta'>): Record<CopyField, string> {
  return {
    settings: build.isBeta ? 'settings_beta' : 'settings_2_4_0',
    forms: 'forms_1_3',
    holidaySteps: 'holiday_steps',
    augDataSteps: 'augData_1_3_2',
    insurance: 'insurance_settings',
    assistMe: 'assist_me_screen',
    welcomeScreen: build.devMode
      ? 'welcome_slides_dev'
      : build.isBeta
        ? 'welcome_slides_beta'
        : 'welcome_slides',
    keyvoKeySettings: 'settings_keyvo_key',
  };
}

type Parsed = { ok: true; value: unknown } | { ok: false };

// The member a slice is replaced with whole: one that is no record would leave the slice null
// (or text), and its screens read fields of it.
const SLICE_MEMBER: Partial<Record<CopyField, string>> = {
  forms: 'forms',
  augDataSteps: 'augData',
  assistMe: 'assistMeSettings',
};

/**
 * Reads a configuration text. A value that is empty, not JSON, or not of its field's shape
 * counts as missing; the identity key settings read any text themselves.
 */
export function parseConfigValue(field: CopyField, text: string | undefined): Parsed {
  if (field === 'keyvoKeySettings') return { ok: true, value: text ?? '' };
  if (!text) return { ok: false };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  const member = SLICE_MEMBER[field];
  const shaped =
    field === 'holidaySteps'
      ? Array.isArray(value)
      : isRecord(value) && (member === undefined || isRecord(value[member]));
  return shaped ? { ok: true, value } : { ok: false };
}

export interface StartupDeps {
  remoteConfig: RemoteConfigFacility;
  build: BuildConfiguration;
  platform: string;
  /**
   * Loads the faces of the start's first screen: nothing is routed to before its glyphs can be
   * drawn. Settles once they are in or given up on.
   */
  loadFonts: (screen: FirstScreen) => Promise<unknown>;
  tracking: { getStatus(): Promise<string>; requestPermission(): Promise<string> };
  /** Loads the code of the screens after the first one (and the fonts they need), in the background. */
  preloadScreens: () => void;
}

export interface StartupRun {
  /** Starts the preload, the token read and the configuration; once per instance. */
  start(): void;
  /** Tells the run the network came back; a run that found no configuration tries again. */
  reconnected(): void;
  /** The screen is gone: nothing routes any more. */
  stop(): void;
  /** Settles when the current configuration attempt has finished. */
  idle(): Promise<void>;
  /** A remote load or the stored copy has been applied. */
  isConfigLoaded(): boolean;
  /** Settles once the first screen's faces are in or given up on (after `start`). */
  fontsReady(): Promise<void>;
}

/**
 * The later screens' code and, in the browser, the faces the first screen did not need, once the
 * navigator has drawn where the start-up went (`nav`) and that frame has been painted, so they take
 * no bandwidth or time from the first screen.
 */
function preloadLaterCode(nav: unknown): void {
  afterNavigationPainted(nav, () => {
    preloadLaterScreens();
    void loadLaterFonts();
  });
}

/**
 * Whether the welcome screens were left before on this device (a stored token record counts);
 * the token record is mirrored on the way.
 */
export const readWelcomeSeen = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  await dispatch(getStoreData('auth_settings'));
  return (
    isTokenRecord(getState().auth.storageSettings.auth_settings) || (await readDeviceText('welcome')) !== null
  );
};

/** A first run opens on the welcome screen, any other start on the tabs: their faces differ. */
export const firstScreen = (welcomeSeen: boolean): FirstScreen => (welcomeSeen ? 'tabs' : 'welcome');

const PRELOAD_STATUSES = new Set(['authorized', 'unavailable']);

export const createStartup =
  (given: Partial<StartupDeps> = {}): AppThunk<StartupRun> =>
  (dispatch, getState) => {
    const deps: StartupDeps = {
      remoteConfig: defaultRemoteConfig,
      build: BuildConfig,
      platform: Platform.OS,
      loadFonts: () => Promise.resolve(),
      tracking: defaultTracking,
      preloadScreens: () => preloadLaterCode(getState().nav),
      ...given,
    };
    const keys = remoteKeys(deps.build);

    let started = false;
    let stopped = false;
    let configLoaded = false;
    let settingsStored = false;
    let routed = false;
    let running: Promise<void> | undefined;
    let retryWanted = false;
    let welcomeSeen: Promise<boolean> = Promise.resolve(true);
    let fontsReady: Promise<void> = Promise.resolve();
    let markSettingsStored: () => void = () => {};
    const settingsReady = new Promise<void>((resolve) => {
      markSettingsStored = resolve;
    });

    const go = <R extends RouteName>(routeName: R, params?: RouteParamMap[R]) => {
      if (!stopped) dispatch(navigate(routeName, params));
    };

    async function preloadRecommendations() {
      let status: string;
      try {
        status = deps.platform === 'ios' ? await deps.tracking.getStatus() : 'unavailable';
        if (status === 'not-determined') status = await deps.tracking.requestPermission();
      } catch {
        return;
      }
      if (!PRELOAD_STATUSES.has(status)) return;
      const stored = await readDeviceText('ContentRecommendationEngine');
      if (stored === null || stored === '') {
        // The request is built from the settings object: it waits for it.
        await settingsReady;
        if (!stopped)
          void dispatch(getContentRecommendationList({ countryCode: 'ZA', package: 'ZENTARO', size: 0 }));
        return;
      }
      if (stored.toLowerCase() === 'skip') {
        dispatch(setRecommendedList({}));
        return;
      }
      try {
        dispatch(setRecommendedList(JSON.parse(stored)));
      } catch {
        // Neither "skip" nor JSON: nothing to show.
      }
    }

    async function firstRoute(settings: Record<string, unknown>) {
      // Taken once per instance: a second settings object (the fallback after a partial
      // remote apply) must not route again.
      if (routed) return;
      routed = true;
      await fontsReady;
      const notice = noticeParams(settings);
      if (notice) {
        // Known only now: the faces fetched so far were the welcome's or the tabs'.
        await deps.loadFonts('notice');
        go('Message', notice);
        return;
      }
      const seen = await welcomeSeen;
      if (stopped) return;
      const decision = chooseFirstRoute({
        settings,
        storedTokens: getState().auth.storageSettings.auth_settings,
        welcomeSeen: seen,
        linkPending: getState().deeplink.deepLinkRoute !== null,
      });
      // The code of the other screens waits until the first one is drawn, and with stored
      // tokens until the silent sign-in's loads are in.
      if (decision.kind === 'silentSignIn') {
        void dispatch(silentSignIn(decision.tokens, 'Discover')).finally(deps.preloadScreens);
        return;
      }
      if (decision.kind === 'navigate') go(decision.routeName);
      deps.preloadScreens();
    }

    function startContentLoads(value: RemoteSettingsValue, settings: Record<string, unknown>) {
      const appUrl = chooseBlock(value, deps.build.devMode).appUrl;
      const base = typeof appUrl === 'string' ? appUrl : '';
      void dispatch(fetchCarousels());
      void dispatch(fetchDotComCarousels());
      void dispatch(fetchPackages(base));
      void dispatch(fetchDecoders(base));
      if (typeof settings.popupCookieName === 'string' && settings.popupCookieName !== '') {
        void dispatch(getStoreData(popupCounterName(settings.popupCookieName)));
      }
      void dispatch(fetchNews(100, 1, 'allNews'));
      void dispatch(getDotComNewsCategories());
    }

    function processSettings(value: RemoteSettingsValue) {
      const settings = buildSettingsObject(value, {
        devMode: deps.build.devMode,
        platform: deps.platform,
        mockSettings: getMockModeSettings(),
      });
      dispatch(firebaseConfig(settings));
      settingsStored = true;
      markSettingsStored();
      void firstRoute(settings);
      if (!noticeParams(settings)) startContentLoads(value, settings);
    }

    /** Dispatches every value in order, all in one turn. */
    function apply(values: Partial<Record<CopyField, unknown>>) {
      // The settings object is stored once per instance; a second apply keeps the first.
      if (values.settings !== undefined && !settingsStored)
        processSettings(values.settings as RemoteSettingsValue);
      if (values.forms !== undefined) dispatch(setForms((values.forms as { forms: FormsState }).forms));
      // A new table drops the process steps of the session before; without a readable one they
      // go all the same, or the next subscriber would open the earlier one's step (their
      // personal details under "NA-...").
      else dispatch(clearApiFormData());
      if (values.holidaySteps !== undefined) dispatch(holidaySteps(values.holidaySteps as unknown[]));
      if (values.augDataSteps !== undefined) {
        dispatch(augDataConfig((values.augDataSteps as { augData: Record<string, unknown> }).augData));
      }
      if (values.insurance !== undefined)
        dispatch(insuranceConfig(values.insurance as Record<string, unknown>));
      if (values.assistMe !== undefined) {
        dispatch(assistMeConfig(values.assistMe as { assistMeSettings: Record<string, unknown> }));
      }
      if (values.welcomeScreen !== undefined)
        dispatch(welcomeSlidesConfig(values.welcomeScreen as WelcomeState));
      if (values.keyvoKeySettings !== undefined) {
        dispatch(keyvoKeySettingsAction(processKeyvoKeySettings(values.keyvoKeySettings as string)));
      }
    }

    async function readCopy(): Promise<ConfigCopy | undefined> {
      const text = await readDeviceText('FireBaseSettings');
      if (!text) return undefined;
      try {
        const copy: unknown = JSON.parse(text);
        return isRecord(copy) ? (copy as ConfigCopy) : undefined;
      } catch {
        return undefined;
      }
    }

    /** The remote path; answers whether the configuration was applied. */
    async function loadConfig(): Promise<boolean> {
      const rc = deps.remoteConfig;
      try {
        await rc.setConfigSettings({
          isDeveloperModeEnabled: false,
          minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MS,
        });
      } catch (error) {
        consoleWarn('Splash Screen Load Config Error: ', error);
        return false;
      }
      try {
        await rc.setDefaults({ settings: false });
        await rc.fetch(CACHE_EXPIRY_S);
        await rc.activate();
        const texts: ConfigCopy = {};
        for (const field of COPY_FIELDS) {
          try {
            texts[field] = rc.getValue(keys[field]).asString();
          } catch (error) {
            // Only the key settings have a guard of their own; they then keep their defaults.
            if (field !== 'keyvoKeySettings') throw error;
            consoleWarn('Firebase load error: settings_keyvo_key: ', error);
          }
        }
        // A value that cannot be read stands for a missing one: the stored copy's value, if
        // that one reads, else nothing (the slice keeps what it has). An empty settings value
        // is the service's own answer and stays empty.
        const unreadable = COPY_FIELDS.filter(
          (field) =>
            field in texts &&
            !parseConfigValue(field, texts[field]).ok &&
            !(field === 'settings' && !texts[field]),
        );
        const copy = unreadable.length > 0 ? await readCopy() : undefined;
        const values: Partial<Record<CopyField, unknown>> = {};
        for (const field of COPY_FIELDS) {
          if (!(field in texts)) continue;
          let parsed = parseConfigValue(field, texts[field]);
          if (!parsed.ok && unreadable.includes(field) && copy) {
            const fromCopy = parseConfigValue(field, copy[field]);
            if (fromCopy.ok) {
              parsed = fromCopy;
              texts[field] = copy[field];
            }
          }
          if (parsed.ok) values[field] = parsed.value;
        }
        if (stopped) return true;
        apply(values);
        void writeDeviceText('FireBaseSettings', JSON.stringify(texts));
        configLoaded = true;
        return true;
      } catch (error) {
        consoleWarn('Firebase load error: ', error);
        return false;
      }
    }

    /** The fallback: the copy of the last successful remote load. */
    async function loadConfigfromAsync(): Promise<void> {
      const copy = await readCopy();
      if (!copy || stopped) return;
      const values: Partial<Record<CopyField, unknown>> = {};
      for (const field of COPY_FIELDS) {
        if (field === 'keyvoKeySettings' && !Object.hasOwn(copy, field)) continue;
        const parsed = parseConfigValue(field, copy[field]);
        if (parsed.ok) values[field] = parsed.value;
      }
      try {
        apply(values);
      } catch (error) {
        consoleWarn('Splash Screen stored configuration: ', error);
      }
      configLoaded = true;
    }

    async function attempt(): Promise<void> {
      do {
        retryWanted = false;
        if (!(await loadConfig()) && !stopped) await loadConfigfromAsync();
      } while (retryWanted && !settingsStored && !stopped);
    }

    function runConfiguration() {
      running ??= attempt().finally(() => {
        running = undefined;
      });
    }

    return {
      start() {
        if (started) return;
        started = true;
        void preloadRecommendations();
        welcomeSeen = dispatch(readWelcomeSeen());
        fontsReady = welcomeSeen
          .then((seen) => deps.loadFonts(firstScreen(seen)))
          .then(
            () => undefined,
            () => undefined,
          );
        runConfiguration();
      },
      reconnected() {
        // Nothing to retry once a settings object is stored.
        if (!started || stopped || settingsStored) return;
        if (running) retryWanted = true;
        else runConfiguration();
      },
      stop() {
        stopped = true;
      },
      async idle() {
        while (running) await running;
      },
      isConfigLoaded: () => configLoaded,
      fontsReady: () => fontsReady,
    };
  };
