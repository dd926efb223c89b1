// The browser's font loading against a fake of the page's font set: a face per file, given to the
// set, with a load the test settles.

import { FONT_TIMEOUT_MS, loadFontFile } from './index.web';

interface FakeFace {
  family: string;
  source: string;
  settle: { resolve: () => void; reject: (error: Error) => void };
}

const faces: FakeFace[] = [];
const inSet: FakeFace[] = [];
const page = globalThis as unknown as { FontFace?: unknown; document?: unknown };
const saved = { FontFace: page.FontFace, document: page.document };

beforeEach(() => {
  jest.useFakeTimers();
  faces.length = 0;
  inSet.length = 0;
  page.FontFace = class {
    private readonly face: FakeFace;
    constructor(family: string, source: string) {
      this.face = { family, source, settle: { resolve: () => {}, reject: () => {} } };
      faces.push(this.face);
    }
    load() {
      return new Promise<void>((resolve, reject) => (this.face.settle = { resolve, reject }));
    }
  };
  page.document = { fonts: { add: (face: { face: FakeFace }) => inSet.push(face.face) } };
});

afterEach(() => {
  jest.useRealTimers();
  page.FontFace = saved.FontFace;
  page.document = saved.document;
});

describe("the browser's font files", () => {
  it("makes the family's face of the file's address, in the page's set, and resolves once it has loaded", async () => {
    const loading = loadFontFile('Roboto-Bold', '/assets/fonts/web/Roboto-Bold.abc.woff2');
    expect(faces).toEqual([
      expect.objectContaining({
        family: 'Roboto-Bold',
        source: 'url("/assets/fonts/web/Roboto-Bold.abc.woff2")',
      }),
    ]);
    expect(inSet).toEqual(faces);
    faces[0].settle.resolve();
    await expect(loading).resolves.toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rejects when the file cannot be loaded', async () => {
    const loading = loadFontFile('Vantra', '/missing.woff2');
    faces[0].settle.reject(new Error('network'));
    await expect(loading).rejects.toThrow('network');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives a face up at the timeout, so a start never waits for ever, and leaves it in the set', async () => {
    const loading = loadFontFile('Roboto-Normal', '/slow.woff2');
    jest.advanceTimersByTime(FONT_TIMEOUT_MS - 1);
    let settled = false;
    void loading.catch(() => {}).finally(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(loading).rejects.toThrow('did not arrive');
    expect(inSet.map((face) => face.family)).toEqual(['Roboto-Normal']);
  });

  it('makes no face of a file without an address', async () => {
    await expect(loadFontFile('Roboto-Light', 12)).rejects.toThrow('no address');
    expect(faces).toEqual([]);
  });
});
