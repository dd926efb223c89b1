/*
 * Pins down what `withoutSecrets` removes and what it keeps: fields go by their name, not their
 * value, at any depth. The later cases cover the copying itself, including records that are shared
 * or hold themselves.
 */
import { withoutSecrets } from './safeParams';

describe('the credential guard', () => {
  it.each<[string, unknown, unknown]>([
    [
      'drops token, password, secret and cookie fields by name, any case',
      {
        ACCESS_TOKEN: 1,
        id_token: 2,
        refreshToken: 3,
        Password: 4,
        passwd: 5,
        client_secret: 6,
        Cookie: 7,
        title: 'ok',
      },
      { title: 'ok' },
    ],
    [
      'drops them at any depth, inside lists too',
      { a: { b: [{ access_token: 'x', keep: 1 }, 'text'] } },
      { a: { b: [{ keep: 1 }, 'text'] } },
    ],
    [
      'leaves texts, numbers and empty records alone',
      { n: 1, s: 'token in a value is kept', e: {} },
      { n: 1, s: 'token in a value is kept', e: {} },
    ],
    ['passes a value that is not a record', 'plain', 'plain'],
  ])('%s', (_name, input, expected) => {
    expect(withoutSecrets(input)).toEqual(expected);
  });

  it('copies, and leaves the caller’s record untouched', () => {
    const input = { id_token: 'x', inner: { password: 'y' } };
    withoutSecrets(input);
    expect(input).toEqual({ id_token: 'x', inner: { password: 'y' } });
  });

  // The inner `self` meets a record still being copied, so it becomes undefined instead of
  // recursing without end.
  it('ends on a record that holds itself', () => {
    const input: Record<string, unknown> = { name: 'loop' };
    input.self = input;
    expect(withoutSecrets(input)).toEqual({ name: 'loop', self: undefined });
  });

  // A record counts as open only while its own fields are copied. `shared` is closed again after
  // `first`, so `later` gets a full copy, also without its token.
  it('copies a record met twice, not holding itself, both times', () => {
    const shared = { id: 7, token: 'x' };
    expect(withoutSecrets({ first: shared, later: [shared] })).toEqual({
      first: { id: 7 },
      later: [{ id: 7 }],
    });
  });
});
