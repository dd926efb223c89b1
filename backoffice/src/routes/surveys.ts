/*
 * Answers survey requests over HTTP and serves the survey and programme-guide pages as generated
 * HTML. An app first posts demographics to learn whether a survey runs for that customer at that
 * touchpoint, then posts the survey id with them to get a page link. The page's form leads on to a
 * fixed thank-you page, and no answer is stored on the way. The handlers share the survey data
 * loaded at registration and do not change it.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { HttpError, readJson, sendJson, sendText } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';

// The portal's survey service and the operator's programme-guide page.

interface SurveyData {
  /** The customer numbers the surveys run for: nobody else is asked. */
  panel: string[];
  /** The survey of each touchpoint. */
  surveys: Record<string, number>;
}

const TOUCHPOINT_ID = 265;
const CUSTOMER_ID = 175;

/** The value of one demographic id, or throws 400 for a list of another shape. */
function demographic(body: unknown, id: number): string {
  // A body that is not an object leaves the list undefined, so it gets the same 400 as a list of
  // the wrong type.
  const list = isRecord(body) ? body.demographics : undefined;
  if (!Array.isArray(list)) throw new HttpError(400, 'demographics must be a list');
  // Every entry is checked before the lookup, so one malformed entry rejects the request even when
  // the wanted id is well formed.
  for (const entry of list) {
    if (
      !isRecord(entry) ||
      typeof entry.demographics_type_id !== 'number' ||
      typeof entry.demographics_value !== 'string'
    ) {
      throw new HttpError(
        400,
        'each demographic is { demographics_type_id: number, demographics_value: text }',
      );
    }
  }
  // The first entry wins when an id occurs twice. An absent id gives '' instead of an error, and
  // callers treat that as a value that matches nothing or has a default text.
  const found = list.find((entry) => entry.demographics_type_id === id);
  return found ? String(found.demographics_value) : '';
}

/**
 * One pass over the text, so the & of a reference it has just written is not escaped again: `<b>`
 * becomes `&#60;b&#62;`. Both quote characters are covered because surveyPage also puts the result
 * inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const sendHtml = (res: ServerResponse, html: string) => sendText(res, 200, html, 'text/html');

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:20px;background:#ffffff;color:#002432}' +
  'h1{font-size:20px}label{display:block;margin:8px 0}button{margin-top:16px;padding:10px 24px;' +
  'background:#179edd;color:#ffffff;border:0;border-radius:20px;font-size:16px}';

function surveyPage(surveyId: string, touchpoint: string): string {
  // Scores run against the list order: "Very easy" at index 0 sends 5 and "Very hard" at index 4
  // sends 1. Reordering the texts changes what a score means.
  const choices = ['Very easy', 'Easy', 'Neither easy nor hard', 'Hard', 'Very hard']
    .map((c, i) => `<label><input type="radio" name="score" value="${5 - i}"> ${c}</label>`)
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vantra survey</title><style>${PAGE_STYLE}</style></head><body>
<h1>How easy was it?</h1>
<p>${escapeHtml(touchpoint || 'Your last visit')}</p>
<form method="get" action="/survey/survey-done">
<input type="hidden" name="survey" value="${escapeHtml(surveyId)}">
${choices}
<button type="submit">Send</button>
</form></body></html>`;
}

const DONE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Thank you</title><style>${PAGE_STYLE}</style></head><body><h1>Thank you for your answers</h1></body></html>`;

const GUIDE_ROWS: readonly [string, string, string][] = [
  ['18:00', 'Vantra News', 'The day in brief'],
  ['18:30', 'Savanna Kings', 'Season 2, episode 4'],
  ['19:30', 'Harbour Lights', 'Drama'],
  ['20:30', 'The Long Road', 'Movie'],
  ['22:30', 'Night Shift', 'Series'],
];

/** The programme guide: a site header the app moves out of view, then the guide itself. */
function guidePage(): string {
  const rows = GUIDE_ROWS.map(
    ([time, title, about]) =>
      `<li><span class="time">${time}</span> <strong>${escapeHtml(title)}</strong> <span>${escapeHtml(about)}</span></li>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>TV Guide</title>
<style>body{font-family:sans-serif;margin:0;background:#ffffff;color:#002432}
.site-header{height:80px;background:#003650;color:#ffffff;display:flex;align-items:center;padding:0 20px}
.main-container{position:relative;background:#ffffff;padding:20px 20px 0}h1{font-size:20px;margin:0 0 12px}ul{list-style:none;padding:0}
li{padding:10px 0;border-bottom:1px solid #d0dadf}.time{color:#179edd;font-weight:bold}a{color:#179edd}</style>
</head><body>
<header class="site-header">vantra.example</header>
<div class="main-container">
<h1>Tonight on Vantra</h1>
<ul>
${rows}
</ul>
<p><a href="https://www.vantra.example/WebMethods/reminder?show=savanna-kings">Set a reminder</a></p>
</div></body></html>`;
}

export const surveys: RouteModule = {
  name: 'surveys',
  register(router, ctx) {
    // Read once, at registration, so later edits to the file have no effect on these handlers. The
    // cast checks nothing at run time, and a missing or unparsable file makes register throw.
    const data = JSON.parse(readFileSync(path.join(ctx.dataDir, 'surveys.json'), 'utf8')) as SurveyData;
    router.reserve('/survey/');

    router.post('/survey/trigger/query', async (req, res) => {
      const body = await readJson(req);
      const touchpoint = demographic(body, TOUCHPOINT_ID);
      const surveyId = data.surveys[touchpoint];
      // The customer number is looked up only when the touchpoint has a survey. A customer outside
      // the panel and an unknown touchpoint get the same reply.
      const runs = surveyId !== undefined && data.panel.includes(demographic(body, CUSTOMER_ID));
      sendJson(res, 200, runs ? { result_ok: true, survey_id: surveyId } : { result_ok: false });
    });

    router.post('/survey/participant/', async (req, res, route) => {
      const body = await readJson(req);
      const touchpoint = demographic(body, TOUCHPOINT_ID);
      const surveyId = isRecord(body) ? body.survey_id : undefined;
      // The id must be a JSON number: "12" as text is refused like an unknown survey, with status
      // 200 and result_ok false. Malformed demographics have already thrown a 400 by then.
      if (typeof surveyId !== 'number' || !Object.values(data.surveys).includes(surveyId)) {
        sendJson(res, 200, { result_ok: false });
        return;
      }
      // The page's address without its scheme, as the service hands it out.
      const page = new URL(`/survey/page/${surveyId}`, route.base);
      // searchParams does the encoding: survey 12 and touchpoint "Pay bill" on localhost:3001 give
      // `localhost:3001/survey/page/12?touchpoint=Pay+bill`.
      page.searchParams.set('touchpoint', touchpoint);
      sendJson(res, 200, { result_ok: true, link: `${page.host}${page.pathname}${page.search}` });
    });

    router.get('/survey/page/:id', (_req, res, route) => {
      // Only the form of the id is tested, not whether such a survey exists, so any run of digits
      // gets a page.
      if (!/^\d+$/.test(route.params.id)) throw new HttpError(404, 'No such survey');
      sendHtml(res, surveyPage(route.params.id, route.url.searchParams.get('touchpoint') ?? ''));
    });
    // The form submits by GET, so the survey id and score arrive in the query string, which this
    // handler does not read.
    router.get('/survey/survey-done', (_req, res) => sendHtml(res, DONE_PAGE));

    router.get('/tv-guide', (_req, res) => sendHtml(res, guidePage()));
  },
};
