/*
 * Serves two constant style sheets and one generated HTML page, all through `send`, which puts the
 * same headers on each. The HTML page is the only reply built from the request: it takes the
 * `destination` query parameter and passes it through `escapeHtml` before placing it in the
 * markup. Nothing is kept between requests.
 */
import type { ServerResponse } from 'node:http';

import type { RouteModule } from '../router';

// The hosts the help pages link: the web-font service's style sheet, the public site's main
// style sheet, and the maps service's directions page. Each answers a small stand-in.

const FONT_SHEET = `/* Roboto and Roboto Condensed fall back to the device's sans-serif face here. */
@font-face { font-family: 'Roboto'; src: local('Roboto'), local('Arial'); }
@font-face { font-family: 'Roboto Condensed'; src: local('Roboto Condensed'), local('Arial Narrow'); }
`;

const SITE_SHEET = `body { font-family: 'Roboto', sans-serif; line-height: 1.45; }
table { border-collapse: collapse; } td, th { padding: 4px 8px; text-align: left; }
`;

function send(res: ServerResponse, type: string, body: string): void {
  // The length counts UTF-8 bytes, not characters: an "é" in the destination counts two, and a
  // character count would cut the body short.
  res.writeHead(200, {
    'content-type': type,
    'content-length': Buffer.byteLength(body),
    'cache-control': 'public, max-age=3600',
    'x-content-type-options': 'nosniff',
  });
  res.end(body);
}

/**
 * Replaces each of the five characters by its decimal reference, so "<" (code 60) becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const helpPages: RouteModule = {
  name: 'helpPages',
  register(router) {
    router.reserve('/webfonts/');
    router.reserve('/maps/');
    router.get('/webfonts/css', (_req, res) => send(res, 'text/css; charset=utf-8', FONT_SHEET));
    router.get('/content/dotcom/scss/main.min.css', (_req, res) =>
      send(res, 'text/css; charset=utf-8', SITE_SHEET),
    );
    router.get('/maps/maps/dir/', (_req, res, route) => {
      const destination = route.url.searchParams.get('destination') ?? '';
      send(
        res,
        'text/html; charset=utf-8',
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Directions</title></head>` +
          `<body><h1>Directions</h1><p>To ${escapeHtml(destination)}</p></body></html>`,
      );
    });
  },
};
