/*
 * Runs the phone's and the browser's file modules through the same steps: save or download a
 * document, then open it. The phone's side runs over mocked Expo modules that record each write in
 * a map and each share in a mock function. The browser's side runs over replaced page objects: one
 * fake link, a map of object addresses and a spied `fetch`. Both sides report the outcome as a
 * result with an `ok` flag, which the tests read instead of catching errors.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { Platform } from 'react-native';

import { files as phoneFiles } from './index.native';
import { files as browserFiles } from './index.web';

// The phone's module keeps real files; here a small in-memory stand-in records where they go.
const mockWritten = new Map<string, Uint8Array>();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockShareAsync = jest.fn(async (..._args: unknown[]) => {});
const mockSharingAvailable = jest.fn(async () => true);
jest.mock('expo-sharing', () => ({
  // The arrow functions look the mocks up when called, not when the factory runs, at which time
  // these constants may not be set yet.
  isAvailableAsync: () => mockSharingAvailable(),
  shareAsync: (...args: unknown[]) => mockShareAsync(...args),
}));
jest.mock('expo-file-system', () => {
  // Joins the parts without resolving "..", so a name that was not cleaned would show up in the
  // recorded address. Trailing slashes are dropped to avoid doubled ones.
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    create() {}
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
    /**
     * Hands back the target file and fetches nothing, so a download's result shows only where the
     * file would go.
     */
    static downloadFileAsync = jest.fn(async (_url: string, file: File) => file);
  }
  return { Directory, File, Paths: { document: new Directory('file:///app/Documents') } };
});

/**
 * The document expected for a name: by default it lies in the "documents" folder under the mocked
 * document directory.
 */
const pdf = (name: string, uri = `file:///app/Documents/documents/${name}`) => ({
  name,
  uri,
  mimeType: 'application/pdf',
});

describe("the phone's files", () => {
  beforeEach(() => mockWritten.clear());
  // Puts back `Platform.OS`, which the share test replaces for each system.
  afterEach(() => jest.restoreAllMocks());

  it("writes the bytes into the app's own document folder under the cleaned name", async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);
    expect(await phoneFiles.saveDocument('../../Download/../etc/passwd.pdf', bytes)).toEqual({
      ok: true,
      document: pdf('passwd.pdf'),
    });
    expect([...mockWritten]).toEqual([['file:///app/Documents/documents/passwd.pdf', bytes]]);
  });

  it('downloads only web addresses', async () => {
    // The refusal comes back as a result, not as a rejected promise.
    expect(await phoneFiles.downloadDocument('file:///etc/passwd', 'x.pdf', {})).toMatchObject({ ok: false });
    expect(await phoneFiles.downloadDocument('https://content.vantra.example/t.pdf', '../t.pdf', {})).toEqual(
      {
        ok: true,
        document: pdf('t.pdf'),
      },
    );
  });

  it.each(['ios', 'android'] as const)('hands a document to the share sheet on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(await phoneFiles.openDocument(pdf('a.pdf'))).toEqual({ ok: true });
    expect(mockShareAsync).toHaveBeenCalledWith(
      pdf('a.pdf').uri,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });

  it('says so where the device cannot share', async () => {
    // Applies to one call only; later calls find sharing available again.
    mockSharingAvailable.mockResolvedValueOnce(false);
    expect(await phoneFiles.openDocument(pdf('a.pdf'))).toMatchObject({ ok: false, reason: 'unavailable' });
  });
});

describe("the browser's files", () => {
  // `createElement` returns this one object each time, so the test can read what the module set on
  // it.
  const link = { href: '', download: '', rel: '', style: {}, click: jest.fn(), remove: jest.fn() };
  const appended: unknown[] = [];
  // The page's own Blob, object addresses and document, as a browser has them.
  const blobs = new Map<string, Blob>();
  // Kept so that `afterAll` can put the globals back for whatever runs next in this environment.
  const kept = { Blob: globalThis.Blob, create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeAll(() => {
    // Node's Blob is used because the test reads the bytes back with `arrayBuffer`.
    Object.assign(globalThis, {
      Blob: NodeBlob,
      document: { createElement: () => link, body: { appendChild: (node: unknown) => appended.push(node) } },
    });
    URL.createObjectURL = (blob: Blob) => {
      // An address stays in `blobs` until it is revoked, so the map shows which ones are still
      // held.
      const address = `blob:vantra/${blobs.size + 1}`;
      blobs.set(address, blob);
      return address;
    };
    URL.revokeObjectURL = (address: string) => void blobs.delete(address);
  });
  afterAll(() => {
    Object.assign(globalThis, { Blob: kept.Blob });
    URL.createObjectURL = kept.create;
    URL.revokeObjectURL = kept.revoke;
    delete (globalThis as { document?: unknown }).document;
  });

  it('keeps the bytes in a Blob and downloads it by a link with the cleaned name', async () => {
    const result = await browserFiles.saveDocument(
      'C:\\Users\\x\\..\\Statement.pdf',
      new Uint8Array([1, 2, 3]),
    );
    // Narrows the result to its successful form, and shows the failure's own message if saving
    // fails.
    if (!result.ok) throw new Error(result.message);
    expect(result.document).toMatchObject({ name: 'Statement.pdf', mimeType: 'application/pdf' });
    const blob = blobs.get(result.document.uri)!;
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    // The fake clock must be in place before the document is opened, or the release would be set
    // on the real clock and the step below could not run it.
    jest.useFakeTimers();
    try {
      expect(await browserFiles.openDocument(result.document)).toEqual({ ok: true });
      expect(link).toMatchObject({ href: result.document.uri, download: 'Statement.pdf' });
      expect(link.click).toHaveBeenCalledTimes(1);
      expect(appended).toEqual([link]);
      // Let go once the browser's download has had time to start.
      jest.runOnlyPendingTimers();
      // The address is gone only after the timer has run; revoking it straight after the click
      // could break the download.
      expect(blobs.has(result.document.uri)).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('downloads a web address without cookies, and fails on an error status', async () => {
    // The replies are used up in order: the first download gets the PDF bytes, the second the 404.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }))
      .mockResolvedValueOnce(new Response('missing', { status: 404 }));
    const url = 'https://content.vantra.example/t.pdf';
    const headers = { Accept: 'application/pdf' };
    expect(await browserFiles.downloadDocument(url, 'terms.pdf', headers)).toMatchObject({
      ok: true,
      document: { name: 'terms.pdf' },
    });
    expect(fetchSpy).toHaveBeenCalledWith(url, { headers, credentials: 'omit' });
    expect(await browserFiles.downloadDocument(url, 'terms.pdf', headers)).toMatchObject({ ok: false });
    expect(await browserFiles.downloadDocument('javascript:alert(1)', 'x.pdf', headers)).toMatchObject({
      ok: false,
    });
    // Three downloads were asked for but only two reached `fetch`: the `javascript:` address was
    // refused before any request.
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    fetchSpy.mockRestore();
  });
});
