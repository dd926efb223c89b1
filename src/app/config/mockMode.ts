import { Platform } from 'react-native';

import { BuildConfig } from './buildConfig';
import { consoleError, consolelog } from '../../utils/log';

/**
 * Mock mode sends the self-service API and portal traffic to the local mock server (the
 * simulated back office on port 3001).
 *
 * Its host: the Android emulator reaches the machine it runs on as 10.0.2.2; the browser and the
 * iOS simulator share the machine's network and use localhost. A real phone needs a build whose
 * settings point at a reachable host instead.
 */
const MOCK_PORT = 3001;
const MOCK_API_PATH = '/selfservice/api/zaf';

function mockHost(): string {
  return Platform.OS === 'android' ? '10.0.2.2' : 'localhost';
}

export interface MockModeSettings {
  apiUrl?: string;
  appKeyvoSite?: string;
}

/** The shape of the settings object that `parseUrl` reads. */
export interface SettingsLike {
  apiUrl?: unknown;
  devSettings?: { apiUrl?: unknown };
  prodSettings?: { apiUrl?: unknown };
}

/** The mock server's addresses in mock mode, an empty record otherwise. */
export function getMockModeSettings(secure = false): MockModeSettings {
  if (!BuildConfig.mockMode) return {};
  const site = `${secure ? 'https' : 'http'}://${mockHost()}:${MOCK_PORT}`;
  return { apiUrl: site + MOCK_API_PATH, appKeyvoSite: site };
}

/**
 * The origin of the mock server in mock mode ("http://localhost:3001"), none otherwise: the one
 * place outside the app, besides https pages, that a mock-mode build may open, since the
 * simulated back office serves its stand-ins of outside pages (the bill payment) there.
 */
export function mockServerOrigin(): string | undefined {
  return BuildConfig.mockMode ? `http://${mockHost()}:${MOCK_PORT}` : undefined;
}

/**
 * In mock mode, moves an address that the API handed out (an action's or link's `href`, still
 * carrying the real API base of this build's block) onto the settings object's `apiUrl`, which
 * then points at the mock server. Everything else is returned as it came.
 */
export function parseUrl(url: string, settings: SettingsLike | null | undefined): string {
  if (!BuildConfig.mockMode) return url;
  try {
    const block = BuildConfig.devMode ? settings?.devSettings : settings?.prodSettings;
    const realBase = block?.apiUrl;
    const target = settings?.apiUrl;
    // An empty base would match every address; without a target there is nothing to move to.
    if (typeof realBase !== 'string' || realBase === '' || typeof target !== 'string') {
      throw new Error('settings object lacks the API base addresses');
    }
    if (!url.startsWith(realBase)) return url;
    const moved = target + url.slice(realBase.length);
    consolelog('parseUrl', url, moved);
    return moved;
  } catch (error) {
    consoleError('parseUrl', error);
    return url;
  }
}
