/* eslint-disable @typescript-eslint/no-require-imports -- each case loads a fresh copy of the module under test */
// The browser's history as the back button's facility writes it: a fake of the page's history on
// the test environment's global object, which is its window.

type Entry = { state: unknown; hash: string };

const page = globalThis as unknown as {
  history?: unknown;
  location?: unknown;
  addEventListener?: unknown;
};

function fakeHistory() {
  const entries: Entry[] = [{ state: null, hash: '' }];
  let at = 0;
  const calls: string[] = [];
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _title: string, url?: string) {
      entries.splice(at + 1, entries.length, { state, hash: url ?? entries[at].hash });
      at += 1;
      calls.push(`push ${url ?? ''}`);
    },
    replaceState(state: unknown, _title: string, url?: string) {
      entries[at] = { state, hash: url ?? entries[at].hash };
      calls.push(`replace ${url ?? ''}`);
    },
    go(delta: number) {
      calls.push(`go ${delta}`);
    },
  };
  const location = {
    get hash() {
      return entries[at].hash;
    },
  };
  return {
    history,
    location,
    calls,
    hashes: () => entries.map((e) => e.hash),
    /** Where a step through history lands (the browser's own move, reported by a popstate). */
    at: (index: number) => (at = index),
  };
}

describe('the browser back button: history entries', () => {
  let fake: ReturnType<typeof fakeHistory>;
  let showPlace: (steps: number, name: string) => void;

  beforeEach(() => {
    jest.useFakeTimers();
    fake = fakeHistory();
    page.history = fake.history;
    page.location = fake.location;
    page.addEventListener = jest.fn();
    jest.isolateModules(() => {
      showPlace = (require('./index.web') as typeof import('./index.web')).backButton.showPlace;
    });
    showPlace(0, 'Discover');
    jest.runAllTimers();
    fake.calls.length = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
    delete page.history;
    delete page.location;
    delete page.addEventListener;
  });

  it('renames the shown entry for a tab switch once the frame is painted, adding none', () => {
    showPlace(0, 'Home');
    expect(fake.calls).toEqual([]);
    jest.runAllTimers();
    expect(fake.calls).toEqual(['replace #/Home']);
    expect(fake.hashes()).toEqual(['', '#/Home']);
  });

  it("writes an opened screen's entry once the frame is painted; a back press before it leaves it out", () => {
    showPlace(1, 'Decoders');
    expect(fake.calls).toEqual([]);
    jest.runAllTimers();
    expect(fake.hashes()).toEqual(['', '#/Discover', '#/Decoders']);

    // The next screen opens, and the browser's back button is pressed before its frame is painted:
    // the step lands on Discover's entry, and the app's handler goes back to Decoders.
    showPlace(2, 'Receivers');
    const onPopState = (page.addEventListener as jest.Mock).mock.calls[0][1] as (e: unknown) => void;
    fake.history.go(-1);
    fake.calls.length = 0;
    fake.at(1);
    onPopState({ state: fake.history.state });
    showPlace(1, 'Decoders');
    jest.runAllTimers();
    expect(fake.calls).toEqual(['push #/Decoders']);
    expect(fake.hashes()).toEqual(['', '#/Discover', '#/Decoders']);
  });

  it.each([
    [
      'a screen opened',
      [
        [0, 'Home'],
        [1, 'Decoders'],
      ],
      ['replace #/Home', 'push #/Decoders'],
      ['', '#/Home', '#/Decoders'],
    ],
    [
      'two switches',
      [
        [0, 'Home'],
        [0, 'More'],
      ],
      ['replace #/More'],
      ['', '#/More'],
    ],
    [
      'a screen opened and closed again',
      [
        [1, 'Decoders'],
        [0, 'Discover'],
      ],
      [],
      ['', '#/Discover'],
    ],
    [
      'a switch undone',
      [
        [0, 'Home'],
        [0, 'Discover'],
      ],
      [],
      ['', '#/Discover'],
    ],
  ] as const)('leaves the entries right after %s before the frame', (_name, places, calls, hashes) => {
    for (const [steps, name] of places) showPlace(steps, name);
    jest.runAllTimers();
    expect(fake.calls).toEqual(calls);
    expect(fake.hashes()).toEqual(hashes);
  });
});
