/*
 * Mounts the result page on a navigation route, with a store wired to a test back office, and
 * checks the effects it leaves behind. Outcomes are read from three records: the requests caught
 * by the fetch spy, the analytics calls in the vendor log, and the spied survey trigger. The
 * survey guard and the vendor log live in modules and outlast a test, so they are cleared before
 * each one. The page does its work in an effect, so most checks wait for a sign that the effect
 * has run before they read the records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ResultView } from './ResultView';
import { clearSurveyGuard } from './surveyGuard';
import { createBackOffice, type BackOffice } from '../../../../backoffice/src/server';
import { setFlicoraCredentials } from '../../../addons/state';
import type { ScreenProps } from '../../../app/navigation/screenNavigation';
import { showOnRoute } from '../../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../../app/store';
import { surveyService } from '../../../discover/survey';
import { clearCalls, readCalls } from '../../../platform/vendorLog';
import { loadApiData } from '../../../session/state';
import type { HypermediaEntity } from '../../hypermedia';
import { storeOnBackOffice, withPortalSession } from '../screens/testing';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outside variables
 * when their names start with "mock", so the prefix must stay.
 */
const mockOpenExternal = jest.fn<Promise<boolean>, [string]>();
// The arrow function puts off reading the variable until a link is opened. The factory itself runs
// while the imports load, before the constant has its value.
jest.mock('../../../platform/links', () => ({ openExternal: (url: string) => mockOpenExternal(url) }));

let backOffice: BackOffice;
let store: AppStore;
let fetchSpy: jest.SpyInstance;
let restoreFetch: () => void;
let survey: jest.SpyInstance;

// Port 0 lets the system pick a free port, so the address is known only from the back office's
// url.
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
// The reset drops the mock's implementation along with its calls, so the resolved value has to be
// given again each time. A survey guard left set by an earlier test would keep the next one from
// asking for its survey.
beforeEach(async () => {
  ({ fetchSpy, restore: restoreFetch } = await withPortalSession(backOffice, 'ordinary'));
  store = storeOnBackOffice(backOffice, '80012345');
  survey = jest.spyOn(surveyService, 'trigger').mockReturnValue(async () => undefined);
  mockOpenExternal.mockReset().mockResolvedValue(true);
  clearSurveyGuard();
  clearCalls();
});
afterEach(() => {
  restoreFetch();
  survey.mockRestore();
});

/**
 * Turns plain texts into the property shape of a step. The class plays no part in the outcome
 * here: the tests pass the status separately.
 */
const complete = (values: Record<string, string> = {}): HypermediaEntity => ({
  class: ['complete'],
  properties: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])),
  formContent: { content: 'All done' },
});

function showResult(props: {
  status: string;
  formname?: string;
  form?: HypermediaEntity;
  actionroute?: string;
}) {
  // Takes the navigation from the route, so that popToTop acts on the real stack and a test can
  // see which route is current afterwards.
  function Host({ navigation }: ScreenProps) {
    return <ResultView {...props} navigation={navigation} />;
  }
  return showOnRoute(store, Host, 'GenericForm', { processName: 'x' });
}

/**
 * Cuts off the back office's own address, since its port differs from run to run, and leaves the
 * path to compare.
 */
const requested = () => fetchSpy.mock.calls.map(([url]) => String(url).replace(backOffice.url, ''));
const events = () =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent')
    .map((c) => c.args[0]);

describe('the reload after a completed process', () => {
  // Each row gives a form screen and the exact requests, in order, that its reload makes.
  // PreferencesForm has no case in fetchData and so requests nothing.
  it.each<[string, string[]]>([
    // The customer record and the personal details (numbers, addresses) the process changed.
    [
      'GenericMeForm',
      [
        '/selfservice/api/zaf/customers/80012345',
        '/selfservice/api/zaf/customers/80012345/updatepersonaldetails',
      ],
    ],
    [
      'GenericAccountsForm',
      ['/selfservice/api/zaf/accounts/300045671', '/selfservice/api/zaf/accounts/300045672'],
    ],
    ['PreferencesForm', []],
  ])('on %s', async (actionroute, expected) => {
    // The accounts reload reads its numbers from the stored payment details when the effect runs,
    // so they must be in the store before the page is shown. Two accounts give two requests.
    store.dispatch(
      loadApiData({
        name: 'paymentDetails',
        json: {
          entities: [
            { properties: { accountNumber: { value: '300045671' } } },
            { properties: { accountNumber: { value: '300045672' } } },
          ],
        },
      }),
    );
    showResult({ status: 'complete', formname: 'NA-x-1', form: complete(), actionroute });
    // The effect dispatches this event just before the reload, so waiting for it keeps the empty
    // list of the last row from being compared before the effect has run.
    await waitFor(() => expect(events()).toContain('FlicoraA2B_Success'));
    await waitFor(() => expect(requested()).toEqual(expected));
  });

  // This status shows the same title as "complete", but the effect reloads for "complete" and
  // "complete-status" alone, even though GenericForm is a screen with a reload.
  it('is not run for other results', async () => {
    showResult({
      status: 'updateQuantitySuccess',
      formname: 'NA-Update-Quantity-1',
      form: complete(),
      actionroute: 'GenericForm',
    });
    expect(screen.getByText('Completed Successfully')).toBeTruthy();
    await waitFor(() => expect(survey).toHaveBeenCalledTimes(0));
    expect(events()).not.toContain('FlicoraA2B_Success');
    expect(requested()).toEqual([]);
  });
});

describe('the survey after a result', () => {
  // The first page sets the guard and asks (1). The second finds it set and does not ask, but its
  // "Done" clears it, so the third asks again (2), failed or not.
  it('is asked for once until a "Done" is pressed, also across results', async () => {
    const first = showResult({ status: 'complete', formname: '4512-Change-Package-2', form: complete() });
    await waitFor(() => expect(survey).toHaveBeenCalledTimes(1));
    first.view.unmount();
    // Left by the back button: the guard stays set.
    const second = showResult({ status: 'complete', formname: '4512-Change-Package-2', form: complete() });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    second.view.unmount();
    showResult({ status: 'failed', formname: '4512-Change-Package-2', form: complete() });
    await waitFor(() => expect(survey).toHaveBeenCalledTimes(2));
  });

  // The "complete" row hands over the step, so its error code and response text are used. The
  // "error" row does not, so the same form yields an empty code and no text. The key contains
  // "Clear-Error-Code", which replaces the title in both cases.
  it('carries the error code of a cleared error, and not of one that ended in an error', async () => {
    const form = complete({ errorCode: 'E16-4', responseMessage: 'Reset sent' });
    const first = showResult({ status: 'complete', formname: '4512-Clear-Error-Code-2', form });
    expect(screen.getByText('Reset sent')).toBeTruthy();
    expect(screen.queryByText('Completed Successfully')).toBeNull();
    await waitFor(() => expect(survey).toHaveBeenLastCalledWith(expect.objectContaining({ extra: 'E16-4' })));
    // Without this press the guard would still be set and the second result would ask for no
    // survey.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    first.view.unmount();
    showResult({ status: 'error', formname: '4512-Clear-Error-Code-2', form });
    expect(screen.queryByText('Reset sent')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    await waitFor(() => expect(survey).toHaveBeenLastCalledWith(expect.objectContaining({ extra: '' })));
    fireEvent.press(screen.getByText('https://www.vantra.example'));
    expect(mockOpenExternal).toHaveBeenCalledWith('https://www.vantra.example');
  });
});

describe('the add-movies event', () => {
  // The event needs a description that is not empty and does not contain "rejected".
  it.each<[string, string, boolean]>([
    ['a linked bundle', 'Movies added', true],
    ['a rejected one', 'Quote rejected', false],
    ['an empty description', '', false],
  ])('%s', async (_name, statusDescription, recorded) => {
    showResult({
      status: 'complete-status',
      formname: '4512-Link-Movies-1',
      form: complete({ statusDescription }),
    });
    // This event is dispatched after the add-movies one in the same effect, so once it is logged,
    // a missing add-movies event is really absent and not merely late.
    await waitFor(() => expect(events()).toContain('FlicoraA2B_Success'));
    expect(events().includes('AddMoviesSuccessful')).toBe(recorded);
  });
});

describe('the Flicora success page', () => {
  // This status has no result row, so the other page is drawn, which has no effect: neither the
  // survey nor the success event can come from it.
  it('names the e-mail address to sign in with, asks no survey and opens the streaming app', async () => {
    // The page takes the address from the store and not from the form, so it is stored first.
    store.dispatch(setFlicoraCredentials({ emailAddress: { value: 'thandi@demo.example', type: 'text' } }));
    const { currentRoute } = showResult({
      status: 'flicoraSuccess',
      formname: '4512-activating-flicora-0',
      form: complete(),
    });
    expect(screen.getByText('thandi@demo.example')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Watching' }));
    expect(mockOpenExternal).toHaveBeenCalledWith('https://www.flicora.example/open-app');
    expect(events()).toContain('FlicoraA2B_StartWatching');
    expect(events()).not.toContain('FlicoraA2B_Success');
    expect(survey).not.toHaveBeenCalled();
    expect(currentRoute().routeName).not.toBe('GenericForm');
  });
});
