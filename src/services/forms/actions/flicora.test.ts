import { confirmFlicora, NO_CAPTURE, NO_CAPTURE_IN_AGREEMENT } from './flicora';
import { setFlicoraCredentials } from '../../../addons/state';
import { firebaseConfig } from '../../../app/state';
import { showAlert } from '../../../platform/alert';
import { clearCalls, readCalls } from '../../../platform/vendorLog';
import { loadApiData } from '../../../session/state';
import type { HypermediaEntity } from '../../hypermedia';
import { fakeNavigation, stepIn, storeWith } from '../__tests__/support';

// Jest lifts this call above the imports, so the confirmation code itself receives the fake alert.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const API = 'https://api.vantra.example/selfservice';
/**
 * The space in the agreement number shows up as `AG%207` in the requested address, which proves
 * that the value is encoded.
 */
const DECODER: HypermediaEntity = {
  properties: { serialNumber: { value: '4512' }, agreementId: { value: 'AG 7' } },
};
/**
 * The wanted action comes second, so taking the first action of a reply instead of matching its
 * title would fail.
 */
const CAPTURE = (href: string, method = 'POST') => ({
  actions: [{ title: 'Other' }, { title: 'Capture Subscription', href, method, icon: 'tv' }],
});

let fetchSpy: jest.SpiedFunction<typeof fetch>;
/**
 * Built anew for each request, because the body of a `Response` can be read only once.
 */
const reply = (json: unknown) =>
  new Response(JSON.stringify(json), { status: 200, headers: { 'Content-Type': 'application/json' } });
const requested = () => fetchSpy.mock.calls.map(([url]) => String(url));

/**
 * Once `replies` runs out, a request is answered with `{}`, which is a good reply without actions
 * and not a failure.
 */
function setUp(replies: unknown[], level: number | string = 0) {
  const queue = [...replies];
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(queue.shift() ?? {}));
  // An old activation step under the key of level 1, where a confirmation started from level 0 is
  // about to move.
  const store = storeWith({ '4512-activating-flicora-1': { class: ['old'] } });
  store.dispatch(firebaseConfig({ apiUrl: API }));
  // A decoder with another serial number stands before `DECODER`, so the confirmation has to
  // select by serial number.
  store.dispatch(
    loadApiData({
      name: 'customerDecoders',
      json: { entities: [{ entities: [{ properties: { serialNumber: { value: '9' } } }, DECODER] }] },
    }),
  );
  store.dispatch(
    loadApiData({ name: 'contactDetails', json: { properties: { customerNumber: { value: '700 123' } } } }),
  );
  // `other` is stored with the credentials but must not reach the body of the activation.
  store.dispatch(
    setFlicoraCredentials({
      emailAddress: { value: 'a@b.example' },
      emailSignature: { value: 'sig' },
      other: { value: 'x' },
    }),
  );
  const navigation = fakeNavigation({ decoderserial: '4512', processName: 'Add-Flicora', level });
  const start = () =>
    store.dispatch(
      confirmFlicora({ formName: `4512-Add-Flicora-${level}`, decoderSerial: '4512', level, navigation }),
    );
  return { store, navigation, start };
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  clearCalls();
});
afterEach(() => fetchSpy?.mockRestore());

describe('the Flicora confirmation', () => {
  it("asks for the agreement's capture action, then moves the screen to the activation with the credentials", async () => {
    const { store, navigation, start } = setUp(
      [CAPTURE(`${API}/capture/1`, 'GET'), CAPTURE(`${API}/activate/4512`)],
      0,
    );
    await start();
    expect(requested()).toEqual([
      `${API}/agreements/AG%207/flicora/querysubscription?customerNumber=700%20123`,
      `${API}/capture/1`,
    ]);
    expect(readCalls('analytics').map((c) => c.args[0])).toContain('FlicoraA2B_ConfirmQuote');
    // From level 0 the activation starts at level 1, so the screen sees a new level and fetches.
    expect(navigation.setParams).toHaveBeenCalledWith({
      decoderserial: '4512',
      href: `${API}/activate/4512`,
      pageTitle: 'Add Flicora',
      method: 'POST',
      decoder: DECODER,
      body: {
        emailAddress: { value: 'a@b.example', type: 'text' },
        emailSignature: { value: 'sig', type: 'text' },
      },
      level: 1,
      processName: 'activating-flicora',
      icon: 'tv',
      isFlicora: true,
    });
    expect(stepIn(store, '4512-activating-flicora-1')).toBeUndefined();

    // The armed watch leaves the form two screens back once, when it next loses focus.
    navigation.emit('willBlur');
    // The second blur must do nothing: the first one clears the armed flag and removes the
    // listener before it pops.
    navigation.emit('willBlur');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  // The level arrives as the text "3", which does not read as 0, so the activation takes level 0
  // and the screen still sees a change.
  it('starts the activation at level 0 from any other level, with no body for a GET', async () => {
    const { navigation, start } = setUp(
      [CAPTURE(`${API}/capture/1`), CAPTURE(`${API}/activate/4512`, 'GET')],
      '3',
    );
    await start();
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({ level: 0, body: undefined, method: 'GET' }),
    );
  });

  it('moves on with no body when the capture action names a method that is no text', async () => {
    const { navigation, start } = setUp([
      CAPTURE(`${API}/capture/1`),
      CAPTURE(`${API}/activate/4512`, 1 as never),
    ]);
    expect(await start()).toBe('moved');
    expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ body: undefined }));
  });

  it('says so when the agreement has no capture action, and arms nothing', async () => {
    const { navigation, start } = setUp([{ actions: [{ title: 'Other' }] }]);
    await start();
    expect(showAlert).toHaveBeenCalledWith('Error', NO_CAPTURE_IN_AGREEMENT);
    expect(navigation.listening('willBlur')).toBe(0);
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  // The watch is armed before the second request goes out, so every way of stopping after that has
  // to remove it, or a later departure would pop two extra screens.
  it('disarms its watch when the second reply has no capture action', async () => {
    const { navigation, start } = setUp([CAPTURE(`${API}/capture/1`), { actions: [] }]);
    await start();
    expect(showAlert).toHaveBeenCalledWith('Error', NO_CAPTURE);
    expect(navigation.listening('willBlur')).toBe(0);
    navigation.emit('willBlur');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  // The first reply names an outside host, so only the agreement query is sent. The refused
  // address counts as no answer, which raises no alert here.
  it('follows a capture address only to our own services', async () => {
    const { navigation, start } = setUp([CAPTURE('https://elsewhere.example/capture')]);
    await start();
    expect(requested()).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.listening('willBlur')).toBe(0);
  });

  it('stays silent on a failed request', async () => {
    const { navigation, start } = setUp([]);
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await start();
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  // The first start notes its form name before it awaits anything, so the second one, made in the
  // same turn, finds it there and returns without a request.
  it('runs once for a step while it is under way', async () => {
    const { navigation, start } = setUp([CAPTURE(`${API}/capture/1`), CAPTURE(`${API}/activate/4512`)]);
    await Promise.all([start(), start()]);
    expect(requested()).toHaveLength(2);
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });

  it('does nothing when no decoder has the serial number', async () => {
    const { store, navigation } = setUp([]);
    await store.dispatch(confirmFlicora({ formName: 'x', decoderSerial: '0000', level: 0, navigation }));
    expect(requested()).toEqual([]);
  });
});
