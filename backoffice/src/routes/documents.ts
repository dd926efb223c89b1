/*
 * Answers POST requests that list a subscriber's stored letters or return one of them with its
 * bytes. Each request takes the same path: the body's shape is checked, the session's subscriber
 * is matched against the customer number in the body, and that subscriber's archive is then read
 * from disk. Stored entries are reshaped on the way out, with years filled in and, where asked
 * for, the PDF added. No archive is held in memory between requests, so an edited file shows in
 * the next reply.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, readJson, sendJson } from '../http';
import { fillPlaceholders, isRecord } from '../json';
import type { BackOfficeContext, RouteModule } from '../router';
import { sessionSubscriber } from '../session';
import type { DemoSubscriber } from '../subscribers';

// The portal's document archive: each demo subscriber's statements, price-increase letters and
// insurance letters (data/documents/<subscriber id>.json), listed and downloaded only by that
// subscriber's portal session.

export const DOCUMENTS_PREFIX = '/umbraco/surface/MyVantra/';
export const STATEMENT_LIST_PATH = `${DOCUMENTS_PREFIX}FindStatementListing`;
export const PRICE_INCREASE_PATH = `${DOCUMENTS_PREFIX}FindPriceIncrease`;
export const INSURANCE_LETTERS_PATH = `${DOCUMENTS_PREFIX}FindInsuranceLetters`;
export const INSURANCE_DOWNLOAD_PATH = `${DOCUMENTS_PREFIX}DownloadInsuranceDocument`;
export const DOCUMENT_DOWNLOAD_PATH = `${DOCUMENTS_PREFIX}DownloadVellumDocument`;

type ListName = 'statements' | 'priceIncreaseLetters' | 'insuranceLetters';

interface StoredDocument {
  ID: string;
  /** An ISO date-time; `{{year}}` and `{{lastYear}}` are filled in. */
  created: string;
  Name: string;
  Classification?: string;
  /** The PDF in data/documents/files/. */
  file: string;
}

type Archive = Partial<Record<ListName, StoredDocument[]>>;

/**
 * The id becomes a file name in `archiveOf`. Without dots or slashes in it, the joined path cannot
 * leave the documents folder.
 */
const SUBSCRIBER_ID = /^[A-Za-z0-9_-]+$/;
const FILE_NAME = /^[a-z0-9-]+\.pdf$/;

/** Fills the year placeholders with the server's current year and the one before. */
function withYears(text: string, now = new Date()): string {
  const year = now.getFullYear();
  return fillPlaceholders(text, { year: String(year), lastYear: String(year - 1) });
}

/**
 * Gives the date as `/Date(ms)/`: "2024-01-01T00:00:00Z" becomes "/Date(1704067200000)/". The
 * placeholders must be filled before parsing, or the date would not parse; text that still does
 * not parse becomes 0, the start of 1970.
 */
function createdDate(created: string): string {
  const ms = Date.parse(withYears(created));
  return `/Date(${Number.isNaN(ms) ? 0 : ms})/`;
}

/** Who may see documents: the session's subscriber, when the body names that subscriber's number. */
function documentOwner(
  req: IncomingMessage,
  ctx: BackOfficeContext,
  body: unknown,
): DemoSubscriber | undefined {
  const subscriber = sessionSubscriber(req, ctx);
  // A subscriber with no customer number, or an empty one, owns nothing here, whatever the body
  // says.
  if (!subscriber?.customerNumber || !isRecord(body)) return undefined;
  return body.CustomerNumber === subscriber.customerNumber ? subscriber : undefined;
}

async function readRequest(req: IncomingMessage): Promise<Record<string, unknown>> {
  const body = await readJson(req);
  if (!isRecord(body) || typeof body.CustomerNumber !== 'string') {
    throw new HttpError(400, 'The body is a JSON record with a CustomerNumber');
  }
  return body;
}

const forbidden = (res: ServerResponse) => sendJson(res, 403, { IsSuccess: false, Schemes: [] });

export const documents: RouteModule = {
  name: 'documents',
  register(router, ctx) {
    const dir = path.join(ctx.dataDir, 'documents');

    // An id that fails the pattern and a subscriber without a file both give an empty archive, so
    // lists come back empty instead of failing. A file that is not valid JSON throws.
    const archiveOf = (subscriber: DemoSubscriber): Archive => {
      if (!SUBSCRIBER_ID.test(subscriber.id)) return {};
      const file = path.join(dir, `${subscriber.id}.json`);
      return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Archive) : {};
    };

    // Array.from matters because a Buffer would serialise as an object with `type` and `data`. The
    // reply needs plain numbers: a file starting "%PDF" begins 37, 80, 68, 70.
    const fileBytes = (document: StoredDocument): number[] => {
      if (!FILE_NAME.test(document.file)) throw new Error(`Bad document file name: ${document.file}`);
      return Array.from(readFileSync(path.join(dir, 'files', document.file)));
    };

    const scheme = (document: StoredDocument, withContent: boolean) => ({
      ID: document.ID,
      CreatedDate: createdDate(document.created),
      Name: withYears(document.Name),
      ...(document.Classification !== undefined ? { Classification: document.Classification } : {}),
      ...(withContent ? { FileBytes: fileBytes(document) } : {}),
    });

    router.reserve('/umbraco/');

    const list = (address: string, name: ListName, withContent: boolean) =>
      router.post(address, async (req, res, route) => {
        const body = await readRequest(req);
        const query = route.url.searchParams.get('customerNo');
        // The query parameter may be left out, but when present it must equal the body's number.
        // Ownership is decided from the body alone.
        if (query !== null && query !== body.CustomerNumber) {
          throw new HttpError(400, 'customerNo and CustomerNumber differ');
        }
        const owner = documentOwner(req, ctx, body);
        if (!owner) return forbidden(res);
        // A list missing from the archive counts as empty. With content, every PDF of the list is
        // read here, so one unreadable file fails the whole reply.
        const schemes = (archiveOf(owner)[name] ?? []).map((d) => scheme(d, withContent));
        sendJson(res, 200, { IsSuccess: true, Schemes: schemes });
      });

    list(STATEMENT_LIST_PATH, 'statements', false);
    list(PRICE_INCREASE_PATH, 'priceIncreaseLetters', true);
    list(INSURANCE_LETTERS_PATH, 'insuranceLetters', false);

    // A document is found only among the owner's own lists: an id of anyone else's archive
    // finds nothing.
    const download = (address: string, names: readonly ListName[]) =>
      router.post(address, async (req, res) => {
        const body = await readRequest(req);
        if (typeof body.DirectoryId !== 'string') throw new HttpError(400, 'The body needs a DirectoryId');
        const owner = documentOwner(req, ctx, body);
        if (!owner) return forbidden(res);
        const archive = archiveOf(owner);
        // The lists are searched in the order of `names`, and the first match wins if an id occurs
        // twice. An unknown id is still answered with 200, but with `IsSuccess` false.
        const found = names.flatMap((name) => archive[name] ?? []).find((d) => d.ID === body.DirectoryId);
        sendJson(
          res,
          200,
          found ? { IsSuccess: true, Schemes: [scheme(found, true)] } : { IsSuccess: false, Schemes: [] },
        );
      });

    download(INSURANCE_DOWNLOAD_PATH, ['insuranceLetters']);
    download(DOCUMENT_DOWNLOAD_PATH, ['statements', 'priceIncreaseLetters']);
  },
};
