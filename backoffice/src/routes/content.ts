import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import {
  answerContentQuery,
  ContentQueryError,
  indexNodes,
  parseContentQuery,
  readContentNode,
  type ContentNode,
  type ContentQuery,
} from '../contentQuery';
import { HttpError, readJson, sendJson } from '../http';
import { fillPlaceholders, isRecord } from '../json';
import type { Handler, RouteModule, RouteRequest } from '../router';
import { contentTypeFor } from '../static';

// Node paths and media paths are checked part by part before they touch the file system.
const SEGMENT = /^[a-z0-9-]+$/;
const MEDIA_FOLDER = /^[A-Za-z0-9_-]+$/;
const MEDIA_FILE = /^[A-Za-z0-9_-]+\.(png|jpe?g|svg|pdf)$/i;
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

// Files of a site folder that are not content nodes.
const NOT_NODES = new Set(['dictionary.json', 'news-categories.json', 'news-articles.json']);

interface Site {
  /** The node of each data file, by its node path ("en-za/home-carousel"). */
  byPath: Map<string, ContentNode>;
  byId: Map<number, ContentNode>;
}

function loadSite(siteDir: string): Site {
  const byPath = new Map<string, ContentNode>();
  const walk = (folder: string, prefix: string[]) => {
    if (!existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(path.join(folder, entry.name), [...prefix, entry.name]);
      else if (entry.name.endsWith('.json') && !NOT_NODES.has(entry.name)) {
        const node = readContentNode(readJsonFile(path.join(folder, entry.name)));
        if (node) byPath.set([...prefix, entry.name.slice(0, -'.json'.length)].join('/'), node);
      }
    }
  };
  walk(siteDir, []);
  return { byPath, byId: indexNodes([...byPath.values()]) };
}

interface SeedRecord {
  reference: { itemId: string };
  title: string;
  content: { images: { poster: { MEDIUM: string } } };
}

/** A seed as a recommended program of the streaming site. */
const seedProgram = (seed: SeedRecord) => ({
  program: {
    id: seed.reference.itemId,
    title: seed.title,
    link: `https://now.strevo.example/tv-show/${seed.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    images: { poster: { MEDIUM: seed.content.images.poster.MEDIUM } },
  },
});

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface NewsListItem {
  Name?: string;
  PublishedDate?: string;
  Url?: string;
}

/** The stand-alone edition of an article: a plain page of the public site. */
function articlePage(item: NewsListItem, paragraphs: readonly string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(item.Name ?? '')}</title>
<style>body{font-family:sans-serif;margin:0;padding:20px;background:#ffffff;color:#002432}h1{font-size:22px}.date{color:#5a6b73;font-size:13px}a{color:#179edd}</style>
</head><body><article>
<p class="date">${escapeHtml((item.PublishedDate ?? '').slice(0, 10))}</p>
<h1>${escapeHtml(item.Name ?? '')}</h1>
${body}
<p><a href="https://vantra.example/news">More news on vantra.example</a></p>
</article></body></html>`;
}

/**
 * The content service: export queries (".../<node path>/ujson/?...") of the app's content site
 * (`/content/app`) and of the public web site (`/content/dotcom`), answered from each site's
 * content tree (data/content/<site>/: one file per node path, each holding a node and the nodes
 * below it); the public site's news list and its articles' stand-alone pages; media files; and
 * the content-discovery seeds of the portal. A query with `currentModel` exports that node,
 * whatever the path names.
 */
export const content: RouteModule = {
  name: 'content',
  register(router, ctx) {
    const dir = path.join(ctx.dataDir, 'content');
    const sites: Record<string, Site> = {
      app: loadSite(path.join(dir, 'app')),
      dotcom: loadSite(path.join(dir, 'dotcom')),
    };
    router.reserve('/content/');
    router.reserve('/contentdiscovery/');

    /** A picture or file under `root`, by the path's folders and name. */
    const serveFile =
      (root: string): Handler =>
      (_req, res, route) => {
        const parts = route.params.path.split('/');
        const name = parts.pop() ?? '';
        if (!MEDIA_FILE.test(name) || !parts.every((p) => MEDIA_FOLDER.test(p))) {
          throw new HttpError(404, 'No such media');
        }
        const file = path.join(root, ...parts, name);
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
      };
    router.get(/^\/content\/(?<site>app|dotcom)\/media\/(?<path>.+)$/, serveFile(path.join(dir, 'media')));
    // The rewards site (`rewardsSite`) serves the same media: the challenge cards' pictures.
    router.reserve('/rewards/media/');
    router.get(/^\/rewards\/media\/(?<path>.+)$/, serveFile(path.join(dir, 'media')));
    // The portal forms site's pictures (`formSite`): the partner cards' and the Flicora logo.
    router.reserve('/forms/');
    router.get(/^\/forms\/(?<path>(?:media|images)\/.+)$/, serveFile(path.join(dir, 'forms')));
    // The content site's copy of the Flicora logo, which the linking's success page shows.
    router.get(/^\/content\/app\/(?<path>images\/flicora\/.+)$/, serveFile(path.join(dir, 'forms')));

    // The public site's news list API: one page of `NewsItem` records under `Items`.
    router.get('/content/dotcom/umbraco/api/news/GetNews', (_req, res, route) => {
      const page = Number(route.url.searchParams.get('page') ?? '0');
      const size = Number(route.url.searchParams.get('pageSize') ?? '20');
      if (!Number.isInteger(size) || size < 1 || size > 100 || !Number.isInteger(page) || page < 0) {
        throw new HttpError(400, 'pageSize and page must be whole numbers');
      }
      const news = readJsonFile(path.join(dir, 'dotcom', 'news-categories.json'));
      const items = isRecord(news) && Array.isArray(news.Items) ? news.Items : [];
      sendJson(res, 200, { Items: items.slice(page * size, (page + 1) * size) });
    });

    router.get(
      /^\/content\/dotcom\/newsstandalone\/(?<slug>[a-z0-9-]+)\/apparticles$/,
      (_req, res, route) => {
        const slug = route.params.slug;
        const news = readJsonFile(path.join(dir, 'dotcom', 'news-categories.json'));
        const items: NewsListItem[] = isRecord(news) && Array.isArray(news.Items) ? news.Items : [];
        const item = items.find((i) => i.Url === `/news/${slug}/`);
        const bodies = readJsonFile(path.join(dir, 'dotcom', 'news-articles.json'));
        const paragraphs = isRecord(bodies) && Array.isArray(bodies[slug]) ? (bodies[slug] as string[]) : [];
        if (!item) throw new HttpError(404, 'No such article');
        const html = articlePage(item, paragraphs);
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'content-length': Buffer.byteLength(html),
          'cache-control': 'no-store',
          'x-content-type-options': 'nosniff',
        });
        res.end(html);
      },
    );

    const answer = (site: Site, nodePath: string, route: RouteRequest, res: ServerResponse) => {
      const segments = nodePath.split('/');
      if (!segments.every((s) => SEGMENT.test(s))) throw new HttpError(404, 'No such content');
      let query: ContentQuery;
      try {
        query = parseContentQuery(route.url.searchParams);
      } catch (error) {
        if (error instanceof ContentQueryError) throw new HttpError(400, error.message);
        throw error;
      }
      const node =
        query.currentModel !== undefined
          ? site.byId.get(query.currentModel)
          : site.byPath.get(segments.join('/'));
      if (!node) throw new HttpError(404, 'No such content');
      sendJson(res, 200, fillPlaceholders(answerContentQuery(node, query), { base: route.base }));
    };
    router.get(/^\/content\/(?<site>app|dotcom)\/(?<node>.+)\/ujson\/?$/, (_req, res, route) =>
      answer(sites[route.params.site], route.params.node, route, res),
    );
    // The app site's navigation export at the portal's own root (`appKeyvoSite`), which the swap
    // information screen asks for its walk-in centres.
    router.reserve('/vantra-app-navigation/');
    router.get(/^\/vantra-app-navigation\/ujson\/?$/, (_req, res, route) =>
      answer(sites.app, 'vantra-app-navigation', route, res),
    );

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

    // The personal list for the picks: the titles known to go with each pick, in the order
    // picked, each once; picks it knows nothing about fall back to the other seeds.
    router.post('/contentdiscovery/coldstart/v1/recommendation/reco', async (req, res, route) => {
      const body = await readJson(req);
      const items = isRecord(body) && Array.isArray(body.items) ? body.items : undefined;
      if (!items || items.length === 0 || !items.every((i) => isRecord(i) && typeof i.itemId === 'string')) {
        throw new HttpError(400, 'items must be a list of seed references');
      }
      const picked = items.map((i) => (i as { itemId: string }).itemId);
      const fill = (value: unknown) => fillPlaceholders(value, { base: route.base });
      const results = fill(readJsonFile(path.join(dir, 'recommendation-results.json'))) as {
        byTitle: Record<string, { program?: { id: string }; video?: { id: string } }[]>;
      };
      let chosen = picked.flatMap((id) => results.byTitle[id] ?? []);
      if (chosen.length === 0) {
        const seeds = fill(readJsonFile(path.join(dir, 'recommendation-seeds.json'))) as SeedRecord[];
        chosen = seeds
          .filter((s) => !picked.includes(s.reference.itemId))
          .slice(0, 8)
          .map(seedProgram);
      }
      const seen = new Set<string>();
      const unique = chosen.filter((item) => {
        const id = (item.program ?? item.video)?.id ?? '';
        if (seen.has(id) || picked.includes(id)) return false;
        seen.add(id);
        return true;
      });
      sendJson(res, 200, { items: unique });
    });
  },
};
