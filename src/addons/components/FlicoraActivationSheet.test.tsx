/*
 * Checks how the activation sheet ends once a finished link is in the store: either the link opens
 * and the process closes, or the failure is reported and the process stays up. The store is filled
 * before the sheet is drawn, so its effect acts on the link straight away, and only the system's
 * link opening is mocked.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { FlicoraActivationSheet } from './FlicoraActivationSheet';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { createAppStore } from '../../app/store';
import { loadApiFormData, triggerModalDisplay } from '../../services/forms/state';

/**
 * Carries no actions, so the sheet does not request a link of its own and uses the stored one.
 */
const ENTRY = { properties: { agreementId: { value: '7' }, package: { value: 'Vantra Premium' } } };

function sheetWithLink(activationUrl: string) {
  const store = createAppStore();
  store.dispatch(triggerModalDisplay(true, { target: 'flicora', start: true, currentDecoder: ENTRY }));
  store.dispatch(
    loadApiFormData({
      name: 'ActivateFlicoraLink',
      json: { class: ['process-state-complete'], properties: { activationUrl: { value: activationUrl } } },
    }),
  );
  const goBack = jest.fn();
  // `goBack` comes after the spread so that the mock replaces the real one.
  const navigation = {
    ...createScreenNavigation(
      { routeName: 'Decoder', key: 'host', params: {} },
      store.dispatch,
      () => true,
      () => {},
    ),
    goBack,
  };
  const onFailed = jest.fn();
  render(
    <Provider store={store}>
      <FlicoraActivationSheet
        currentFlicoraDecoder={ENTRY}
        navigation={navigation}
        requestList={() => undefined}
        onFailed={onFailed}
      />
    </Provider>,
  );
  return { store, goBack, onFailed };
}

describe('the activation sheet', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('opens the activation link once it is made, and ends the process', async () => {
    const { store, goBack, onFailed } = sheetWithLink('https://flicora.example/activate?code=1');
    // Going back is the sheet's last act, after it has cleared the modal, so the display flag can
    // be read straight after this wait.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith('https://flicora.example/activate?code=1');
    expect(store.getState().hyperMediaModal.display).toBe(false);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('says it failed, rather than end as if it had opened, when the link cannot be opened', async () => {
    const { store, goBack, onFailed } = sheetWithLink('javascript:alert(1)');
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
    expect(openURL).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // The process stays raised so that the host still has a place to show its error sheet.
    expect(store.getState().hyperMediaModal.display).toBe(true);
  });
});
