/*
 * Runs the document thunks against a real store and a back office server started in-process, so
 * requests, session cookies and 403 replies travel over HTTP, while alerts and file storage are
 * mocks. A test signs in through the server, dispatches a thunk, then checks the store, the fetch
 * calls or what the file mocks received. The server is shared by the whole run; the store, the
 * cookie, the fetch spy and the mocks are set up afresh before each test, and injected faults are
 * cleared after it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DocumentScheme } from './documentRules';
import { STATEMENT_LIST_PATH, getPriceIncrease, getStatementsList } from './documents';
import {
  DOCUMENT_DOWNLOAD_PATH,
  DOWNLOAD_ERROR_TITLE,
  DOWNLOAD_FAILED_MESSAGE,
  DOWNLOAD_FAILED_TITLE,
  INSURANCE_DOWNLOAD_PATH,
  NO_PDF_VIEWER_MESSAGE,
  PDF_ERROR_MESSAGE,
  downloadPDF,
  getStatement,
  saveFile,
} from './downloads';
import { getPolicyDocsList } from './insuranceLetters';
import { DEV_SESSION_PATH } from '../../backoffice/src/routes/portal';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { rawRequest } from '../../backoffice/src/testing';
import { cleanEventName } from '../app/analytics';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { showAlert } from '../platform/alert';
import { files } from '../platform/files';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { addCustomerNumber, loginAction, logoutAction, type AuthState } from '../session/state';

// Jest hoists these mocks above the imports, so the download code gets the fakes when it loads.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The file name rules stay real and only the storage calls are faked, so the tests on cleaned
// names exercise the actual cleaning.
jest.mock('../platform/files', () => ({
  ...jest.requireActual('../platform/files/fileName'),
  files: { saveDocument: jest.fn(), downloadDocument: jest.fn(), openDocument: jest.fn() },
}));

const ORDINARY = '80012345';
const INACTIVE = '80023456';
const MANY = '80045678';
const DOCUMENTS_DIR = path.join(__dirname, '../../backoffice/data/documents/files');
/**
 * Reads the same files the back office serves, so a comparison covers the whole trip from disk
 * through the reply to the save.
 */
const pdfBytes = (file: string) => new Uint8Array(readFileSync(path.join(DOCUMENTS_DIR, file)));

const alert = jest.mocked(showAlert);
const saveDocument = jest.mocked(files.saveDocument);
const downloadDocument = jest.mocked(files.downloadDocument);
const openDocument = jest.mocked(files.openDocument);

let backOffice: BackOffice;
let store: AppStore;
let cookie: string | undefined;
let fetchSpy: jest.SpiedFunction<typeof fetch>;
const realFetch = globalThis.fetch;

/** A portal session of the customer, opened by the development sign-in. */
async function openSession(customerNumber: string): Promise<string> {
  const reply = await rawRequest(backOffice.url + DEV_SESSION_PATH, {
    method: 'POST',
    body: { CustomerNumber: customerNumber },
  });
  // The header can be missing, one string or a list; wrapping and flattening brings all three to a
  // list whose first entry is the cookie, or undefined.
  const set = [reply.headers['set-cookie'] ?? []].flat()[0];
  if (reply.status !== 200 || !set) throw new Error(`No session for ${customerNumber}`);
  // Only the name=value pair before the first semicolon goes back to the server; attributes such
  // as Path or HttpOnly don't belong in a Cookie header.
  return set.split(';')[0];
}

/**
 * Sets both halves of a session: the cookie the server checks and the signed-in state the app
 * holds. A second call in the same test replaces the cookie and the customer number together.
 */
async function signIn(customerNumber: string) {
  cookie = await openSession(customerNumber);
  store.dispatch(addCustomerNumber(customerNumber));
  store.dispatch(loginAction());
}

const auth = () => store.getState().auth;
/**
 * Drops host and query, so a test can compare the exact sequence of endpoints called. The sign-in
 * doesn't show up here, because rawRequest doesn't pass through the spied fetch.
 */
const paths = () => fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname);
const savedBytes = () => saveDocument.mock.calls.map(([name, bytes]) => ({ name, bytes }));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after this resolves; the
  // tests read it from backOffice.url.
  backOffice = await createBackOffice({ port: 0, dev: true });
});
afterAll(() => backOffice.close());

beforeEach(() => {
  store = createAppStore();
  // The portal requests take their host from appKeyvoSite; without a valid address there they are
  // refused before fetch is called.
  store.dispatch(
    firebaseConfig({ apiUrl: `${backOffice.url}/selfservice/api/zaf`, appKeyvoSite: backOffice.url }),
  );
  cookie = undefined;
  // Node's fetch keeps no cookies: the session's cookie goes along as the browser would send it.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers = new Headers(init?.headers);
    // The cookie is added only when the caller asked for credentials, so a portal request that
    // forgot them would reach the server without a session and fail these tests.
    if (cookie && init?.credentials === 'include') headers.set('cookie', cookie);
    return realFetch(input, { ...init, headers });
  });
  alert.mockClear();
  // The reset also removes results a test set for itself; the default is then a successful save
  // that echoes the name it was given.
  saveDocument.mockReset().mockImplementation(async (name) => ({
    ok: true,
    document: { name, uri: `file:///documents/${name}`, mimeType: 'application/pdf' },
  }));
  // Left without a result here; the downloadPDF tests add theirs in their own beforeEach, which
  // runs after this one.
  downloadDocument.mockReset();
  openDocument.mockReset().mockResolvedValue({ ok: true });
  clearCalls();
});
afterEach(() => {
  fetchSpy.mockRestore();
  // The server outlives the test, so a fault left in place would also hit the requests of later
  // tests.
  backOffice.faults.reset();
});

describe('document lists', () => {
  it('lists the statements as the portal gives them, with the cookie', async () => {
    await signIn(ORDINARY);
    await store.dispatch(getStatementsList(ORDINARY));

    const statements = auth().statements as DocumentScheme[];
    expect(statements.map((s) => s.Name)).toEqual([
      'Statement_December_2026.pdf',
      'Statement_November_2026.pdf',
      'Statement_October_2026.pdf',
    ]);
    // Dates arrive as text holding milliseconds since 1970: noon at +02:00 is 10:00 UTC, which
    // gives /Date(1796119200000)/.
    expect(statements[0].CreatedDate).toBe(`/Date(${Date.parse('2026-12-01T12:00:00+02:00')})/`);
    // The statement list carries no content; the bytes come only with the download of a single
    // statement.
    expect(statements[0].FileBytes).toBeUndefined();
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toBe(backOffice.url + STATEMENT_LIST_PATH);
    expect(init).toMatchObject({
      method: 'POST',
      credentials: 'include',
      body: JSON.stringify({ CustomerNumber: ORDINARY }),
    });
  });

  it('lists the price-increase letters with their content', async () => {
    await signIn(ORDINARY);
    await store.dispatch(getPriceIncrease(ORDINARY));

    const letters = auth().priceIncreaseLetters as DocumentScheme[];
    // Taken from the clock because the letters are named after the current year and the one
    // before; fixed years would stop matching at the next new year.
    const year = new Date().getFullYear();
    expect(letters.map((l) => l.Name)).toEqual([
      `Price_Adjustment_${year}.pdf`,
      `Price_Adjustment_${year - 1}.pdf`,
    ]);
    expect(new Uint8Array(letters[0].FileBytes!)).toEqual(pdfBytes('price-letter-current.pdf'));
  });

  it('sorts the insurance letters; an unknown classification is only among the policies', async () => {
    await signIn(ORDINARY);
    await store.dispatch(getPolicyDocsList(ORDINARY));

    const ids = (name: keyof AuthState) => (auth()[name] as DocumentScheme[]).map((l) => l.ID);
    // The policies keep the order of the reply and hold every letter, including the notice, which
    // appears in none of the classified lists checked below.
    expect(ids('policies')).toEqual([
      'vellum-80012345-ins-subscription-waiver',
      'vellum-80012345-ins-confirmation',
      'vellum-80012345-ins-device-check',
      'vellum-80012345-ins-funeral',
      'vellum-80012345-ins-notice',
    ]);
    expect(ids('confirmationLetters')).toEqual(['vellum-80012345-ins-confirmation']);
    expect(ids('deviceCheckLetters')).toEqual(['vellum-80012345-ins-device-check']);
    expect(ids('funeralCoverConfirmationLetters')).toEqual(['vellum-80012345-ins-funeral']);
    expect(ids('subscriptionWaiverConfirmationLetters')).toEqual(['vellum-80012345-ins-subscription-waiver']);
    // An empty list rather than undefined: each classification is stored even when no letter falls
    // into it.
    expect(ids('arrearsLetters')).toEqual([]);
    expect(auth().hasPolicyDocs).toBe(true);
    expect(new URL(String(fetchSpy.mock.calls[0][0])).search).toBe(`?customerNo=${ORDINARY}`);
  });

  it('gives empty lists for a subscriber without letters', async () => {
    await signIn(MANY);
    await store.dispatch(getPolicyDocsList(MANY));
    expect(auth().policies).toEqual([]);
    expect(auth().hasPolicyDocs).toBe(false);
  });

  it.each([
    ['an error status', { status: 500 } as const],
    ['an unreadable reply', { reply: 'unreadable' } as const],
    ['a dropped connection', { drop: true } as const],
  ])('lists nothing on %s, silently', async (_case, fault) => {
    await signIn(ORDINARY);
    // Puts an old list in place first, so the empty result proves that a failed load replaces what
    // was there.
    store.dispatch({ type: 'STATEMENTS', payload: [{ ID: 'old' }] });
    backOffice.faults.add({ match: { path: STATEMENT_LIST_PATH }, fault });
    await store.dispatch(getStatementsList(ORDINARY));
    expect(auth().statements).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(auth().isLoggedIn).toBe(true);
  });

  it("signs out on 403: no session, or another customer's number", async () => {
    // Signed in only on the app's side: no cookie is set, so the server answers 403.
    store.dispatch(addCustomerNumber(ORDINARY));
    store.dispatch(loginAction());
    await store.dispatch(getStatementsList(ORDINARY));
    expect(auth().isLoggedIn).toBe(false);
    // The 403 handler first stores an empty list and the logout then clears it, hence undefined
    // and not an empty list.
    expect(auth().statements).toBeUndefined();

    // Here the session is valid but belongs to another customer than the number in the request.
    await signIn(INACTIVE);
    await store.dispatch(getPolicyDocsList(ORDINARY));
    expect(auth().isLoggedIn).toBe(false);
    expect(auth().policies).toBeUndefined();
  });

  it('drops a reply that arrives after the subscriber signed out', async () => {
    await signIn(ORDINARY);
    // The delay keeps the reply pending while the logout below runs. The session marker is taken
    // synchronously on dispatch, so it still describes the signed-in session and no longer matches
    // when the reply lands.
    backOffice.faults.add({ match: { path: STATEMENT_LIST_PATH }, fault: { latencyMs: 200 } });
    const loading = store.dispatch(getStatementsList(ORDINARY));
    store.dispatch(logoutAction());
    await loading;
    expect(auth().statements).toBeUndefined();
  });
});

describe('getStatement', () => {
  it('downloads a statement and saves its exact bytes under its name, then opens it', async () => {
    await signIn(ORDINARY);
    await store.dispatch(getStatement(ORDINARY, 'vellum-80012345-st-202611'));

    expect(paths()).toEqual([DOCUMENT_DOWNLOAD_PATH]);
    expect(JSON.parse(String(fetchSpy.mock.calls[0][1]?.body))).toEqual({
      CustomerNumber: ORDINARY,
      DirectoryId: 'vellum-80012345-st-202611',
    });
    expect(savedBytes()).toEqual([
      { name: 'Statement_November_2026.pdf', bytes: pdfBytes('statement-ordinary-2026-11.pdf') },
    ]);
    // Checks the content independently of the fixture comparison: the first five bytes of a PDF
    // spell this signature.
    expect(new TextDecoder().decode(savedBytes()[0].bytes.subarray(0, 5))).toBe('%PDF-');
    expect(openDocument.mock.calls[0][0]).toMatchObject({ name: 'Statement_November_2026.pdf' });
    expect(alert).not.toHaveBeenCalled();
  });

  it('downloads an insurance letter from the insurance path only', async () => {
    await signIn(ORDINARY);
    await store.dispatch(getStatement(ORDINARY, 'vellum-80012345-ins-funeral', true));
    expect(paths()).toEqual([INSURANCE_DOWNLOAD_PATH]);
    expect(savedBytes()[0].bytes).toEqual(pdfBytes('insurance-funeral-cover.pdf'));

    // A statement is not an insurance letter, and no one reaches another customer's archive.
    await store.dispatch(getStatement(ORDINARY, 'vellum-80012345-st-202611', true));
    await signIn(INACTIVE);
    await store.dispatch(getStatement(INACTIVE, 'vellum-80012345-st-202611'));
    // The one save is the funeral letter from the start of the test; neither later request added
    // another.
    expect(saveDocument).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs out on 403 and saves nothing', async () => {
    store.dispatch(addCustomerNumber(ORDINARY));
    store.dispatch(loginAction());
    await store.dispatch(getStatement(ORDINARY, 'vellum-80012345-st-202611'));
    expect(auth().isLoggedIn).toBe(false);
    expect(saveDocument).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts a fixed text, not the error, when the download fails', async () => {
    await signIn(ORDINARY);
    // A 502 leaves the session alone, so the result reaches the thunk as a failure and is alerted,
    // unlike the 403 above, which is dropped.
    backOffice.faults.add({ match: { path: DOCUMENT_DOWNLOAD_PATH }, fault: { status: 502 } });
    await store.dispatch(getStatement(ORDINARY, 'vellum-80012345-st-202611'));
    expect(alert.mock.calls).toEqual([[DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE]]);
    expect(saveDocument).not.toHaveBeenCalled();
  });
});

describe('saveFile', () => {
  it('saves under the cleaned base name, never the path the name spells', async () => {
    // The four numbers are the ASCII codes of "%PDF". Only the last segment of the name survives,
    // and no extension is added.
    await store.dispatch(saveFile([37, 80, 68, 70], '../../etc/passwd'));
    expect(savedBytes()).toEqual([{ name: 'passwd', bytes: new Uint8Array([37, 80, 68, 70]) }]);
  });

  it.each([
    ['content that is not a list of bytes', 'not bytes', undefined],
    ['a value outside 0 to 255', [1, 256], undefined],
    ['a failed write', [1, 2], { ok: false, message: 'ENOSPC /data/user/0/…' }],
  ])('alerts the fixed text on %s', async (_case, bytes, writeResult) => {
    // Only the failed write sets a result. The other two rows stop in toBytes before saving; 256
    // must be rejected there because a Uint8Array would silently store it as 0.
    if (writeResult) saveDocument.mockResolvedValue(writeResult as { ok: false; message: string });
    await store.dispatch(saveFile(bytes, 'letter.pdf'));
    expect(alert.mock.calls).toEqual([[DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE]]);
    expect(openDocument).not.toHaveBeenCalled();
  });

  it('alerts the fixed text when the document cannot be opened', async () => {
    openDocument.mockResolvedValue({ ok: false, reason: 'unavailable', message: 'no sharing module' });
    await store.dispatch(saveFile([1], 'letter.pdf'));
    expect(alert.mock.calls).toEqual([[DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE]]);
  });
});

describe('downloadPDF', () => {
  const url = 'https://content.vantra.example/media/terms.pdf';
  const saved = {
    name: 'terms_and_conditions.pdf',
    uri: 'file:///documents/terms_and_conditions.pdf',
    mimeType: 'application/pdf',
  };
  // The log holds events under their cleaned names, so the filter has to clean the name the same
  // way to find them.
  const pdfEvents = () =>
    readCalls('analytics').filter(
      (c) => c.call === 'logEvent' && c.args[0] === cleanEventName('Download PDF Failed'),
    );

  beforeEach(() => downloadDocument.mockResolvedValue({ ok: true, document: saved }));

  it('downloads the address under the name and ".pdf" with the PDF headers, and opens it', async () => {
    await store.dispatch(downloadPDF(url, 'terms_and_conditions'));
    expect(downloadDocument).toHaveBeenCalledWith(url, 'terms_and_conditions.pdf', {
      Accept: 'application/pdf',
      'Content-Type': 'application/pdf',
    });
    expect(openDocument).toHaveBeenCalledWith(saved);
    expect(alert).not.toHaveBeenCalled();
  });

  it('cleans the name and fetches only web addresses', async () => {
    await store.dispatch(downloadPDF(url, '../secret/plan'));
    // The path is stripped before the extension is added: "../secret/plan" becomes "plan", then
    // "plan.pdf".
    expect(downloadDocument.mock.calls[0][1]).toBe('plan.pdf');
    await store.dispatch(downloadPDF('file:///etc/passwd', 'x'));
    await store.dispatch(downloadPDF('javascript:alert(1)', 'x'));
    // Still the single call from the first address; the file and javascript ones return before any
    // download, and without an alert.
    expect(downloadDocument).toHaveBeenCalledTimes(1);
  });

  it('says so when the download fails', async () => {
    downloadDocument.mockResolvedValue({ ok: false, message: 'HTTP 404' });
    await store.dispatch(downloadPDF(url, 'terms_and_conditions'));
    expect(openDocument).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([[DOWNLOAD_ERROR_TITLE, PDF_ERROR_MESSAGE]]);
  });

  // Only a missing viewer has its own text, since the subscriber can fix that by installing one;
  // the other reasons share the general message.
  it.each([
    ['no-viewer', NO_PDF_VIEWER_MESSAGE],
    ['failed', PDF_ERROR_MESSAGE],
    ['unavailable', PDF_ERROR_MESSAGE],
  ] as const)('a failed open (%s) alerts a fixed text and records the failure', async (reason, text) => {
    openDocument.mockResolvedValue({ ok: false, reason, message: 'at /data/user/0/app/files/x' });
    await store.dispatch(downloadPDF(url, 'terms_and_conditions'));
    expect(alert.mock.calls).toEqual([[DOWNLOAD_ERROR_TITLE, text]]);
    expect(pdfEvents()).toHaveLength(1);
    // The event names the file by its saved name, not by the uri where it is stored.
    expect(pdfEvents()[0].args[1]).toMatchObject({
      filePath: 'terms_and_conditions.pdf',
      downloadOptions: { url, path: 'terms_and_conditions.pdf' },
    });
  });
});
