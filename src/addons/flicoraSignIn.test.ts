import { errorOf, readReturn, signInOrigins, signInPage } from './flicoraSignIn';

const REDIRECT = 'https://app.vantra.example/flicora/return/';
const back = (rest: string) => `${REDIRECT}200000001/${rest}`;

describe('the return address', () => {
  it.each<[string, string, ReturnType<typeof readReturn>['kind'], string, string]>([
    ['the return itself', back('jane@example.com/abc123'), 'credentials', 'jane@example.com', 'abc123'],
    ['an "@" written as %40', back('jane%40example.com/abc123'), 'credentials', 'jane@example.com', 'abc123'],
    [
      'percent-encoded credentials',
      back('j%2Bane%40example.com/a%2Fb'),
      'credentials',
      'j+ane@example.com',
      'a/b',
    ],
    [
      'a query after the last "/"',
      back('jane@example.com/abc123?utm=x&y=@'),
      'credentials',
      'jane@example.com',
      'abc123',
    ],
    ['an empty signature', back('jane@example.com/'), 'none', '', ''],
    ['no e-mail address', back('jane.example.com/abc123'), 'none', '', ''],
    ['another agreement', `${REDIRECT}200000002/jane@example.com/abc123`, 'none', '', ''],
    [
      'another host',
      'https://app.vantra.example.evil.test/flicora/return/200000001/jane@example.com/abc',
      'none',
      '',
      '',
    ],
    [
      'a user part',
      'https://evil.test@app.vantra.example/flicora/return/200000001/jane@example.com/abc',
      'none',
      '',
      '',
    ],
    [
      'another scheme',
      'http://app.vantra.example/flicora/return/200000001/jane@example.com/abc',
      'none',
      '',
      '',
    ],
    [
      'a look-alike path',
      'https://app.vantra.example/flicora/return-x/200000001/jane@example.com/abc',
      'none',
      '',
      '',
    ],
    ['an "@" elsewhere', 'https://app.vantra.example/flicora/signin?next=jane@example.com', 'none', '', ''],
    ['more pieces', back('x/jane@example.com/abc'), 'none', '', ''],
    ['a blank in the address', back('jane@example.com/abc def'), 'none', '', ''],
  ])('%s', (_case, address, kind, email, signature) => {
    const reading = readReturn(address, REDIRECT, '200000001');
    expect(reading.kind).toBe(kind);
    if (reading.kind === 'credentials') {
      expect(reading.credentials).toEqual({
        emailAddress: { value: email, type: 'text' },
        emailSignature: { value: signature, type: 'text' },
      });
    }
  });

  it.each([
    [`${REDIRECT}200000001?error=We%20could%20not`, 'We could not'],
    [`${REDIRECT}200000001?error=Try+again&x=1`, 'Try+again'],
    // A return with the credentials and "error=" links nothing.
    [back('jane@example.com/abc?error=Denied'), 'Denied'],
    ['https://app.vantra.example/flicora/signin?error=%E0%A4', '%E0%A4'],
  ])('%s is a failure: %j', (address, message) => {
    expect(readReturn(address, REDIRECT, '200000001')).toEqual({ kind: 'error', message });
  });

  it('reads the error of the query only', () => {
    expect(errorOf('https://x/a#error=no')).toBeUndefined();
    expect(errorOf('https://x/a?b=1&error=yes#f')).toBe('yes');
  });
});

describe('the sign-in pages', () => {
  const settings = {
    flicoraSignUp: 'https://app.vantra.example/flicora/signup?redirect=',
    flicoraSignIn: 'https://app.vantra.example/flicora/signin?redirect=',
    flicoraRedirectUrl: REDIRECT,
  };
  it('carry the return address and the agreement, encoded', () => {
    expect(signInPage(settings.flicoraSignIn, REDIRECT, '2/1')).toBe(
      'https://app.vantra.example/flicora/signin?redirect=https%3A%2F%2Fapp.vantra.example%2Fflicora%2Freturn%2F2%2F1',
    );
    expect(signInOrigins(settings)).toEqual(['https://app.vantra.example']);
    expect(signInOrigins({ ...settings, flicoraSignUp: 'not an address' })).toEqual([
      'https://app.vantra.example',
    ]);
  });
});
