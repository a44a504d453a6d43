import { describeError } from '@/core/utils/describeError';
import { launchURL } from '@/core/utils/launchURL';

/**
 * Hands a stored file to the system's viewer. Only web addresses leave the app:
 * file names come from the backend and from other users. A failure is only logged.
 */
export function openAttachmentUrl(url: string): void {
  if (!/^https?:\/\//i.test(url.trim())) {
    console.log('attachment not opened: not a web address');
    return;
  }
  launchURL(url).catch((error: unknown) => console.log(describeError(error)));
}
