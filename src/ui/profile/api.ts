import { UPLOAD_PATH } from './addresses';
import { imagePicker, type CroppedPicture } from '../../platform/imagePicker';
import { request, trustedOrigins } from '../../services/http';
import { isRecord } from '../../utils/values';

// The portal requests of the profile picture, through the one HTTP client and its time limit:
// a reply that never comes ends the wait like any other failure.

const isSuccess = (status: number) => status >= 200 && status < 300;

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
  // The portal session is a cookie, so it goes along to the portal's own origin.
  const reply = await request({
    url: `${appKeyvoSite}${UPLOAD_PATH}`,
    method: 'POST',
    form,
    withCookie: true,
    trusted: trustedOrigins({ appKeyvoSite }),
  });
  if (!reply.ok || !isSuccess(reply.status) || !isRecord(reply.json)) return null;
  const { url } = reply.json;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Whether a picture is stored: its final address (after any redirection), or null. */
export async function findProfilePicture(
  profilePicUrl: string,
  customerNumber: string,
): Promise<string | null> {
  const address = `${profilePicUrl}${encodeURIComponent(customerNumber)}.jpg`;
  const reply = await request({ url: address, reply: 'status' });
  if (!reply.ok || !isSuccess(reply.status)) return null;
  return reply.url ?? address;
}
