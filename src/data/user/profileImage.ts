// The concert-history profile picture: the picked file sent to the user API, which keeps it and hands its
// address back in the account's `profile_image_url`.
import {log} from '../../platform/log';
import type {ImageFormPart} from '../../platform/pickedImage';
import {ConcertHistoryAPI} from '../../services/userApi/userAPIClient';

/** Sends the picture as the user's new profile image; false when the upload failed (logged here). */
export async function uploadProfileImage(part: ImageFormPart): Promise<boolean> {
  try {
    await ConcertHistoryAPI.getInstance().imagesPost('jpeg', part);
    return true;
  } catch (error) {
    log.warn('The profile image upload failed', {status: (error as {status?: unknown} | null)?.status});
    return false;
  }
}
