/*
 * Renders the process end page on a test route over a real app store and checks which page the
 * parameters give, what its buttons do and whether a survey is asked for. Each test starts with a
 * new store signed in as one customer, a new survey spy, a reset link mock and an emptied vendor
 * log. The analytics events are read back from that log, so it has to be cleared first, or events
 * of an earlier test would count.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { completionVariant, FormMessagingComplete } from './FormMessagingComplete';
import { showOnRoute } from '../../../app/navigation/testing/showOnRoute';
import { createAppStore, type AppStore } from '../../../app/store';
import { surveyService } from '../../../discover/survey';
import { clearCalls, readCalls } from '../../../platform/vendorLog';
import { addCustomerNumber } from '../../../session/state';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names start with `mock`. The arrow around the call reads the constant when a link is opened, by
 * which time it is initialised.
 */
const mockOpenExternal = jest.fn<Promise<boolean>, [string]>();
jest.mock('../../../platform/links', () => ({ openExternal: (url: string) => mockOpenExternal(url) }));

let store: AppStore;
let survey: jest.SpyInstance;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(addCustomerNumber('80012345'));
  survey = jest.spyOn(surveyService, 'trigger').mockReturnValue(async () => undefined);
  mockOpenExternal.mockReset().mockResolvedValue(true);
  clearCalls();
});
afterEach(() => survey.mockRestore());

const events = () => readCalls('analytics').filter((c) => c.call === 'logEvent');
const show = (params: Record<string, unknown>) =>
  showOnRoute(store, FormMessagingComplete, 'FormMessagingComplete', params);

describe('the process end page', () => {
  // The second and third rows differ only in `flicoraaddon`, so the empty `properties` map alone
  // gives the plain page. "Pay-and-Reconnect" shows that the payment page needs the exact process
  // name, not a part of it.
  it.each<[Record<string, unknown>, string]>([
    [{ properties: { activationUrl: { value: 'https://flicora.example/a' } } }, 'flicoraActivation'],
    [{ properties: {}, flicoraaddon: 'flicoraaddon' }, 'flicoraAdded'],
    [{ properties: {} }, 'completed'],
    [{ process_name: 'Reconnect-Packages' }, 'paymentRequested'],
    [{ process_name: 'Pay-and-Reconnect' }, 'completed'],
    [{}, 'completed'],
  ])('%j shows %s', (params, variant) => {
    expect(completionVariant(params)).toBe(variant);
  });

  it('tells of the payment request, asks for the survey and records nothing on "Done"', () => {
    const { currentRoute } = show({ process_name: 'Reconnect-Packages' });
    expect(screen.getByText('Request for payment has been made.')).toBeTruthy();
    expect(survey).toHaveBeenCalledWith(
      expect.objectContaining({ touchpoint: 'Reconnect my package', outcome: 'Success' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(events().map((c) => c.args[0])).not.toContain('AddMoviesSuccessful');
    // The page was left through `popToTop`, so the current route is another one.
    expect(currentRoute().routeName).not.toBe('FormMessagingComplete');
  });

  // With no `process_name` the survey effect returns early, while the button still records the
  // event, since an unnamed process counts as `completed`.
  it('records the add-movies event on "Done" of any completed process, and asks no survey without a name', () => {
    show({});
    expect(screen.getByText('Completed Successfully')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(events().find((c) => c.args[0] === 'AddMoviesSuccessful')?.args[1]).toEqual({
      customerNumber: '80012345',
    });
    expect(survey).not.toHaveBeenCalled();
  });

  it('hands a Flicora activation to the streaming service’s page', () => {
    show({ properties: { activationUrl: { value: 'https://flicora.example/activate?x=1' } } });
    expect(screen.getByText('You’re almost done!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Flicora' }));
    expect(mockOpenExternal).toHaveBeenCalledWith('https://flicora.example/activate?x=1');
    expect(events().map((c) => c.args[0])).toContain('createFlicoraSubscription');
  });

  it('opens the streaming app once Flicora is added', () => {
    // The empty `properties` map is needed here: `flicoraaddon` without it falls through to the
    // `completed` page.
    show({ properties: {}, flicoraaddon: 'flicoraaddon' });
    expect(screen.getByText("You're all set!")).toBeTruthy();
    expect(screen.getByText('Your account is active and ready to be watched..')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Flicora' }));
    expect(mockOpenExternal).toHaveBeenCalledWith('https://www.flicora.example/open-app');
  });
});
