/*
 * Draws the package management screen with the reconnect flag off and on, for an add-on whose
 * disconnect was already requested. The store is filled by hand and `fetch` never answers, so the
 * tests see the screen and its modal at the moment a request has just gone out. The flag lives in
 * a mocked copy of the build configuration that the tests share, which is why it is put back after
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PackageManagement } from './PackageManagement';
import { BuildConfig } from '../../app/config/buildConfig';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';

// A copy whose flags a test may switch; the screen reads the build configuration as it draws.
jest.mock('../../app/config/buildConfig', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself. The flags
  // are copied one level deeper than the rest, otherwise switching one would change the real
  // object.
  const actual = jest.requireActual('../../app/config/buildConfig');
  const BuildConfig = { ...actual.BuildConfig, featureFlags: { ...actual.BuildConfig.featureFlags } };
  return { __esModule: true, ...actual, BuildConfig };
});
const flags = BuildConfig.featureFlags as { featFlicoraKoraxReconnect: boolean };

const API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * The status makes the add-on lapsed, and 99 less 20 gives the R79 expected below.
 */
const entry = {
  class: ['flicora-valid-decoder'],
  properties: {
    agreementId: { value: '1' },
    flicoraStatus: { value: 'Request Disconnect' },
    originalAmount: { value: '99' },
    discount: { value: '20' },
  },
  actions: [],
};
/**
 * Agreement id 1 ties this decoder to the entry above; its one action is what makes the reconnect
 * offer possible.
 */
const decoder = {
  class: ['active', 'agreement'],
  properties: { agreementId: { value: '1' }, serialNumber: { value: '41' } },
  actions: [
    {
      class: ['decoder', 'reconnect-packages'],
      title: 'Reconnect Packages',
      method: 'GET',
      href: `${API}/journey`,
    },
  ],
};

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The promise never settles, so the modal stays on "Loading" and no answer arrives after the
  // test has ended.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  flags.featFlicoraKoraxReconnect = false;
  fetchSpy.mockRestore();
});

/**
 * The entry is needed twice: in the store, where the status and the price are read, and in the
 * params, without which the screen would say there is nothing to manage.
 */
function open() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(loadApiData({ name: 'flicoraDecoders', json: { entities: [{ entities: [entry] }] } }));
  store.dispatch(navigate('MainTabs'));
  showOnRoute(store, PackageManagement, 'PackageManagement', {
    pageTitle: '',
    decoder,
    flicoraaddon: [entry],
  });
  return store;
}

describe('the reconnect modal of package management', () => {
  it('is not offered while its flag is off: a lapsed add-on shows no action', () => {
    open();
    // A text query given as a string matches the whole text, so this looks for the button and not
    // for the sentence "Reconnect Flicora for only…".
    expect(screen.queryByText('Reconnect')).toBeNull();
  });

  it('with its flag on, "Reconnect" opens it on the journey of the decoder', async () => {
    // Set before `open`, because the flag is read during the render and changing it later would
    // not redraw the screen.
    flags.featFlicoraKoraxReconnect = true;
    const store = open();
    // The closed modals join the screen once its first frame is painted.
    await afterFirstFrame();
    expect(screen.getByText('Reconnect Flicora for only R79pm')).toBeTruthy();
    fireEvent.press(screen.getByText('Reconnect'));
    expect(store.getState().flicoraReconnect).toMatchObject({
      display: true,
      payload: { loadingState: { processName: 'reconnect-flicora' } },
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    // `toContain`, because the screen makes requests of its own besides that of the journey.
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toContain(`${API}/journey`);
  });
});
