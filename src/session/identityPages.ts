// The identity service's pages in the sign-in web view: which addresses are its own, and the
// script the view injects into each page.

/** The host (name and port) of an address, or null when it has none. */
export function hostOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.host === '' ? null : url.host;
  } catch {
    return null;
  }
}

/** Whether the address is a page of the identity service: its parsed host is the configured one. */
export function isIdentityPage(address: unknown, identityHost: string | null): boolean {
  return identityHost !== null && identityHost !== '' && hostOf(address) === identityHost;
}

/**
 * A value as script text. JSON is a script literal; "<", ">" and "&" are escaped as well, and
 * the two line separators that older engines refuse in a literal, so no value can close a
 * script element or end its literal.
 */
export function scriptValue(value: unknown): string {
  const json = JSON.stringify(value ?? null) ?? 'null';
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The sign-in page script: a press on a link that leaves the identity service is cancelled and
 * its address posted to the app (which opens it outside); the first picture of the first
 * ".logo" element shows the operator's logo.
 */
export function signInPageScript({
  identityHost,
  logo,
}: {
  identityHost: string | null;
  logo: unknown;
}): string {
  return `(function () {
  var identityHost = ${scriptValue(identityHost ?? '')};
  var logo = ${scriptValue(typeof logo === 'string' ? logo : '')};
  function hostOf(address) {
    try { return new URL(address, document.baseURI).host; } catch (e) { return null; }
  }
  function post(text) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
  }
  var links = document.querySelectorAll('a, area');
  for (var i = 0; i < links.length; i++) {
    links[i].addEventListener('click', function (event) {
      var address = String(this.href || '');
      if (identityHost !== '' && hostOf(address) === identityHost) return;
      event.preventDefault();
      event.stopPropagation();
      if (address !== '') post(address);
    });
  }
  var box = document.querySelector('.logo');
  var picture = box ? box.querySelector('img') : null;
  if (picture && logo !== '') picture.src = logo;
})();`;
}
