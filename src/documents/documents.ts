// The subscriber's documents from the portal: the statement, price-increase and insurance
// letter lists, the download of one document, and saving and opening it; and product PDFs that
// the content service links to.
//
// Documents are saved in the app's own storage under a cleaned base name (`safeFileName`) and
// shown through the platform's share or preview sheet; the portal's `Name` never chooses a path.
// What the subscriber is told about a failure is a fixed text, never the error itself.

import { createAction, type PayloadActionCreator } from '@reduxjs/toolkit';

import {
  sortInsuranceLetters,
  insuranceLetterClassification,
  type DocumentReply,
  type DocumentScheme,
  type InsuranceLetterList,
} from './documentRules';
import { trackCustomEvent } from '../app/analytics';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { files, safeFileName } from '../platform/files';
import { originOf, request, trustedOrigins, type HttpResult } from '../services/http';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import { logoutAction } from '../session/state';
import { isRecord } from '../utils/values';

export type { DocumentReply, DocumentScheme } from './documentRules';

export const STATEMENT_LIST_PATH = '/umbraco/surface/MyVantra/FindStatementListing';
export const PRICE_INCREASE_PATH = '/umbraco/surface/MyVantra/FindPriceIncrease';
export const INSURANCE_LETTERS_PATH = '/umbraco/surface/MyVantra/FindInsuranceLetters';
export const INSURANCE_DOWNLOAD_PATH = '/umbraco/surface/MyVantra/DownloadInsuranceDocument';
export const DOCUMENT_DOWNLOAD_PATH = '/umbraco/surface/MyVantra/DownloadVellumDocument';

export const DOWNLOAD_FAILED_TITLE = 'Download failed';
export const DOWNLOAD_FAILED_MESSAGE =
  'An error occured. Please visit the website to download your statements.';
export const DOWNLOAD_ERROR_TITLE = 'Download error';
export const PDF_ERROR_MESSAGE = 'An error occured. Please visit the website to download your documents.';
export const NO_PDF_VIEWER_MESSAGE =
  'You do not have an app installed which can view PDF files, please install one from the store.';
export const PDF_FAILED_EVENT = 'Download PDF Failed';

const setStatements = createAction<DocumentScheme[]>('STATEMENTS');
const setPriceIncreaseLetters = createAction<DocumentScheme[]>('PRICE_INCREASE_LETTERS');
const setPolicies = createAction<DocumentScheme[]>('POLICYDOCS');
const setHasPolicyDocs = createAction<boolean>('HAS_POLICYDOCS');
const LETTER_LIST_ACTIONS: Record<InsuranceLetterList, PayloadActionCreator<DocumentScheme[]>> = {
  confirmationLetters: createAction<DocumentScheme[]>('CONFIRMATION_LETTERS'),
  cancellationLetters: createAction<DocumentScheme[]>('CANCELLATION_LETTERS'),
  arrearsLetters: createAction<DocumentScheme[]>('ARREARS_LETTERS'),
  deviceCheckLetters: createAction<DocumentScheme[]>('DEVICE_CHECK_LETTERS'),
  funeralCoverConfirmationLetters: createAction<DocumentScheme[]>('FUNERAL_COVER_CONFIRMATION_LETTERS'),
  subscriptionWaiverConfirmationLetters: createAction<DocumentScheme[]>(
    'SUBSCRIPTION_WAIVER_CONFIRMATION_LETTERS',
  ),
  debtWaiverConfirmationLetters: createAction<DocumentScheme[]>('DEBT_WAIVER_CONFIRMATION_LETTERS'),
};

type Dispatch = Parameters<AppThunk>[0];

/** The documents of a reply that says it found them; undefined for any other reply. */
function foundDocuments(result: HttpResult): DocumentScheme[] | undefined {
  if (!result.ok || !isRecord(result.json)) return undefined;
  const reply = result.json as DocumentReply;
  if (reply.IsSuccess !== true) return undefined;
  return Array.isArray(reply.Schemes) ? reply.Schemes : [];
}

/** A JSON POST to the portal with the portal cookie. */
function portalPost(state: RootState, path: string, body: Record<string, unknown>): Promise<HttpResult> {
  const site = selectSettings(state).appKeyvoSite;
  if (typeof site !== 'string' || !originOf(site)) {
    return Promise.resolve({ ok: false, kind: 'refused', message: 'No portal address' });
  }
  return request({
    url: site.replace(/\/+$/, '') + path,
    method: 'POST',
    json: body,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    withCookie: true,
    trusted: trustedOrigins(selectSettings(state)),
  });
}

/**
 * Sends a list or download request and hands back its result, or undefined when the reply must
 * be dropped: a 403 (the subscriber is then signed out; the reply belongs to the session that
 * ended) or a reply that arrives after the session changed.
 */
async function portalRequest(
  dispatch: Dispatch,
  getState: () => RootState,
  path: string,
  body: Record<string, unknown>,
  onForbidden: () => void = () => {},
): Promise<HttpResult | undefined> {
  const marker = sessionMarker(getState());
  const result = await portalPost(getState(), path, body);
  if (!isSameSession(marker, getState())) return undefined;
  if (result.status === 403) {
    onForbidden();
    dispatch(logoutAction());
    return undefined;
  }
  return result;
}

/** Lists the subscriber's statements into `statements`; any failure lists none. */
export const getStatementsList =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await portalRequest(
      dispatch,
      getState,
      STATEMENT_LIST_PATH,
      { CustomerNumber: customerNumber },
      () => dispatch(setStatements([])),
    );
    if (result) dispatch(setStatements(foundDocuments(result) ?? []));
  };

/** Lists the price-increase letters, with their content, into `priceIncreaseLetters`. */
export const getPriceIncrease =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await portalRequest(
      dispatch,
      getState,
      PRICE_INCREASE_PATH,
      { CustomerNumber: customerNumber },
      () => dispatch(setPriceIncreaseLetters([])),
    );
    if (result) dispatch(setPriceIncreaseLetters(foundDocuments(result) ?? []));
  };

function storeInsuranceLetters(dispatch: Dispatch, letters: DocumentScheme[]): void {
  const sorted = sortInsuranceLetters(letters);
  dispatch(setPolicies(letters));
  for (const list of Object.keys(insuranceLetterClassification) as InsuranceLetterList[]) {
    dispatch(LETTER_LIST_ACTIONS[list](sorted[list]));
  }
  dispatch(setHasPolicyDocs(sorted.hasPolicyDocs));
}

/** Lists the insurance letters into `policies` and the seven lists of their classifications. */
export const getPolicyDocsList =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const path = `${INSURANCE_LETTERS_PATH}?customerNo=${encodeURIComponent(customerNumber)}`;
    const result = await portalRequest(dispatch, getState, path, { CustomerNumber: customerNumber }, () =>
      storeInsuranceLetters(dispatch, []),
    );
    if (result) storeInsuranceLetters(dispatch, foundDocuments(result) ?? []);
  };

/**
 * Downloads one document of the archive and opens it. The document goes into the app's own
 * storage, which needs no storage permission, so no permission step comes first.
 */
export const getStatement =
  (customerNumber: string, id: string | undefined, insurance?: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(getStatementPermission(customerNumber, id, insurance));

/** The download itself: an insurance letter or any other document of the archive. */
export const getStatementPermission =
  (customerNumber: string, id: string | undefined, insurance?: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const path = insurance ? INSURANCE_DOWNLOAD_PATH : DOCUMENT_DOWNLOAD_PATH;
    const result = await portalRequest(dispatch, getState, path, {
      CustomerNumber: customerNumber,
      DirectoryId: id,
    });
    if (!result) return;
    if (!result.ok) {
      showAlert(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE);
      return;
    }
    const document = foundDocuments(result)?.[0];
    if (document) await dispatch(saveFile(document.FileBytes, document.Name));
  };

/** The bytes of a `FileBytes` list, or undefined when it is not a list of byte values. */
export function toBytes(fileBytes: unknown): Uint8Array | undefined {
  if (!Array.isArray(fileBytes)) return undefined;
  const bytes = new Uint8Array(fileBytes.length);
  for (let i = 0; i < fileBytes.length; i += 1) {
    const value: unknown = fileBytes[i];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 255) return undefined;
    bytes[i] = value;
  }
  return bytes;
}

/** Writes a document's bytes unchanged under its cleaned name and opens it. */
export const saveFile =
  (fileBytes: unknown, name: unknown): AppThunk<Promise<void>> =>
  async () => {
    const bytes = toBytes(fileBytes);
    const saved = bytes ? await files.saveDocument(safeFileName(name), bytes) : undefined;
    if (!saved?.ok) {
      showAlert(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE);
      return;
    }
    const opened = await files.openDocument(saved.document);
    if (!opened.ok) showAlert(DOWNLOAD_FAILED_TITLE, DOWNLOAD_FAILED_MESSAGE);
  };

const PDF_HEADERS = { Accept: 'application/pdf', 'Content-Type': 'application/pdf' } as const;

/** Downloads a product PDF the content service links to and opens it; `name` without ".pdf". */
export const downloadPDF =
  (url: string, name: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(downloadPDFPermission(url, name));

/** The PDF download itself. A failed download is silent; a failed open alerts. */
export const downloadPDFPermission =
  (url: string, name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Only a web address is fetched, and without the portal cookie: the link is the content
    // service's, not the portal's.
    if (typeof url !== 'string' || !originOf(url)) return;
    const fileName = `${safeFileName(name, 'document')}.pdf`;
    const headers = { ...PDF_HEADERS };
    const saved = await files.downloadDocument(url, fileName, headers);
    if (!saved.ok) return;
    const opened = await files.openDocument(saved.document);
    if (opened.ok) return;
    showAlert(
      DOWNLOAD_ERROR_TITLE,
      opened.reason === 'no-viewer' ? NO_PDF_VIEWER_MESSAGE : PDF_ERROR_MESSAGE,
    );
    dispatch(
      trackCustomEvent(PDF_FAILED_EVENT, {
        errorDetails: opened.message,
        filePath: saved.document.name,
        downloadOptions: { url, path: saved.document.name, headers },
      }),
    );
  };
