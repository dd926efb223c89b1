import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FlicoraAddToBill } from './FlicoraAddToBill';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { refreshProducts } from '../../decoders/actions';
import { productsBackOffice } from '../../decoders/testing';
import type { AppWebViewProps } from '../../platform/webview';
import { propertyText } from '../../services/hypermedia';
import { decoderList } from '../../session/customer';
import { logoutAction } from '../../session/state';
import { palette } from '../../ui/theme';
import { fetchFlicoraDecoders, flicoraEntries } from '../flicora';
import { setFlicoraCredentials } from '../state';

// The web view as the screen sees it: the props of the one on show.
let shownView: AppWebViewProps | undefined;
jest.mock('../../platform/webview', () => ({
  AppWebView: (props: AppWebViewProps) => {
    shownView = props;
    return null;
  },
}));

const env = productsBackOffice();

/** `fromCard`: opened as the decoder card's "Link Flicora" opens it, without the agreement's entry. */
async function signInScreen(fromCard = false) {
  const store = await env.session('ordinary');
  const base = env.backOffice.url;
  store.dispatch(
    firebaseConfig({
      ...store.getState().settings,
      flicoraSignUp: `${base}/flicora/signup?redirect=`,
      flicoraSignIn: `${base}/flicora/signin?redirect=`,
      flicoraRedirectUrl: `${base}/flicora/return/`,
    }),
  );
  await store.dispatch(refreshProducts());
  await store.dispatch(fetchFlicoraDecoders());
  const decoder = decoderList(store.getState().auth.customerDecoders)[0];
  const flicoraDecoder = flicoraEntries(store.getState().auth.flicoraDecoders)[0];
  const shown = showOnRoute(store, FlicoraAddToBill, 'FlicoraAddToBill', {
    decoder,
    ...(fromCard ? { processName: 'Link Flicora', isFlicora: true } : { flicoraDecoder }),
    decoderserial: propertyText(decoder, 'serialNumber'),
  });
  const settings = store.getState().settings as Record<string, string>;
  const agreementId = propertyText(decoder, 'agreementId');
  const report = (url: string) => act(() => shownView?.onNavigationStateChange?.({ url, loading: false }));
  const returnTo = (rest: string) => `${settings.flicoraRedirectUrl}${agreementId}/${rest}`;
  return { store, shown, settings, report, returnTo };
}

beforeEach(() => {
  shownView = undefined;
});

describe('the Flicora web sign-in', () => {
  it.each([
    ['Create an account', palette.brandBlue],
    ['Sign In', palette.white],
  ])('draws the intro button "%s" with its title in %s', async (title, colour) => {
    await signInScreen();
    expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(colour);
  });

  it('shows the sign-in page and, on the return, links the agreement in the form engine once', async () => {
    const { store, shown, settings, report, returnTo } = await signInScreen();
    expect(shown.title()).toBe('Add Flicora to Bill');
    fireEvent.press(screen.getByText('Sign In'));
    expect(shownView?.source.uri.startsWith(settings.flicoraSignIn)).toBe(true);
    expect(shownView?.allowedOrigins).toEqual([new URL(settings.flicoraSignIn).origin]);
    expect(shownView?.incognito).toBe(true);

    const address = returnTo('jane%40example.com/sig123');
    report(address);
    report(address);
    expect(store.getState().flicora.credentials).toEqual({
      emailAddress: { value: 'jane@example.com', type: 'text' },
      emailSignature: { value: 'sig123', type: 'text' },
    });
    await waitFor(() => expect(shown.currentRoute()?.routeName).toBe('GenericForm'));
    expect(shown.currentRoute()?.params).toMatchObject({
      processName: 'linking-flicora',
      pageTitle: 'Add Flicora',
      method: 'POST',
      isFlicora: true,
      body: { flicoraPackage: { value: 'FLICORAADDON' } },
    });
    // Once: the second report of the same return asked for nothing more.
    expect(env.log.paths().filter((p) => p.endsWith('/quote'))).toHaveLength(1);
  });

  it('links the agreement too when the decoder card opened it without the agreement’s entry', async () => {
    const { shown, report, returnTo } = await signInScreen(true);
    fireEvent.press(screen.getByText('Sign In'));
    report(returnTo('jane%40example.com/sig123'));
    await waitFor(() => expect(shown.currentRoute()?.routeName).toBe('GenericForm'));
    expect(shown.currentRoute()?.params).toMatchObject({ processName: 'linking-flicora' });
  });

  it('opens no linking once the subscriber has left during the load: the credentials are gone by then', async () => {
    const { store, shown, report, returnTo } = await signInScreen();
    fireEvent.press(screen.getByText('Sign In'));
    report(returnTo('jane%40example.com/sig123'));
    shown.view.unmount();
    await env.log.idle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().flicora.credentials).toEqual({});
    expect(shown.currentRoute()?.routeName).not.toBe('GenericForm');
  });

  it('shows the error of an "error=" return and links nothing', async () => {
    const { store, report, returnTo } = await signInScreen();
    fireEvent.press(screen.getByText('Create an account'));
    report(`${returnTo('')}?error=We%20could%20not%20sign%20you%20in`);
    expect(screen.getByText('We could not sign you in')).toBeTruthy();
    expect(store.getState().flicora.credentials).toEqual({});
  });

  it('forgets the credentials at a sign-out and when the screen is left', async () => {
    const { store, shown } = await signInScreen();
    const credentials = { emailAddress: { value: 'a@b', type: 'text' } };
    act(() => {
      store.dispatch(setFlicoraCredentials(credentials));
    });
    shown.view.unmount();
    expect(store.getState().flicora.credentials).toEqual({});
    store.dispatch(setFlicoraCredentials(credentials));
    store.dispatch(logoutAction());
    expect(store.getState().flicora.credentials).toEqual({});
  });
});
