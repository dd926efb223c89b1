/*
 * Renders the last steps of an insurance sign-up (the underwriting questions, the terms and the
 * quote) one screen at a time against a back office server started in the test process. That
 * server lives for the whole run and is reset before each test, while each test gets a new store
 * and its own portal session. The steps before the screen under test are replaced by dispatches to
 * the store. Results are then read from the current route, from the insurancePolicy state and from
 * the server's own list of saved policies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ConfirmDetails } from './ConfirmDetails';
import { Questionnaire } from './Questionnaire';
import { Quote } from './Quote';
import { Terms } from './Terms';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { storeOnBackOffice, withPortalSession } from '../../services/forms/screens/testing';
import { QUOTE_WAITING_TEXT } from '../quote';
import { insuranceConfig, updateDropdownValue, updateTextField } from '../state';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The variable is read only when a download runs, by which time it has
 * its value.
 */
const mockDownload = jest.fn();
jest.mock('../../documents/downloads', () => ({
  // Returns a function, so a download is recorded when that function is run, not when the screen
  // merely creates it.
  downloadPDF: (url: string, name: string) => () => mockDownload(url, name),
}));

const SETTINGS = path.join(__dirname, '../../../backoffice/data/remote-config/insurance_settings.json');
const FUNERAL = { pageTitle: 'Funeral Insurance', icon: 'family-funeral' };
const WAIVER = { pageTitle: 'Subscription Waiver', icon: 'subscription-waiver' };

let backOffice: BackOffice;
let store: AppStore;
let fetchSpy: jest.SpyInstance;
let restoreFetch: () => void;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backOffice.url once
  // this has resolved.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
beforeEach(async () => {
  // The tests share one server, and the quote tests count its saves exactly, so what an earlier
  // test left there must be gone first.
  await fetch(`${backOffice.url}/__admin/reset`, { method: 'POST' });
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block.
  ({ fetchSpy, restore: restoreFetch } = await withPortalSession(backOffice, 'ordinary'));
  store = storeOnBackOffice(backOffice, '80012345');
  // The port differs from run to run, so the placeholder is filled in on the raw text before it is
  // parsed.
  const settings = readFileSync(SETTINGS, 'utf8').replaceAll('{{base}}', backOffice.url);
  store.dispatch(insuranceConfig(JSON.parse(settings)));
  store.dispatch(navigate('MainTabs'));
  mockDownload.mockReset();
});
afterEach(() => {
  restoreFetch();
  jest.useRealTimers();
});

/**
 * Reads the store on each call, so an assertion after a press sees the state of that moment.
 */
const form = () => store.getState().insurancePolicy;
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
/** Picks an entry of the drop-down's list, which is headed by the drop-down's label. */
async function choose(label: string, option: string) {
  // Waits for the button, because a question may appear only after the server's reply or an
  // earlier answer.
  fireEvent.press(await screen.findByRole('button', { name: label }));
  // The label stands on the button and again as the heading of the opened list, so the last match
  // is taken as the heading.
  const heading = (await screen.findAllByText(label)).at(-1)!;
  let sheet = heading.parent;
  // Climbs from the heading to the nearest ancestor that also holds the option. Searching the
  // whole screen for "Yes" could hit another question's button. If no ancestor holds it, sheet
  // ends as null and the next line throws.
  while (sheet && within(sheet).queryAllByRole('button', { name: option }).length === 0) sheet = sheet.parent;
  fireEvent.press(within(sheet!).getByRole('button', { name: option }));
}
const admin = (body: unknown) =>
  fetch(`${backOffice.url}/__admin/insurance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Asks the server what it recorded, which can differ from what the app was told when a reply is
 * lost.
 */
const saves = async () =>
  ((await (await fetch(`${backOffice.url}/__admin/insurance/saves`)).json()) as { saves: unknown[] }).saves;

describe('the underwriting questions', () => {
  it('are asked for by the confirmation\'s "Next", which opens them once they are in', async () => {
    const { currentRoute } = showOnRoute(store, ConfirmDetails, 'ConfirmDetails', WAIVER);
    // Forgets the calls made so far but keeps the spy's behaviour, so the count at the end covers
    // only the press and the Questionnaire's mounting.
    fetchSpy.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentRoute().routeName).toBe('ConfirmDetails');
    await waitFor(() => expect(currentRoute()).toMatchObject({ routeName: 'Questionnaire', params: WAIVER }));
    screen.unmount();
    showOnRoute(store, Questionnaire, 'Questionnaire', WAIVER);
    // Drawn with the root question at once, from the press's reply, without asking again.
    expect(screen.getByRole('button', { name: 'Are you permanently employed? *' })).toBeTruthy();
    // Leaves time for a second request to start, since the count below would otherwise pass before
    // a late one was made.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it("start at funeral cover's root, show its dependants and lead to the terms", async () => {
    const { currentRoute, title } = showOnRoute(store, Questionnaire, 'Questionnaire', FUNERAL);
    await choose('Are you and the members you insure in good health? *', 'Yes');
    expect(await screen.findByRole('button', { name: 'Does any of you smoke? *' })).toBeTruthy();
    // The first answer brought a further question, so "Next" stays shut until that one is answered
    // too.
    expect(disabled('Next')).toBe(true);
    await choose('Does any of you smoke? *', 'No');
    expect(disabled('Next')).toBe(false);
    expect(title()).toBe('Funeral Insurance');

    // The other answer prunes the smoking question and brings its own.
    await choose('Are you and the members you insure in good health? *', 'No');
    expect(
      await screen.findByRole('button', { name: 'Is any of you being treated for a chronic illness? *' }),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Does any of you smoke? *' })).toBeNull();
    await choose('Is any of you being treated for a chronic illness? *', 'No');
    // The smoking answer "No" is gone from the record along with its question; only the two
    // questions now on screen are left.
    expect(form().answered_questions.map((a) => [a.questionId, a.answer])).toEqual([
      [11, 'No'],
      [18, 'No'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentRoute()).toMatchObject({ routeName: 'Terms', params: FUNERAL });
  });

  it('keeps a text answer typed a moment before "Next", and a picked date', async () => {
    const { currentRoute } = showOnRoute(store, Questionnaire, 'Questionnaire', WAIVER);
    await choose('Are you permanently employed? *', 'Yes');
    fireEvent.press(await screen.findByRole('button', { name: 'When did you start working there? *' }));
    // Pressing a date question only raises flags in the state; isQuestion marks the picker as
    // opened for a question.
    expect(form()).toMatchObject({ toggle_datetime: true, isQuestion: true });
    // Dispatches the picked date directly instead of working a picker; act lets the screen redraw
    // before it is searched.
    act(() => {
      store.dispatch(updateDropdownValue({ name: 'question_date', value: '2019-03-01' }));
    });
    expect(await screen.findByText('2019-03-01')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Who is your employer? *'), 'Vantra');
    // At once: the typed answer is not recorded yet, but "Next" records it first.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentRoute().routeName).toBe('Terms');
    // The answers stand in the order they were recorded, not by id: the date (3) comes before the
    // employer (2), which "Next" added last.
    expect(form().answered_questions.map((a) => [a.questionId, a.answer])).toEqual([
      [1, 'Yes'],
      [3, '2019-03-01'],
      [2, 'Vantra'],
    ]);
  });

  it('keep the answers of this visit when the questions asked for by a visit left earlier come late', async () => {
    // The "!" is needed because the value is assigned inside the promise's callback, which
    // TypeScript cannot follow.
    let answerEarlier!: (reply: Response) => void;
    // Holds only the next request open, the one of the first visit; the second visit's request
    // goes through as usual.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(() => new Promise<Response>((resolve) => (answerEarlier = resolve)));
    showOnRoute(store, Questionnaire, 'Questionnaire', FUNERAL);
    screen.unmount();
    showOnRoute(store, Questionnaire, 'Questionnaire', FUNERAL);
    await choose('Are you and the members you insure in good health? *', 'Yes');
    expect(await screen.findByRole('button', { name: 'Does any of you smoke? *' })).toBeTruthy();
    // Fetches a genuine set of questions, so the late reply is one the app could accept and not an
    // error it would pass over.
    const questions = await fetch(
      `${backOffice.url}/selfservice/api/zaf/customers/financialproducts/insurancepolicyquestions`,
    );
    await act(async () => answerEarlier(new Response(await questions.text(), { status: 200 })));
    // Had the late reply started the questions afresh, this list would be empty and the smoking
    // question gone.
    expect(form().answered_questions.map((a) => [a.questionId, a.answer])).toEqual([[11, 'Yes']]);
    expect(screen.getByRole('button', { name: 'Does any of you smoke? *' })).toBeTruthy();
  });

  it('show the error reply with "Done" to the insurance hub', async () => {
    await admin({ questionsError: true });
    const { currentRoute } = showOnRoute(store, Questionnaire, 'Questionnaire', FUNERAL);
    expect(await screen.findByText('An error has occurred.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(currentRoute()).toMatchObject({
      routeName: 'PolicyDocuments',
      params: { pageTitle: 'Vantra Insurance' },
    });
  });

  it('say so when the questions cannot be loaded, rather than spinning', async () => {
    // Here no reply comes at all, unlike the error reply of the test above, so the screen needs a
    // text of its own.
    backOffice.faults.add({
      match: { pathPrefix: '/selfservice/api/zaf/customers/financialproducts' },
      fault: { drop: true },
    });
    showOnRoute(store, Questionnaire, 'Questionnaire', FUNERAL);
    expect(
      await screen.findByText('The questions could not be loaded. Please try again later.'),
    ).toBeTruthy();
  });
});

describe('the terms', () => {
  // The second row pairs the funeral icon with a title that names the waiver and still expects the
  // funeral button and document: the title must not decide the product.
  it.each([
    [WAIVER, 'Take Subscription Waiver', 'subscription-waiver-terms.pdf'],
    [{ ...FUNERAL, pageTitle: 'subscription waiver' }, 'Take Funeral Cover', 'funeral-cover-terms.pdf'],
  ])('open the quote only once ticked (%j)', (params, button, document) => {
    const { currentRoute } = showOnRoute(store, Terms, 'Terms', params);
    expect(disabled(button)).toBe(true);
    fireEvent.press(screen.getByLabelText('Tick the agreement'));
    // The label changes with the state, so finding "Untick the agreement" also proves that the
    // first press took effect.
    fireEvent.press(screen.getByLabelText('Untick the agreement'));
    expect(disabled(button)).toBe(true);
    fireEvent.press(screen.getByLabelText('Tick the agreement'));
    fireEvent.press(screen.getByLabelText('Open the terms and conditions'));
    expect(mockDownload).toHaveBeenCalledWith(expect.stringContaining(document), 'terms_and_conditions');
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(currentRoute()).toMatchObject({ routeName: 'Quote', params });
  });
});

describe('the quote', () => {
  // Runs after the outer beforeEach, which has just made the store. The cover chosen here leads to
  // "R45.00" on the quote and to product FNR20K in the saved policy.
  beforeEach(() => {
    store.dispatch(updateDropdownValue({ name: 'cover_amonunt', value: 'R20 000 cover - R45pm' }));
    store.dispatch(updateTextField({ name: 'benf_name', value: 'Lindi' }));
  });

  async function openQuote() {
    const shown = showOnRoute(store, Quote, 'Quote', FUNERAL);
    // Checked without waiting: the first drawing must already show the waiting text, with no back
    // control in the header.
    expect(screen.getByText(QUOTE_WAITING_TEXT)).toBeTruthy();
    expect(shown.headerOptions().headerLeft).toBe(false);
    // The quote may take longer than the library's default wait of one second.
    expect(await screen.findByText('R45.00', {}, { timeout: 4000 })).toBeTruthy();
    return shown;
  }

  it('accepted: the policy is saved once and the result says so', async () => {
    const { currentRoute } = await openQuote();
    expect(screen.getByText('Quote Amount')).toBeTruthy();
    // The date must be the first of a month; the pattern leaves year and month open, so the test
    // does not depend on the day it runs.
    expect(screen.getByText(/^\d{4}-\d{2}-01$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'));
    expect(currentRoute().params).toMatchObject({ status: 'Success', pageTitle: 'Funeral Insurance' });
    const saved = await saves();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ body: { productName: 'FNR20K', beneficiaries: [{ name: 'Lindi' }] } });
  });

  it('rejected: the result carries the status description', async () => {
    const { currentRoute } = await openQuote();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'));
    // "Success" here means that the rejection went through; rejectQuote is what tells it from an
    // accepted quote.
    expect(currentRoute().params).toMatchObject({
      status: 'Success',
      rejectQuote: true,
      message: 'Your quote has been rejected.',
    });
    expect(await saves()).toEqual([]);
  });

  it('takes one choice: an Accept pressed while the rejection is answered saves nothing', async () => {
    const { currentRoute } = await openQuote();
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Pressed before the rejection can be answered, so both choices would be under way if the
    // first did not lock out the second.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'));
    expect(currentRoute().params).toMatchObject({ rejectQuote: true });
    expect(await saves()).toEqual([]);
  });

  it('keeps the quote for a quick answer and shows the waiting view for a slow one', async () => {
    const { currentRoute } = await openQuote();
    // Added only once the quote is on screen, so the delay falls on the rejection and not on
    // loading the quote.
    backOffice.faults.add({ match: { pathPrefix: '/selfservice' }, fault: { latencyMs: 600 } });
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Straight after the press the quote still stands; the waiting view has to take over before
    // the 600 ms are up.
    expect(screen.getByText('Quote Amount')).toBeTruthy();
    expect(await screen.findByTestId('insurance-waiting')).toBeTruthy();
    expect(screen.queryByText('Quote Amount')).toBeNull();
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'), { timeout: 4000 });
  });

  it('a save whose reply is lost ends on the failure result, and the policy is made once', async () => {
    // The next save is carried out but its reply is lost, so app and server disagree about the
    // outcome.
    await admin({ loseSaveReplies: 1 });
    const { currentRoute } = await openQuote();
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'));
    expect(currentRoute().params).toMatchObject({ status: 'Failed' });
    // The customer sees a failure although the policy exists, so a repeated save would show up
    // here as a second entry.
    expect(await saves()).toHaveLength(1);
  });

  it('a declined quote passes its status to the result', async () => {
    // Replaces the R20 000 cover set by beforeEach. The server declines this one, and the route
    // moves on without any press.
    store.dispatch(updateDropdownValue({ name: 'cover_amonunt', value: 'R50 000 cover - R99pm' }));
    const { currentRoute } = showOnRoute(store, Quote, 'Quote', FUNERAL);
    await waitFor(() => expect(currentRoute().routeName).toBe('Status'), { timeout: 4000 });
    expect(currentRoute().params).toMatchObject({ status: 'Declined' });
  });
});
