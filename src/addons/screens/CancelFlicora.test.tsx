/*
 * Renders the cancellation screen on a store from `createAppStore` and checks its wording, its two
 * buttons and the padding under them. Each test goes through `open`, which logs in, puts a Decoder
 * route in place and then shows the screen with the shared parameters plus the decoder under test.
 * The assertions read either the rendered text or the current route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CancelFlicora } from './CancelFlicora';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { TabBarSpace } from '../../app/navigation/views';
import { createAppStore } from '../../app/store';
import { loginAction } from '../../session/state';
import { PAGE_PADDING } from '../components/AddOnPage';

/**
 * Product names sit two levels down, inside a group entity of the decoder. Called without names it
 * gives a group with no products.
 */
const decoderWith = (...names: string[]) => ({
  properties: { serialNumber: { value: '4123' } },
  entities: [{ entities: names.map((name) => ({ properties: { name: { value: name } } })) }],
});
const PARAMS = {
  decoderserial: '4123',
  href: 'https://api.vantra.example/selfservice/api/zaf/decoders/4123/processes/Cancel-Flicora',
  pageTitle: 'Cancel Flicora',
  method: 'GET',
  level: 0,
  processName: 'Cancel Flicora',
  icon: 'failed',
};

/**
 * The Decoder route is dispatched before the screen is shown, so that "Back" has a page to return
 * to.
 */
function open(decoder: unknown, tabBar = 0) {
  const store = createAppStore();
  store.dispatch(loginAction());
  store.dispatch(navigate('Decoder'));
  return showOnRoute(
    store,
    CancelFlicora,
    'CancelFlicora',
    { ...PARAMS, decoder: decoder as never },
    { wrap: (shown) => <TabBarSpace.Provider value={tabBar}>{shown}</TabBarSpace.Provider> },
  );
}

describe('the Flicora cancellation screen', () => {
  it.each<[string, unknown, boolean]>([
    ['a Zentaro decoder gets the lines of Flicora at no extra cost', decoderWith('PREM', 'ZTROTT'), true],
    ['a product named ztr in lower case does not', decoderWith('ztr'), false],
    ['a decoder without products does not', { properties: {} }, false],
  ])('%s', (_name, decoder, zentaro) => {
    const { title } = open(decoder);
    expect(title()).toBe('Cancel Flicora');
    expect(screen.queryByText('extra cost!') !== null).toBe(zentaro);
    // `queryByText` matches a whole text by default. The Zentaro wording breaks this sentence
    // after "great", so the full line is found only in the other branch.
    expect(screen.queryByText('great entertainment that Flicora has to offer.') !== null).toBe(!zentaro);
  });

  it('"Next" hands the action on to the form engine unchanged, with no body for a GET', () => {
    const decoder = decoderWith('PREM');
    const { currentRoute } = open(decoder);
    fireEvent.press(screen.getByText('Next'));
    expect(currentRoute()).toMatchObject({ routeName: 'GenericForm' });
    // `PARAMS` has no `body`, so eight of the nine parameter names are expected on the form route.
    expect(currentRoute().params).toEqual({ ...PARAMS, decoder });
  });

  it('"Back" returns to the decoder page and sends nothing', () => {
    // The spy is set before the screen opens, so a request made on mounting would fail the test as
    // well.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { currentRoute } = open(decoderWith());
    fireEvent.press(screen.getByText('Back'));
    expect(currentRoute().routeName).toBe('Decoder');
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('leaves room for the tab bar under its buttons', () => {
    open(decoderWith(), 83);
    const content = StyleSheet.flatten(screen.getByTestId('add-on-page').props.contentContainerStyle);
    // The tab bar's 83 is added to the page's own padding and does not replace it.
    expect(content.paddingBottom).toBe(PAGE_PADDING + 83);
  });
});
