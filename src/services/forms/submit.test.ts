/*
 * Drives the step checks and the submission with a real store and a hand-made host whose
 * navigation and error setter only record what they are given. A table tries checkStepBody alone;
 * the submitApiRequest cases then compare the store's apiforms, the recorded moves and the
 * recorded error texts. Each setUp call makes its own store and arrays, but waiting keyboard input
 * is set by form name without a store, so the case that uses it also asserts that nothing is left
 * pending.
 */
import type { Params } from '../../app/navigation/actions';
import { createAppStore } from '../../app/store';
import type { EntityAction, EntityProperty } from '../hypermedia';
import { hasPending, setPending } from './pendingInput';
import { loadApiFormData } from './state';
import {
  checkStepBody,
  PRE_ACTIVATE_DAYS_ERROR,
  submitApiRequest,
  SWITCH_BACK_DATE_ERROR,
  type SubmitHost,
} from './submit';

/**
 * Sets $key to the property's own name, because checkStepBody compares the two dates only when
 * both keys match. Without it the date rows that expect an error would get undefined.
 */
const named = (values: Record<string, string | undefined>): Record<string, EntityProperty> =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value, $key: name }]));

describe('the checks before a submission', () => {
  // Each row is a title, a body and the expected text, where undefined means the body may be sent.
  // The days check runs after the date check and overwrites its error, so the row with both
  // failing expects the days text. An empty day count is read as 0, and 0 <= 0 fails just as '0'
  // does.
  it.each<[string, Record<string, EntityProperty> | undefined, string | undefined]>([
    ['no body', undefined, undefined],
    [
      'a switch back on the same day',
      named({ switchDate: '2024-03-01', switchBackDate: '2024-03-01' }),
      SWITCH_BACK_DATE_ERROR,
    ],
    [
      'a switch back before the switch',
      named({ switchDate: '2024-03-02', switchBackDate: '2024-03-01' }),
      SWITCH_BACK_DATE_ERROR,
    ],
    [
      'a switch back after the switch',
      named({ switchDate: '2024-03-01', switchBackDate: '2024-03-30' }),
      undefined,
    ],
    // Only properties that carry their own name as key take part.
    [
      'dates without their keys',
      { switchDate: { value: '2024-03-02' }, switchBackDate: { value: '2024-03-01' } },
      undefined,
    ],
    ['no disconnection days', named({ preActivateDays: '0' }), PRE_ACTIVATE_DAYS_ERROR],
    ['empty disconnection days', named({ preActivateDays: '' }), PRE_ACTIVATE_DAYS_ERROR],
    ['three disconnection days', named({ preActivateDays: '3' }), undefined],
    [
      'both failing',
      named({ switchDate: '2024-03-01', switchBackDate: '2024-03-01', preActivateDays: '0' }),
      PRE_ACTIVATE_DAYS_ERROR,
    ],
  ])('%s', (_name, body, error) => {
    expect(checkStepBody(body)).toBe(error);
  });
});

describe('submitApiRequest', () => {
  const action: EntityAction = { title: 'Next', method: 'POST', href: 'https://api.example/next' };

  // The level also ends the form name, so level '2' gives 4512-Change-Package-2 and the next
  // step's key ends in 3. The host has no storedBody, so a submission falls back to the body
  // passed in.
  function setUp(level: number | string, params: Params = {}) {
    const store = createAppStore();
    const moves: Params[] = [];
    const errors: string[] = [];
    const host: SubmitHost = {
      dispatch: store.dispatch,
      navigation: {
        getParam: <T>(name: string, fallback?: T) => (params[name] ?? fallback) as T,
        setParams: (p) => moves.push(p),
      },
      formName: `4512-Change-Package-${level}`,
      decoderSerial: '4512',
      processName: 'Change Package',
      level,
      // A submission that passes the checks also calls this, with an empty text to clear the old
      // message; [''] therefore means success, and [] would mean it was never called.
      setSwitchBackError: (text) => errors.push(text),
    };
    return { store, host, moves, errors };
  }

  it('drops the next level’s stored reply and moves the screen one level up', () => {
    const { store, host, moves, errors } = setUp('2', { pageTitle: 'Change Package' });
    // Seeded under the next level's key, so that the undefined read after the submission shows a
    // removal and not an entry that was never there.
    store.dispatch(loadApiFormData({ name: '4512-Change-Package-3', json: { class: ['old'] } }));
    const body = named({ principalPackage: 'PREM' });
    expect(submitApiRequest(host, action, 'https://api.example/next?x=1', body)).toBe(true);
    expect(store.getState().forms.apiforms['4512-Change-Package-3']).toBeUndefined();
    expect(moves).toEqual([
      {
        decoderserial: '4512',
        href: 'https://api.example/next?x=1',
        pageTitle: 'Change Package',
        method: 'POST',
        body,
        level: 3,
        processName: 'Change-Package',
      },
    ]);
    expect(errors).toEqual(['']);
  });

  it('takes the action’s title when the screen has no page title', () => {
    // With no params, getParam returns undefined for pageTitle and the action's title takes its
    // place; the numeric level 0 becomes 1.
    const { host, moves } = setUp(0);
    submitApiRequest(host, action, action.href ?? '');
    expect(moves[0]).toMatchObject({ pageTitle: 'Next', level: 1, body: undefined });
  });

  it('sends nothing and says why when a check fails', () => {
    const { host, moves, errors } = setUp(0);
    // The failing check returns before the stored step is cleared or the screen is moved, so the
    // list of moves stays empty.
    expect(submitApiRequest(host, action, '', named({ preActivateDays: '0' }))).toBe(false);
    expect(moves).toEqual([]);
    expect(errors).toEqual([PRE_ACTIVATE_DAYS_ERROR]);
  });

  // What was typed in the last moment before the press is written and sent, not lost.
  it('writes a value still waiting from the keyboard before it reads the step', () => {
    const { store, host, moves } = setUp(0);
    const stored = {
      class: ['form'],
      properties: { note: { value: 'Hel', $key: 'note', error: 'Too short' } },
    };
    store.dispatch(loadApiFormData({ name: host.formName, json: stored }));
    setPending(host.formName, 'note', 'Hello');
    // The body passed here still says 'Hel', as a button drawn before the last keystroke would;
    // the flushed 'Hello' has to be laid over it.
    submitApiRequest(host, action, '', stored.properties);
    expect(store.getState().forms.apiforms[host.formName]).toMatchObject({
      properties: { note: { value: 'Hello' } },
    });
    // The old error is gone along with the old value, since 'Too short' was said of 'Hel', while
    // $key survives the overlay.
    expect(moves[0].body).toEqual({ note: { value: 'Hello', $key: 'note' } });
    expect(hasPending(host.formName)).toBe(false);
  });
});
