/*
 * Runs the four help screens against a real back office started for the tests, with faults
 * switched on to make its content requests fail. Each test builds its own store, so what one has
 * loaded cannot hide a failure in another, while the server is shared and has its faults reset
 * after each test. The cases cover a failed first load, a failed tab, a failed reload over stored
 * content, and the order in which tabs and web pages appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BRANCHES_NOT_LOADED, ContactUs } from './ContactUs';
import { ERROR_CODES_NOT_LOADED, ErrorCodes } from './ErrorCodes';
import { FaqsScreen, QUESTIONS_NOT_LOADED } from './FaqsScreen';
import { HowToPay, PAY_NOT_LOADED } from './HowToPay';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore, type RootState } from '../../app/store';

let backOffice: BackOffice;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses must be read from `backOffice.url`
  // once the server is up.
  backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
});
afterAll(() => backOffice.close());
afterEach(() => backOffice.faults.reset());

/**
 * Settings point the content addresses at the running server; nothing is loaded until a screen
 * asks for it.
 */
function storeOnBackOffice(): AppStore {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      appUrl: `${backOffice.url}/content/app`,
      dotComUrl: `${backOffice.url}/content/dotcom`,
      faqCategoryId: 3790,
      faqList: 3700,
      contactBranchesId: 3900,
      errorCodesUrl: '/error-codes/ujson/?descendants=errorCode&select=id,errorCodeName,errorCodeDetail',
    }),
  );
  return store;
}

// Long enough for a frame to be painted and what waits for it to be drawn.
const paint = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The last entry reads the list the screen's load fills. It is undefined until a load succeeds, so
 * `toBeDefined` tells a finished retry from a failed one, even if the list came back empty.
 */
const SCREENS: [string, ComponentType<ScreenProps>, RouteName, string, (state: RootState) => unknown][] = [
  ['How To Pay', HowToPay, 'HowToPay', PAY_NOT_LOADED, (state) => state.pay.payCategories],
  ['FAQs', FaqsScreen, 'FaqsScreen', QUESTIONS_NOT_LOADED, (state) => state.faqs.allFaqs],
  ['Contact Us', ContactUs, 'ContactUs', BRANCHES_NOT_LOADED, (state) => state.contact.branches],
  ['Error Codes', ErrorCodes, 'ErrorCodes', ERROR_CODES_NOT_LOADED, (state) => state.errorCodes.errorCodes],
];

describe('a help screen whose content does not come', () => {
  it.each(SCREENS)(
    '%s says so instead of spinning, and "Try again" loads it',
    async (_name, Screen, route, message, list) => {
      backOffice.faults.add({ match: { pathPrefix: '/content/' }, fault: { status: 500 } });
      const store = storeOnBackOffice();
      showOnRoute(store, Screen, route);
      expect(await screen.findByText(message)).toBeTruthy();

      // The fault must go before the press, or the retry would fail in the same way.
      backOffice.faults.reset();
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(list(store.getState())).toBeDefined());
      expect(screen.queryByText(message)).toBeNull();
      await paint();
    },
  );

  it('FAQs: a tab whose questions do not come says so in the tab, and "Try again" loads them', async () => {
    const store = storeOnBackOffice();
    showOnRoute(store, FaqsScreen, 'FaqsScreen');
    // Both lists must be in before the fault is added. A fault any earlier would fail the screen's
    // own load, and there would be no tabs to show the message in.
    await waitFor(() => expect(store.getState().faqs.allFaqs).toBeDefined());
    await waitFor(() => expect(store.getState().faqs.mainCategories).toBeDefined());
    // The tab set is built a moment later, and each tab then asks for its sub-categories.
    backOffice.faults.add({ match: { pathPrefix: '/content/' }, fault: { status: 500 } });
    // Every tab of the three says so, under its own label.
    await waitFor(() => expect(screen.getAllByText(QUESTIONS_NOT_LOADED)).toHaveLength(3), {
      timeout: 10_000,
    });
    expect(screen.getAllByRole('tab')).toHaveLength(3);

    backOffice.faults.reset();
    // One tab's button is pressed, and a sub-category that needs the retried load must then
    // appear.
    fireEvent.press(screen.getAllByText('Try again')[0]);
    expect(await screen.findByText('Paying my account')).toBeTruthy();
  });

  it('keeps what an earlier visit stored when a later load fails', async () => {
    const store = storeOnBackOffice();
    const first = showOnRoute(store, ContactUs, 'ContactUs');
    expect((await screen.findAllByText('Cape Town')).length).toBeGreaterThan(0);
    first.view.unmount();

    backOffice.faults.add({ match: { pathPrefix: '/content/' }, fault: { status: 500 } });
    // The loads the second visit starts, so the test can wait for the failed one to end.
    const loads: Promise<unknown>[] = [];
    // The original `dispatch` is kept for the wrapper to call, and the wrapper is put in place
    // before the second visit so that the screen picks it up. Plain actions return no promise and
    // are passed through unrecorded.
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      const result: unknown = dispatch(action);
      if (result instanceof Promise) loads.push(result);
      return result;
    }) as typeof dispatch;
    showOnRoute(store, ContactUs, 'ContactUs');
    // Exactly one load must have started by now. Without this check an empty list would make the
    // wait below end at once, and the assertions would pass before the failure had happened.
    expect(loads).toHaveLength(1);
    await act(() => Promise.all(loads));
    expect(screen.getAllByText('Cape Town').length).toBeGreaterThan(0);
    expect(screen.queryByText(BRANCHES_NOT_LOADED)).toBeNull();
    await paint();
  });
});

describe('a help screen of tabs, each with a web page', () => {
  it.each([
    ['How To Pay', HowToPay, 'HowToPay' as const, 'Debit order', /^Debit order$/],
    ['Contact Us', ContactUs, 'ContactUs' as const, 'Cape Town', /^Address of Cape Town$/],
  ])(
    '%s draws every tab with its heading first, and the web pages once that frame is painted',
    async (_name, Screen, route, heading, page) => {
      const store = storeOnBackOffice();
      const first = showOnRoute(store, Screen, route);
      expect((await screen.findAllByText(heading)).length).toBeGreaterThan(0);
      await paint();
      // The first visit fills the store and is then removed, so that its web pages are not counted
      // in the second.
      first.view.unmount();

      // A second visit draws its tabs at once from the stored lists; a web page each is slow to
      // start, so none is in that first frame.
      showOnRoute(store, Screen, route);
      // These two checks run with no wait in between, so they see the second visit's first frame:
      // headings there, web pages not yet. The page labels are matched from start to end, which
      // keeps other labels that merely contain the words from counting.
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
      expect(screen.queryAllByLabelText(page)).toHaveLength(0);
      await paint();
      expect(screen.getAllByLabelText(page).length).toBeGreaterThan(0);
    },
  );
});
