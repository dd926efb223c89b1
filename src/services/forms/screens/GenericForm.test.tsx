/*
 * Runs whole processes on the generic form screen against a back office started inside the test,
 * from the first form through the polling to the result. Tests fill in a form, wait until the next
 * step is in the store's `apiforms`, and only then move the fake clock, because the wait before
 * the next level belongs to the step that has arrived. The level in the route parameters shows how
 * far the process has come, and the fetch spy which requests it took. The back office is shared by
 * all the tests; the session, store and spies are made anew for each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GenericForm } from './GenericForm';
import { STEP_NOT_LOADED } from './stepLoad';
import { storeOnBackOffice, withPortalSession } from './testing';
import { createBackOffice, type BackOffice } from '../../../../backoffice/src/server';
import { connectionChange } from '../../../app/appState/state';
import { showOnRoute } from '../../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../../app/store';
import { surveyService } from '../../../discover/survey';
import { clearCalls, readCalls } from '../../../platform/vendorLog';
import { loadApiData } from '../../../session/state';
import { openFormStep } from '../openStep';
import { clearSurveyGuard } from '../result/surveyGuard';

const CUSTOMER = '80012345';
const SERIAL = '4123456789';
const HELD = '4000000001';

let backOffice: BackOffice;
let fetchSpy: jest.SpyInstance;
let restoreFetch: () => void;
let store: AppStore;
let survey: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `backOffice.url`.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());

beforeEach(async () => {
  // The fake clock also moves along with real time, so that network answers and `waitFor` still
  // get on while a test jumps over the long waits. The checks just before a deadline therefore
  // keep a margin, such as 3,400 of 3,500 ms.
  jest.useFakeTimers({ advanceTimers: true });
  // The spy is set up after the portal session has been opened, so the requests of the sign-in are
  // not among its calls and a test can expect none at all.
  ({ fetchSpy, restore: restoreFetch } = await withPortalSession(backOffice, 'ordinary'));
  store = storeOnBackOffice(backOffice, CUSTOMER);
  survey = jest.spyOn(surveyService, 'trigger').mockReturnValue(async () => undefined);
  // The guard is a variable of its module and outlives the store. A test that asks for a survey
  // and ends without pressing "Done" would otherwise keep the next one from asking.
  clearSurveyGuard();
  clearCalls();
});
afterEach(() => {
  restoreFetch();
  survey.mockRestore();
  jest.useRealTimers();
});

/**
 * The title serves as process name and, with hyphens, as the last part of the address: "Clear
 * Error Code" gives `/processes/Clear-Error-Code`. The placeholders in braces are left for the
 * request to fill in.
 */
const processParams = (title: string, level = 0) => ({
  decoderserial: SERIAL,
  processName: title,
  level,
  href: `{apiUrl}/customers/{customerNumber}/decoders/${SERIAL}/processes/${title.replace(/ /g, '-')}`,
  method: 'GET',
  pageTitle: title,
});

const openProcess = (title: string, level = 0) =>
  showOnRoute(store, GenericForm, 'GenericForm', processParams(title, level));

const level = (currentRoute: () => { params?: Record<string, unknown> }) => currentRoute().params?.level;
/**
 * Cuts off the server's address, whose port differs from run to run, so that plain paths can be
 * compared.
 */
const requested = () => fetchSpy.mock.calls.map(([url]) => String(url).replace(backOffice.url, ''));
const events = () =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent')
    .map((c) => c.args[0]);

/**
 * Opens a select field by its label and picks an option. Both lookups wait, since the form itself
 * may still be on its way from the back office.
 */
async function choose(label: string, option: string) {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  fireEvent.press(await screen.findByText(option));
}

describe('a process on the generic form screen', () => {
  it('clears an error code: the form, the 3,500 ms wait on the back office, the result and its refresh', async () => {
    store.dispatch(
      loadApiData({
        name: 'customerDecoders',
        // A decoder held before the reload, which the new agreements no longer list.
        json: {
          entities: [
            {
              entities: [
                { properties: { serialNumber: { value: HELD } } },
                { properties: { serialNumber: { value: '' } } },
              ],
            },
          ],
        },
      }),
    );
    const { currentRoute } = openProcess('Clear Error Code');
    // Nothing is stored under this key yet, so the screen shows `StepWaiting` until the first
    // answer comes.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Clear Error Code')).toBeTruthy();
    // The key is made of serial number, hyphenated process name and level; each further step is
    // stored under its own level.
    expect(Object.keys(store.getState().forms.apiforms)).toEqual([`${SERIAL}-Clear-Error-Code-0`]);

    await choose('Error code', 'E16-4 Service is currently scrambled');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Error' }));
    // The clock may jump only after step 1 is stored. Moved earlier, the time would pass before
    // the wait for that step had begun.
    await waitFor(() =>
      expect(store.getState().forms.apiforms[`${SERIAL}-Clear-Error-Code-1`]).toBeDefined(),
    );
    expect(level(currentRoute)).toBe(1);

    // The back office is at work: followed after 3,500 ms, not before.
    act(() => jest.advanceTimersByTime(3400));
    expect(level(currentRoute)).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(level(currentRoute)).toBe(2);
    // The submission was a POST with a body; the step that follows it is a plain GET without one,
    // so following the process does not submit the form again.
    expect(currentRoute().params).toMatchObject({
      polllevel: 2,
      method: 'GET',
      body: undefined,
      pageTitle: 'Clear Error Code',
    });

    expect(
      await screen.findByText('A reset signal has been sent to your decoder. Leave it on for 15 minutes.'),
    ).toBeTruthy();
    expect(screen.getByText('Live chat')).toBeTruthy();
    // The survey carries only the code at the start of the chosen option, "E16-4", not its whole
    // label.
    expect(survey).toHaveBeenCalledWith(
      expect.objectContaining({ touchpoint: 'Clear/fix decoder errors', extra: 'E16-4' }),
    );
    expect(events()).toEqual(expect.arrayContaining(['FlicoraA2B_Success']));

    // The agreements at once, the decoders held before with a serial number 100 ms later.
    await waitFor(() =>
      expect(requested()).toContain(`/selfservice/api/zaf/agreements?customerNumber=${CUSTOMER}`),
    );
    // The new agreements do not list this decoder, so a request for it can come only from a list
    // of serial numbers taken before the reload.
    expect(requested()).not.toContain(`/selfservice/api/zaf/decoders/${HELD}`);
    act(() => jest.advanceTimersByTime(100));
    await waitFor(() => expect(requested()).toContain(`/selfservice/api/zaf/decoders/${HELD}`));

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(currentRoute().routeName).not.toBe('GenericForm');
  });

  it('reconnects a package after polling at the interval the back office names', async () => {
    const { currentRoute } = openProcess('Reconnect Packages');
    await choose('Package to reconnect', 'Vantra Premium');
    fireEvent.press(screen.getByRole('button', { name: 'Reconnect' }));
    await waitFor(() =>
      expect(store.getState().forms.apiforms[`${SERIAL}-Reconnect-Packages-1`]).toBeDefined(),
    );
    // The interval is 1,500 ms here: at 1,400 the level is still 1, and 100 ms later it is 2. Step
    // 2 asks for the same wait again, after which level 3 brings the result.
    act(() => jest.advanceTimersByTime(1400));
    expect(level(currentRoute)).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(level(currentRoute)).toBe(2);
    await waitFor(() =>
      expect(store.getState().forms.apiforms[`${SERIAL}-Reconnect-Packages-2`]).toBeDefined(),
    );
    act(() => jest.advanceTimersByTime(1500));
    expect(await screen.findByText('Completed Successfully')).toBeTruthy();
    expect(screen.getByText('Your package Vantra Premium is back on.')).toBeTruthy();
    expect(level(currentRoute)).toBe(3);
  });

  it('shows a process that completed with a failure as that failure', async () => {
    openProcess('Link Movies');
    await choose('Movie bundle', 'Box Office Premium R199');
    fireEvent.press(screen.getByRole('button', { name: 'Add Movies' }));
    expect(await screen.findByText('Not added')).toBeTruthy();
    expect(
      screen.getByText('Box Office Premium cannot be added while the account is in arrears.'),
    ).toBeTruthy();
    expect(screen.queryByText('Completed Successfully')).toBeNull();
    // The failure changes the heading and holds back the success event, yet the survey is still
    // asked for.
    expect(events()).not.toContain('FlicoraA2B_Success');
    expect(survey).toHaveBeenCalledWith(expect.objectContaining({ touchpoint: 'Add Movies' }));
  });

  it('gives up at level 50 on a back office that never finishes', async () => {
    const { currentRoute } = openProcess('Clear Error Code');
    await choose('Error code', 'E19-0 Decoder not responding');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Error' }));
    // Each round waits for the step of level `at`, lets its 200 ms pass and finds the level one
    // higher. The last round, with `at` at 49, ends on level 50, where the page gives up.
    for (let at = 1; at < 50; at++) {
      await waitFor(() =>
        expect(store.getState().forms.apiforms[`${SERIAL}-Clear-Error-Code-${at}`]).toBeDefined(),
      );
      act(() => jest.advanceTimersByTime(200));
      expect(level(currentRoute)).toBe(at + 1);
    }
    expect(await screen.findByText('Timeout')).toBeTruthy();
    expect(
      screen.getByText('We are unable to process your request at this time, please try again later'),
    ).toBeTruthy();
    // Counted after the timeout page is drawn: ten more seconds must bring neither a request nor a
    // new level, which shows that no timer is left running.
    const calls = fetchSpy.mock.calls.length;
    act(() => jest.advanceTimersByTime(10_000));
    expect(fetchSpy.mock.calls.length).toBe(calls);
    expect(level(currentRoute)).toBe(50);
    expect(survey).not.toHaveBeenCalled();
  });

  it('goes on by itself once the network is back when a wait ended while offline', async () => {
    const { currentRoute } = openProcess('Clear Error Code');
    await choose('Error code', 'E16-4 Service is currently scrambled');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Error' }));
    await waitFor(() =>
      expect(store.getState().forms.apiforms[`${SERIAL}-Clear-Error-Code-1`]).toBeDefined(),
    );
    // The network goes 1,000 ms into the wait and the remaining 2,500 ms pass offline. The level
    // still rises to 2 on time; only the request for that level has to wait.
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      store.dispatch(connectionChange(false));
    });
    act(() => jest.advanceTimersByTime(2500));
    expect(level(currentRoute)).toBe(2);
    const sent = fetchSpy.mock.calls.length;
    act(() => jest.advanceTimersByTime(8000));
    expect(fetchSpy.mock.calls.length).toBe(sent);
    act(() => {
      // This store change is what wakes `useStepLoad`: its subscriber finds a level waiting for
      // the network and runs the load for it again.
      store.dispatch(connectionChange(true));
    });
    expect(
      await screen.findByText('A reset signal has been sent to your decoder. Leave it on for 15 minutes.'),
    ).toBeTruthy();
    // One request for the form, one for the submission and one for level 2, so the time offline
    // neither lost nor doubled any of them.
    expect(requested().filter((path) => path.includes('Clear-Error-Code'))).toHaveLength(3);
  });

  it('does not send a submission again by itself when the network went while it was away', async () => {
    openProcess('Clear Error Code');
    await choose('Error code', 'E16-4 Service is currently scrambled');
    // The post may have reached the back office before the answer was lost.
    fetchSpy.mockImplementationOnce(async () => {
      // The device goes offline before the request fails. A GET lost this way would count as
      // "offline" and be sent again; a POST has to end as failed instead.
      store.dispatch(connectionChange(false));
      throw new TypeError('Network request failed');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Clear Error' }));
    // Lets the pending promises settle, so that the failure has been handled before the network
    // comes back.
    await act(async () => {});
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(await screen.findByText(STEP_NOT_LOADED)).toBeTruthy();
    const posts = fetchSpy.mock.calls.filter(([, init]) => init?.method === 'POST');
    expect(posts).toHaveLength(1);
  });

  it('says a step could not be loaded and loads it again on "Try again"', async () => {
    // The fault cuts off a single request to this path, so the first load fails and the one after
    // "Try again" gets through.
    backOffice.faults.add({
      match: {
        path: `/selfservice/api/zaf/customers/${CUSTOMER}/decoders/${SERIAL}/processes/Clear-Error-Code`,
      },
      fault: { drop: true },
      times: 1,
    });
    openProcess('Clear Error Code');
    expect(await screen.findByText('This step could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Clear Error Code')).toBeTruthy();
    expect(screen.queryByText('This step could not be loaded.')).toBeNull();
  });

  it('draws the step the press asked for in its first frame, asking nothing again', async () => {
    const opened = jest.fn();
    // Asks for the step before the screen exists, as a press does. The screen then takes over that
    // load through `takeOpeningLoad` under the same key instead of sending its own.
    store.dispatch(openFormStep({ isFocused: () => true }, processParams('Clear Error Code'), opened));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    openProcess('Clear Error Code');
    // `getByText` does not wait, so the step has to be there in the very first render.
    expect(screen.getByText('Clear Error Code')).toBeTruthy();
    await act(async () => {});
    expect(requested().filter((path) => path.includes('/processes/'))).toHaveLength(1);

    // Stored, it opens at once, and the screen asks again.
    screen.unmount();
    const again = jest.fn();
    store.dispatch(openFormStep({ isFocused: () => true }, processParams('Clear Error Code'), again));
    // No wait here either: with the step in the store, the callback has to run during the dispatch
    // itself.
    expect(again).toHaveBeenCalled();
  });

  // Neither row has an `href`, so there is nothing to request. `useStepLoad` leaves "loading" only
  // for an "offline" or "failed" answer, which is why the spinner stays and no "Try again"
  // appears.
  it.each([
    ['without an address', { decoderserial: SERIAL, processName: 'Change Package', level: 0 }],
    ['opened without parameters', undefined],
  ])('sends no request and keeps its spinner %s', async (_name, params) => {
    showOnRoute(store, GenericForm, 'GenericForm', params);
    // The load ends at once, asking nothing; the screen stays as it was.
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(STEP_NOT_LOADED)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
