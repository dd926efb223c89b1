/*
 * Runs the avatar and its upload and look-up thunks against a running back office, with the
 * picture picker mocked and the HTTP client wrapped but still sending real requests. The server
 * and its signed-in session last for the whole run, while each test gets a new store that already
 * holds the portal addresses and a customer number. Some tests tap the rendered avatar and wait
 * for the store and screen to settle; others dispatch a thunk straight to the store. Faults set on
 * the server and stored pictures would leak between tests without the reset that follows each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { downloadProfileImage } from './actions';
import { ProfileImage } from './ProfileImage';
import { uploadImage } from './upload';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { useAppSelector } from '../../app/hooks';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { imagePicker, type CroppedPicture, type PickedPicture } from '../../platform/imagePicker';
import {
  addCustomerNumber,
  logoutAction,
  setProfilePicAction,
  setProfilePicLoading,
} from '../../session/state';
import { installCookieJar, type CookieJar } from '../../session/testing/cookieJar';
import { openPortalSession } from '../../session/testing/portalSession';

// A held reply meets the client's time limit, shrunk here so that the test waits a moment only;
// the limit each request asked for is kept.
let mockShrunkLimitMs: number | undefined;
const mockAskedLimits: (number | undefined)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", so the two above must keep that prefix. They are read when a request is
// made, not when the module loads.
jest.mock('../../services/http', () => {
  const actual = jest.requireActual('../../services/http');
  return {
    ...actual,
    request: (req: import('../../services/http').HttpRequest) => {
      // Recorded before the limit is replaced, so a test sees what the caller asked for and not
      // the shrunk value.
      mockAskedLimits.push(req.timeoutMs);
      return actual.request(mockShrunkLimitMs === undefined ? req : { ...req, timeoutMs: mockShrunkLimitMs });
    },
  };
});

jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { pickImage: jest.fn(), cropSquare: jest.fn(), appendPicture: jest.fn() },
}));

const picker = jest.mocked(imagePicker);
/**
 * The first test compares these bytes with what the server gives back, so they must reach it
 * unchanged.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PICKED: PickedPicture = { uri: 'file:///library/holiday.jpg', mime: 'image/jpeg' };
const CROPPED: CroppedPicture = { path: 'file:///cache/cropped.jpg', mime: 'image/jpeg' };
// The ordinary subscriber, signed in: only the session's own customer may upload.
const CUSTOMER = '80012345';

let backOffice: BackOffice;
let jar: CookieJar;
let store: AppStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from backOffice.url.
  backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
  // The session is a cookie, so the jar is in place before the session is opened.
  jar = installCookieJar();
  await openPortalSession(backOffice, 'ordinary');
});
afterAll(async () => {
  jar.restore();
  await backOffice.close();
});

beforeEach(() => {
  store = createAppStore();
  // Without these settings the picture addresses would be relative and would not lead to this
  // server.
  store.dispatch(
    firebaseConfig({ appKeyvoSite: backOffice.url, profilePicUrl: `${backOffice.url}/profile-pictures/` }),
  );
  store.dispatch(addCustomerNumber(CUSTOMER));
  // The default answers of a run that succeeds; a test that needs another outcome overrides them
  // before it taps.
  picker.pickImage.mockResolvedValue(PICKED);
  picker.cropSquare.mockResolvedValue(CROPPED);
  // The cropped file, as the phone's form data would read it from its address.
  picker.appendPicture.mockImplementation(async (form, field, picture, fileName) => {
    form.append(field, new Blob([JPEG], { type: picture.mime }), fileName);
  });
});

afterEach(async () => {
  mockShrunkLimitMs = undefined;
  // Emptied in place, because the wrapped request keeps pushing to this same array.
  mockAskedLimits.length = 0;
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The upload tests store a picture for the same customer that a look-up test expects to have
  // none, so that test depends on this reset. The session opened once in beforeAll has to outlive
  // it.
  await fetch(`${backOffice.url}/__admin/reset`, { method: 'POST' });
});

const storedAddress = `/profile-pictures/${CUSTOMER}.jpg`;
/**
 * A function, so that each call reads the current state; a saved object would go stale after the
 * next dispatch.
 */
const auth = () => store.getState().auth;

function Avatar() {
  const photoUrl = useAppSelector((state) => state.auth.profilePic);
  const photoLoading = useAppSelector((state) => state.auth.profilePicLoading);
  // The navigation object is new on each render, so the uploader's effect runs again whenever this
  // re-renders during a wait. Its latch is what keeps the crop count at one.
  return (
    <ProfileImage photoUrl={photoUrl} photoLoading={photoLoading} navigation={{ dispatch: store.dispatch }} />
  );
}

function showAvatar() {
  render(
    <Provider store={store}>
      <Avatar />
    </Provider>,
  );
}

/**
 * Undefined while the glyph or the waiting disc is shown, since neither has the picture's test id.
 */
const shownPicture = () =>
  screen.queryByTestId('profile-image-picture')?.props.source?.uri as string | undefined;

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise runs its callback at once, so resolve is set before it is returned; the "!" tells
  // the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('changing the picture', () => {
  it('picks, crops to 300 by 300, sends and shows the stored picture', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // Holding the crop open keeps the avatar in its waiting state for as long as the checks below
    // need it.
    const crop = deferred<CroppedPicture | null>();
    picker.cropSquare.mockReturnValue(crop.promise);
    showAvatar();
    expect(screen.getByTestId('profile-image-glyph')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() => expect(auth().profilePicLoading).toBe(true));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(picker.cropSquare).toHaveBeenCalledWith(PICKED, 300);
    // While it waits, the avatar takes no taps.
    expect(screen.queryByRole('button', { name: 'Profile picture' })).toBeNull();

    await act(async () => crop.resolve(CROPPED));
    await waitFor(() => expect(auth().profilePicLoading).toBe(false));
    expect(picker.appendPicture).toHaveBeenCalledWith(expect.anything(), 'file', CROPPED, CUSTOMER);
    const address = `${backOffice.url}${storedAddress}?x=1700000000000`;
    expect(auth().profilePic).toBe(address);
    expect(shownPicture()).toBe(address);
    expect(picker.pickImage).toHaveBeenCalledTimes(1);
    expect(picker.cropSquare).toHaveBeenCalledTimes(1);

    // Read straight from the server, past the app's store and client, to show that the bytes
    // themselves arrived.
    const stored = await fetch(`${backOffice.url}${storedAddress}`);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(JPEG);
  });

  it('changes the address even when the portal stores the picture at the same place again', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1);
    await store.dispatch(uploadImage(CROPPED));
    const first = auth().profilePic;
    now.mockReturnValue(2);
    await store.dispatch(uploadImage(CROPPED));
    expect(first).toBe(`${backOffice.url}${storedAddress}?x=1`);
    expect(auth().profilePic).toBe(`${backOffice.url}${storedAddress}?x=2`);
  });

  // The last column says whether the run gets as far as the cropper. A null pick and an empty uri
  // both stop in the avatar before the wait begins; a null crop stops in the uploader, which has
  // to end the wait.
  it.each([
    ['the picker is cancelled', () => picker.pickImage.mockResolvedValue(null), false],
    ['the picker answers without an address', () => picker.pickImage.mockResolvedValue({ uri: '' }), false],
    ['the cropper is cancelled', () => picker.cropSquare.mockResolvedValue(null), true],
  ])('ends quietly when %s', async (_name, arrange, cropped) => {
    store.dispatch(setProfilePicAction('https://pictures.example/old.jpg?x=1'));
    arrange();
    showAvatar();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() => expect(auth().profilePicLoading).toBe(false));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Profile picture' })).toBeTruthy());
    expect(picker.cropSquare).toHaveBeenCalledTimes(cropped ? 1 : 0);
    expect(picker.appendPicture).not.toHaveBeenCalled();
    expect(shownPicture()).toBe('https://pictures.example/old.jpg?x=1');
  });

  // In each case postProfilePicture returns null, so uploadImage leaves the address alone and only
  // clears the loading flag.
  it.each([
    ['refused', { status: 500 }],
    ['answered with an unreadable body', { reply: 'unreadable' }],
    ['cut off', { drop: true }],
  ] as const)('keeps the earlier picture when the upload is %s', async (_name, fault) => {
    store.dispatch(setProfilePicAction('https://pictures.example/old.jpg?x=1'));
    backOffice.faults.add({ match: { path: '/webMethods/UploadProfileImage.ashx' }, fault } as never);
    showAvatar();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    // The loading flag is also false before the tap takes effect, so waiting for the form to be
    // filled first makes the next wait mean the end of the upload.
    await waitFor(() => expect(picker.appendPicture).toHaveBeenCalled());
    await waitFor(() => expect(auth().profilePicLoading).toBe(false));
    expect(auth().profilePic).toBe('https://pictures.example/old.jpg?x=1');
    await waitFor(() => expect(shownPicture()).toBe('https://pictures.example/old.jpg?x=1'));
  });

  it('gives up on an upload whose reply is held, at the time limit, and takes taps again', async () => {
    // Held far beyond any limit: without one the avatar would spin for the whole 90 s.
    backOffice.faults.add({
      match: { path: '/webMethods/UploadProfileImage.ashx' },
      fault: { latencyMs: 90_000 },
    });
    mockShrunkLimitMs = 100;
    showAvatar();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() => expect(picker.appendPicture).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('profile-image-glyph')).toBeTruthy());
    expect(auth()).toMatchObject({ profilePic: '', profilePicLoading: false });
    expect(screen.getByRole('button', { name: 'Profile picture' })).toBeTruthy();
    // The upload asked for no limit of its own: the client's 30 s one held.
    expect(mockAskedLimits).toEqual([undefined]);
  });

  it('falls back to the glyph when the upload fails and there was no picture', async () => {
    backOffice.faults.add({ match: { path: '/webMethods/UploadProfileImage.ashx' }, fault: { status: 500 } });
    showAvatar();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() => expect(picker.appendPicture).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByTestId('profile-image-glyph')).toBeTruthy());
    expect(auth()).toMatchObject({ profilePic: '', profilePicLoading: false });
  });

  it('sends nothing for a subscriber without a customer number', async () => {
    // Takes away the customer number set before each test; uploadImage then skips the request but
    // still clears the loading flag.
    store.dispatch(logoutAction());
    await store.dispatch(uploadImage(CROPPED));
    expect(picker.appendPicture).not.toHaveBeenCalled();
    expect(auth()).toMatchObject({ profilePic: '', profilePicLoading: false });
  });

  it('does not send an earlier pick again when another screen starts a wait of its own', async () => {
    showAvatar();
    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));
    await waitFor(() => expect(auth().profilePicLoading).toBe(false));
    expect(picker.cropSquare).toHaveBeenCalledTimes(1);

    // Raises the flag without a pick, as another screen would. The finished upload has already
    // dropped the picked picture, so the disc appears with no uploader in it, and hence no spinner
    // and no second crop.
    act(() => {
      store.dispatch(setProfilePicLoading(true));
    });
    expect(screen.getByTestId('profile-image-loading')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(picker.cropSquare).toHaveBeenCalledTimes(1);
  });
});

describe('looking for the stored picture', () => {
  it('leaves no picture for a customer without one', async () => {
    await store.dispatch(downloadProfileImage());
    expect(auth().profilePic).toBe('');
  });

  it('shows the stored picture at its final address with a time stamp', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    await store.dispatch(uploadImage(CROPPED));
    // A second store that never saw the upload, so its address can only come from the look-up: the
    // base, then 80012345.jpg, then ?x=42.
    const fresh = createAppStore();
    fresh.dispatch(firebaseConfig({ profilePicUrl: `${backOffice.url}/profile-pictures/` }));
    fresh.dispatch(addCustomerNumber(CUSTOMER));
    await fresh.dispatch(downloadProfileImage());
    expect(fresh.getState().auth.profilePic).toBe(`${backOffice.url}${storedAddress}?x=42`);
  });

  it('changes nothing when the check cannot reach the portal', async () => {
    store.dispatch(setProfilePicAction('https://pictures.example/old.jpg?x=1'));
    // A dropped connection gives the look-up null, just as a missing picture does, and the thunk
    // then dispatches nothing.
    backOffice.faults.add({ match: { pathPrefix: '/profile-pictures/' }, fault: { drop: true } });
    await store.dispatch(downloadProfileImage());
    expect(auth().profilePic).toBe('https://pictures.example/old.jpg?x=1');
  });
});

describe('the avatar', () => {
  it('shows the glyph in place of a stored picture that will not load', () => {
    store.dispatch(setProfilePicAction('https://pictures.example/gone.jpg?x=1'));
    showAvatar();
    // The error is fired by hand, so nothing has to be fetched. The avatar remembers the address
    // that failed, so a different address would be tried again.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');
    expect(screen.getByTestId('profile-image-glyph')).toBeTruthy();
  });
});
