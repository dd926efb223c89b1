import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { HttpError, sendJson } from '../http';
import { fillPlaceholders } from '../json';
import type { RouteModule } from '../router';
import { contentTypeFor } from '../static';

// Node paths and media paths are checked part by part before they touch the file system.
const SEGMENT = /^[a-z0-9-]+$/;
const MEDIA_FOLDER = /^[A-Za-z0-9_-]+$/;
const MEDIA_FILE = /^[A-Za-z0-9_-]+\.(png|jpe?g|svg)$/i;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

// The demo pictures are all drawn as PNG, whatever their names end in: the type follows the bytes.
const mediaType = (file: string, body: Buffer) =>
  body.subarray(0, 4).equals(PNG_SIGNATURE) ? 'image/png' : contentTypeFor(file);

function readJsonFile(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new HttpError(404, 'No such content');
  }
}

/**
 * The content service: export queries (".../<node path>/ujson/?...") of the app's content site
 * (`/content/app`) and of the public web site (`/content/dotcom`), each answered from the
 * file data/content/<site>/<node path>.json; the public site's news list; media files; and
 * the content-discovery seeds of the portal. Query parameters are not applied: each file holds
 * the reply of the query that the remote settings name.
 */
export const content: RouteModule = {
  name: 'content',
  register(router, ctx) {
    const dir = path.join(ctx.dataDir, 'content');
    router.reserve('/content/');
    router.reserve('/contentdiscovery/');

    router.get(/^\/content\/(?<site>app|dotcom)\/media\/(?<path>.+)$/, (_req, res, route) => {
      const parts = route.params.path.split('/');
      const name = parts.pop() ?? '';
      if (!MEDIA_FILE.test(name) || !parts.every((p) => MEDIA_FOLDER.test(p))) {
        throw new HttpError(404, 'No such media');
      }
      const file = path.join(dir, 'media', ...parts, name);
      let body: Buffer;
      try {
        if (!statSync(file).isFile()) throw new Error('not a file');
        body = readFileSync(file);
      } catch {
        throw new HttpError(404, 'No such media');
      }
      res.writeHead(200, {
        'content-type': mediaType(file, body),
        'content-length': body.length,
        'x-content-type-options': 'nosniff',
        'cache-control': 'public, max-age=3600',
      });
      res.end(body);
    });

    router.get('/content/dotcom/umbraco/api/news/GetNews', (_req, res, route) => {
      const news = readJsonFile(path.join(dir, 'dotcom', 'news-categories.json'));
      sendJson(res, 200, fillPlaceholders(news, { base: route.base }));
    });

    router.get(/^\/content\/(?<site>app|dotcom)\/(?<node>.+)\/ujson\/?$/, (_req, res, route) => {
      const segments = route.params.node.split('/');
      if (!segments.every((s) => SEGMENT.test(s))) throw new HttpError(404, 'No such content');
      const file = path.join(dir, route.params.site, ...segments) + '.json';
      sendJson(res, 200, fillPlaceholders(readJsonFile(file), { base: route.base }));
    });

    router.get('/contentdiscovery/coldstart/v1/recommendation/seeds', (_req, res, route) => {
      const size = Number(route.url.searchParams.get('pageSize') ?? '17');
      const page = Number(route.url.searchParams.get('page') ?? '0');
      if (!Number.isInteger(size) || size < 1 || size > 100 || !Number.isInteger(page) || page < 0) {
        throw new HttpError(400, 'pageSize and page must be whole numbers');
      }
      const seeds = fillPlaceholders(readJsonFile(path.join(dir, 'recommendation-seeds.json')), {
        base: route.base,
      }) as unknown[];
      sendJson(res, 200, { data: seeds.slice(page * size, (page + 1) * size) });
    });
  },
};
