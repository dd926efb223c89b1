/*
 * Drives the map screen from typing to saving, with the real store and a mocked places service.
 * `open` loads a form whose location field already has a value and an error, and puts the form's
 * screen beneath the map. One test checks when and how places are asked for; the other follows a
 * chosen place to the marker, into the field and back to the form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SimUnlockMap } from './SimUnlockMap';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { loadApiFormData } from '../../services/forms/state';
import { loginAction } from '../../session/state';

const GOOGLE = 'https://maps.vantra.example';
const FORM = '1-Get-SIM-Status-0';
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // Answers by path: a search gets one prediction, and any other request gets the place's details.
  // The latitude has many digits, so rounding on the way to the field would show.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    if (url.pathname.endsWith('/autocomplete/json')) {
      return json({ status: 'OK', predictions: [{ place_id: 'p', description: 'Main Street, Clarens' }] });
    }
    return json({
      status: 'OK',
      result: { geometry: { location: { lat: -26.20229149999999, lng: 28.042109 } } },
    });
  });
});
afterEach(() => fetchSpy.mockRestore());

function open() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ googleMapsApiUrl: GOOGLE, googleMapsApiKey: 'test-key' }));
  store.dispatch(loginAction());
  // The field starts with another value and an error, so the test can tell that the update
  // replaced the one and cleared the other.
  store.dispatch(
    loadApiFormData({
      name: FORM,
      json: {
        class: ['form'],
        properties: { usageAddress: { value: '1,2', type: 'text', error: 'Choose one' } },
      },
    }),
  );
  // The form's route goes on the stack before the map is shown, so that going back has the form to
  // land on.
  store.dispatch(navigate('MainTabs'));
  store.dispatch(navigate('SimUnlock', {}));
  const shown = showOnRoute(store, SimUnlockMap, 'SimUnlockMap', {
    label: 'Usage address',
    formName: FORM,
    fieldName: 'usageAddress',
    pageTitle: 'Sim Unlock',
  });
  return { store, ...shown };
}

describe('the SIM unlock map', () => {
  it('asks for places only from 10 characters, in English within South Africa', async () => {
    open();
    // "Main Stre" is 9 characters, one short of the limit; "Main Stree" below is exactly 10.
    fireEvent.changeText(screen.getByLabelText('Enter Location'), 'Main Stre');
    expect(fetchSpy).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Enter Location'), 'Main Stree');
    await screen.findByText('Main Street, Clarens');
    const asked = new URL(String(fetchSpy.mock.calls[0][0]));
    // Compares the whole query, so an added or missing parameter fails as well as a wrong one.
    expect(Object.fromEntries(asked.searchParams)).toEqual({
      input: 'Main Stree',
      key: 'test-key',
      language: 'en',
      components: 'country:za',
    });
  });

  it('writes the chosen place as "lat,lng" into the field, clears its error and goes back to the form', async () => {
    const { store, currentRoute } = open();
    fireEvent.changeText(screen.getByLabelText('Enter Location'), 'Main Street Clarens');
    fireEvent.press(await screen.findByText('Main Street, Clarens'));
    // The map moves to the chosen place and marks it.
    expect((await screen.findByTestId('map-marker')).props.coordinate).toEqual({
      latitude: -26.20229149999999,
      longitude: 28.042109,
    });
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() => expect(currentRoute().routeName).toBe('SimUnlock'));
    const field = store.getState().forms.apiforms[FORM]?.properties?.usageAddress;
    // The digits arrive exactly as the service gave them, joined by a comma without a space.
    expect(field?.value).toBe('-26.20229149999999,28.042109');
    expect(field?.error).toBeFalsy();
  });
});
