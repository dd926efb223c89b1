/*
 * Renders the swap screen on a real app store with `fetch` replaced, so each test decides what the
 * content service answers. `open` sets the site address, logs in, places the route above the main
 * tabs and hands back what `showOnRoute` gives. The tests then follow a reply through the screen:
 * which centres are listed, which text the route name picks, and what appears when the reply holds
 * no centres.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { InternetSwap } from './InternetSwap';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { loginAction } from '../../session/state';

const SITE = 'https://portal.vantra.example';
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/**
 * Two branches with a region between them, so the filter on class has something to drop. Durban's
 * address carries a script element for the clean-up check.
 */
const CENTRES = {
  entities: [
    {
      class: 'branch',
      title: 'Durban',
      properties: { PhysicalAddress: '<p>Gateway<script>alert(1)</script></p>' },
    },
    { class: 'branchRegion', title: 'KwaZulu-Natal', properties: {} },
    { class: 'branch', title: 'Cape Town', properties: { PhysicalAddress: '<p>Canal Walk</p>' } },
  ],
};

let fetchSpy: jest.SpyInstance;
// Puts the real `fetch` back, so the next `open` spies on it afresh.
afterEach(() => fetchSpy.mockRestore());

/**
 * The spy is set before the screen renders, because the request goes out as soon as the screen
 * mounts. The reply is the same whatever address is asked for.
 */
function open(routeName: string, reply: () => Promise<Response>) {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
  const store = createAppStore();
  store.dispatch(firebaseConfig({ appKeyvoSite: SITE }));
  store.dispatch(loginAction());
  store.dispatch(navigate('MainTabs'));
  return showOnRoute(store, InternetSwap, 'InternetSwap', {
    routeName,
    iconName: 'sim-swap',
    pageTitle: '50 GB',
  });
}

describe('the swap information', () => {
  it('asks the portal root for the centres, lists only branches and shows the chosen address without scripts', async () => {
    const { title } = open('Sim Swap', async () => json(CENTRES));
    fireEvent.press(await screen.findByLabelText('Please select your nearest Walk-In-Centre'));
    expect(screen.queryByText('KwaZulu-Natal')).toBeNull();
    fireEvent.press(screen.getByText('Durban'));
    // The mock answers any address, so only this check ties the request to the portal root and its
    // query.
    expect(String(fetchSpy.mock.calls[0][0])).toBe(
      `${SITE}/vantra-app-navigation/ujson/?currentModel=3826&children=true&select=title,id,telephone,email,mapLocation,physicalAddress,mapImage&resolvemedia=mapImage`,
    );
    expect(screen.getByText(/Your RICA documents will be required/)).toBeTruthy();
    expect(title()).toBe('50 GB Vantra Internet');
    // All the web view's props are read as one text, so the word "script" may not turn up anywhere
    // in them, while the plain part of the address must.
    const page = JSON.stringify(screen.getByLabelText('Walk-in centre address').props);
    expect(page).toContain('Gateway');
    expect(page).not.toContain('script');
  });

  it.each(['Device Swap', 'Other'])('shows the device text for %s', async (kind) => {
    open(kind, async () => json(CENTRES));
    expect(await screen.findByText(/repair or swap your device/)).toBeTruthy();
    expect(screen.queryByText(/RICA/)).toBeNull();
  });

  it('says so when the centres do not come, in place of a spinner for ever', async () => {
    // A reply with status 200 but no entities: the failure comes from the content, not from the
    // request.
    open('Sim Swap', async () => json({ properties: {} }));
    expect(
      await screen.findByText('The walk-in centres could not be loaded. Please try again later.'),
    ).toBeTruthy();
  });
});
