/*
 * Takes a posted multipart form through a series of checks and records it only when they have all
 * passed. Content type and session are checked before the body is read; the parts then become
 * ordered name and value pairs, and the FormId among them picks the definition that the names and
 * lengths are held against. A failing check throws an HttpError, which leaves the record
 * untouched. That record lives in the closure of register, shared by the post handler, the address
 * that reads it back and the reset hook.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError, readBody, readFormData, sendJson } from '../http';
import { isRecord } from '../json';
import type { RouteModule } from '../router';
import { sessionSubscriber } from '../session';

// The public web site's form endpoint for the app's own forms. A post names its form by the
// "FormId" part; it must carry exactly that form's fields (as the remote forms table defines
// them), as text, with the session's own customer number. The last posts are kept in memory
// for the tests (`GET /__admin/app-forms`).

export const APP_FORM_PATH = '/umbraco/api/AppFormSubmissions/PostForm';
export const APP_FORMS_ADMIN_PATH = '/__admin/app-forms';
const KEPT_POSTS = 20;
const MAX_BODY_BYTES = 64 * 1024;

export interface AppFormPost {
  formName: string;
  formId: string;
  customerNumber: string;
  /** The parts as received, in order. */
  fields: [string, string][];
  at: string;
}

/**
 * The values come straight from JSON, so they stay unknown and each use tests or converts the type
 * first.
 */
interface FormField {
  umbName?: unknown;
  value?: unknown;
  maxLength?: unknown;
}

interface FormDefinition {
  formName: string;
  fields: FormField[];
}

/** The posted forms of the remote forms table, by the fixed value of their "FormId" field. */
function formsById(dataDir: string): Map<string, FormDefinition> {
  // Read again for each post that carries a FormId, so an edit to the table takes effect without a
  // restart. A file that is absent or is not JSON makes this throw.
  const table = JSON.parse(
    readFileSync(path.join(dataDir, 'remote-config', 'forms_1_3.json'), 'utf8'),
  ) as unknown;
  const forms = isRecord(table) && isRecord(table.forms) ? Object.values(table.forms) : [];
  const byId = new Map<string, FormDefinition>();
  for (const form of forms) {
    if (!isRecord(form) || typeof form.formName !== 'string' || !Array.isArray(form.fields)) continue;
    const id = (form.fields as FormField[]).find((f) => f?.umbName === 'FormId')?.value;
    // A form without a fixed, non-empty FormId is left out and so cannot be posted. When two forms
    // share an id, the later one wins.
    if (typeof id === 'string' && id !== '') byId.set(id, { formName: form.formName, fields: form.fields });
  }
  return byId;
}

async function readParts(body: Buffer, contentType: string): Promise<[string, string][]> {
  // A list of pairs, not a record, because the caller compares order and must notice a repeated
  // name.
  const parts: [string, string][] = [];
  for (const [name, value] of (await readFormData(body, contentType)).entries()) {
    if (typeof value !== 'string') throw new HttpError(400, `Part "${name}" is a file; every part is text`);
    parts.push([name, value]);
  }
  return parts;
}

const refuse = (status: number, error: string) => new HttpError(status, error);

export const appForms: RouteModule = {
  name: 'appForms',
  register(router, ctx) {
    let posts: AppFormPost[] = [];
    ctx.onReset(() => {
      posts = [];
    });

    router.reserve('/umbraco/');

    router.post(APP_FORM_PATH, async (req, res) => {
      const contentType = req.headers['content-type'] ?? '';
      if (!/^multipart\/form-data\s*;\s*boundary=/i.test(contentType)) {
        throw refuse(415, 'The post is a multipart form');
      }
      // Comes before readBody, so a request without a session is refused without its body being
      // read here.
      const subscriber = sessionSubscriber(req, ctx);
      if (!subscriber?.customerNumber) throw refuse(403, 'No portal session');

      const parts = await readParts(await readBody(req, MAX_BODY_BYTES), contentType);
      const formId = parts.find(([name]) => name === 'FormId')?.[1];
      const form = formId === undefined ? undefined : formsById(ctx.dataDir).get(formId);
      if (!form || formId === undefined) throw refuse(400, 'No known form is named by FormId');

      const expected = form.fields.map((f) => String(f.umbName));
      const received = parts.map(([name]) => name);
      // Compares names, count and order at once: a missing, extra, repeated or swapped part
      // changes the joined text.
      if (expected.join('\n') !== received.join('\n')) {
        throw refuse(400, `The ${form.formName} form takes the parts ${expected.join(', ')}`);
      }
      const customerNumber = parts.find(([name]) => name === 'CustomerNumber')?.[1];
      if (customerNumber !== subscriber.customerNumber) throw refuse(403, 'Not your customer number');
      // The names matched in order above, so parts[i] belongs to field i. A field whose maxLength
      // is not a number has no limit; a value of exactly maxLength characters passes.
      form.fields.forEach((field, i) => {
        if (typeof field.maxLength === 'number' && parts[i][1].length > field.maxLength) {
          throw refuse(400, `${expected[i]} is longer than ${field.maxLength} characters`);
        }
      });

      // Keeps the newest 19 and adds this one, so the list never exceeds 20 and the oldest drops
      // out first.
      posts = [
        ...posts.slice(-(KEPT_POSTS - 1)),
        { formName: form.formName, formId, customerNumber, fields: parts, at: new Date().toISOString() },
      ];
      sendJson(res, 200, { success: true });
    });

    router.get(APP_FORMS_ADMIN_PATH, (_req, res) => {
      sendJson(res, 200, { posts });
    });
  },
};
