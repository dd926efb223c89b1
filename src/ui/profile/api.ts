import { request } from '../../services/http';

// The look-up of the profile picture (the upload's request is in upload.ts), through the one
// HTTP client and its time limit: a reply that never comes ends the wait like any other failure.

export const isSuccess = (status: number) => status >= 200 && status < 300;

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
