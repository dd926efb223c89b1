import { UPLOAD_PATH } from './addresses';
import { imagePicker, type CroppedPicture } from '../../platform/imagePicker';

// The portal requests of the profile picture, on the platform's fetch for now; `send` is the one
// place that touches it.
async function send(url: string, init: RequestInit): Promise<Response | null> {
  try {
    return await fetch(url, init);
  } catch {
    return null;
  }
}

/** Sends the picture; the address of the stored picture, or null when the portal did not take it. */
export async function postProfilePicture(
  appKeyvoSite: string,
  customerNumber: string,
  picture: CroppedPicture,
): Promise<string | null> {
  const form = new FormData();
  try {
    await imagePicker.appendPicture(form, 'file', picture, customerNumber);
  } catch {
    return null;
  }
  form.append('Content-Type', picture.mime);
  // The portal session is a cookie, so it goes along; fetch writes the multipart boundary itself.
  const reply = await send(`${appKeyvoSite}${UPLOAD_PATH}`, {
    method: 'POST',
    body: form,
    credentials: 'include',
  });
  if (!reply?.ok) return null;
  try {
    const body = (await reply.json()) as { url?: unknown } | null;
    return typeof body?.url === 'string' && body.url !== '' ? body.url : null;
  } catch {
    return null;
  }
}

/** Whether a picture is stored: its final address (after any redirection), or null. */
export async function findProfilePicture(
  profilePicUrl: string,
  customerNumber: string,
): Promise<string | null> {
  const address = `${profilePicUrl}${encodeURIComponent(customerNumber)}.jpg`;
  const reply = await send(address, { method: 'GET', credentials: 'omit' });
  if (!reply?.ok) return null;
  return reply.url || address;
}
