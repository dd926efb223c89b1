// Downloads: one document of the portal's archive, and product PDFs that the content service
// links to; saving and opening them.
//
// Documents are saved in the app's own storage under a cleaned base name (`safeFileName`) and
// shown through the platform's share or preview sheet; the portal's `Name` never chooses a path.
// What the subscriber is told about a failure is a fixed text, never the error itself.

import { foundDocuments, portalRequest } from './documents';
import { trackCustomEvent } from '../app/analytics';
import type { AppThunk } from '../app/store';
import { showAlert } from '../platform/alert';
import { files, safeFileName } from '../platform/files';
import { originOf } from '../services/http';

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

/** The PDF download itself. A failed download or open alerts, so a press is never met with nothing. */
export const downloadPDFPermission =
  (url: string, name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Only a web address is fetched, and without the portal cookie: the link is the content
    // service's, not the portal's.
    if (typeof url !== 'string' || !originOf(url)) return;
    const fileName = `${safeFileName(name, 'document')}.pdf`;
    const headers = { ...PDF_HEADERS };
    const saved = await files.downloadDocument(url, fileName, headers);
    if (!saved.ok) {
      showAlert(DOWNLOAD_ERROR_TITLE, PDF_ERROR_MESSAGE);
      return;
    }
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
