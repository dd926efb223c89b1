import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { HttpError, readBody, readFormData, sendJson } from '../http';
import type { RouteModule } from '../router';
import { sessionSubscriber } from '../session';

// The portal's profile pictures: an upload handler that takes one picture per customer and the
// address where each stored picture is served. Only the session's own customer may upload, under
// its own number; the stored pictures are served to anyone, as the app's picture check and the
// picture views ask for them without the session cookie.

export const UPLOAD_PATH = '/webMethods/UploadProfileImage.ashx';
export const PICTURE_PREFIX = '/profile-pictures/';
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
// Room for the multipart framing around the largest picture.
const MAX_BODY_BYTES = MAX_PICTURE_BYTES + 64 * 1024;

// The customer number names the file: digits only, so it can never reach outside the folder.
const CUSTOMER_NUMBER = /^\d{1,20}$/;
const PICTURE_FILE = /^(\d{1,20})\.jpg$/;

const SIGNATURES: readonly { type: string; bytes: readonly number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/** The picture type the bytes begin with, if they are a JPEG or a PNG. */
function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(({ bytes: head }) => head.every((byte, i) => bytes[i] === byte))?.type;
}

// Each back office keeps its pictures in its own folder under one parent, named after the process:
// removed when the process ends, or by the next back office when the process died without that.
const PARENT = path.join(tmpdir(), 'vantra-backoffice-pictures');
const folders = new Set<string>();
let cleanupHooked = false;

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function removeAbandonedFolders(): void {
  for (const name of readdirSync(PARENT)) {
    const pid = Number(/^(\d+)-/.exec(name)?.[1]);
    if (pid > 0 && pid !== process.pid && !isAlive(pid)) {
      rmSync(path.join(PARENT, name), { recursive: true, force: true });
    }
  }
}

function newFolder(): string {
  mkdirSync(PARENT, { recursive: true });
  removeAbandonedFolders();
  const folder = mkdtempSync(path.join(PARENT, `${process.pid}-`));
  folders.add(folder);
  if (!cleanupHooked) {
    cleanupHooked = true;
    process.once('exit', () => {
      for (const dir of folders) rmSync(dir, { recursive: true, force: true });
    });
  }
  return folder;
}

interface UploadedFile {
  name: string;
  type: string;
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isUploadedFile(entry: unknown): entry is UploadedFile {
  const file = entry as Partial<UploadedFile> | null;
  return (
    typeof file === 'object' &&
    file !== null &&
    typeof file.name === 'string' &&
    typeof file.type === 'string' &&
    typeof file.arrayBuffer === 'function'
  );
}

async function readPicture(
  body: Buffer,
  contentType: string,
): Promise<{ customerNumber: string; bytes: Buffer }> {
  const file = (await readFormData(body, contentType)).get('file');
  if (!isUploadedFile(file)) throw new HttpError(400, 'The form has no "file" part');
  if (!CUSTOMER_NUMBER.test(file.name)) throw new HttpError(400, 'The file name must be the customer number');
  const declared = file.type.split(';')[0].trim().toLowerCase();
  if (!SIGNATURES.some(({ type }) => type === declared)) {
    throw new HttpError(415, 'Only JPEG and PNG pictures are taken');
  }
  if (file.size === 0) throw new HttpError(400, 'The picture is empty');
  if (file.size > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is too large');
  const bytes = Buffer.from(await file.arrayBuffer());
  if (pictureType(bytes) !== declared) throw new HttpError(415, 'The file is not the picture its type says');
  return { customerNumber: file.name, bytes };
}

export const profilePicture: RouteModule = {
  name: 'profilePicture',
  register(router, ctx) {
    let folder: string | undefined;
    const pictureFolder = () => {
      folder ??= newFolder();
      mkdirSync(folder, { recursive: true });
      return folder;
    };
    ctx.onReset(() => {
      if (folder === undefined) return;
      for (const name of readdirSync(folder)) rmSync(path.join(folder, name), { force: true });
    });

    router.reserve(PICTURE_PREFIX);

    router.post(UPLOAD_PATH, async (req, res, { base }) => {
      const own = sessionSubscriber(req, ctx)?.customerNumber;
      if (!own) throw new HttpError(403, 'Sign in to change the profile picture');
      const contentType = req.headers['content-type'] ?? '';
      if (!/^multipart\/form-data\s*;/i.test(contentType)) {
        throw new HttpError(415, 'The upload is a multipart form');
      }
      const { customerNumber, bytes } = await readPicture(await readBody(req, MAX_BODY_BYTES), contentType);
      if (customerNumber !== own) throw new HttpError(403, 'Not your customer number');
      writeFileSync(path.join(pictureFolder(), `${customerNumber}.jpg`), bytes);
      sendJson(res, 200, { url: `${base}${PICTURE_PREFIX}${customerNumber}.jpg` });
    });

    router.get(`${PICTURE_PREFIX}:file`, (_req, res, { params }) => {
      const match = PICTURE_FILE.exec(params.file);
      let bytes: Buffer | undefined;
      if (match && folder !== undefined) {
        try {
          bytes = readFileSync(path.join(folder, `${match[1]}.jpg`));
        } catch {
          bytes = undefined;
        }
      }
      if (bytes === undefined) {
        sendJson(res, 404, { error: 'No picture' });
        return;
      }
      res.writeHead(200, {
        'content-type': pictureType(bytes) ?? 'application/octet-stream',
        'content-length': bytes.length,
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      });
      res.end(bytes);
    });
  },
};
