import { launchURL } from '@/core/utils/launchURL';
import { showToast } from '@/core/utils/showToast';

/**
 * Opens a link from the backend outside the app (only web, telephone and mail addresses
 * leave it); a link that cannot be opened says so instead of doing nothing.
 */
export function openLink(url: string): void {
  launchURL(url).catch(() => {
    // The query may carry ids or tokens: the line names only the address's place.
    console.log(`Could not launch ${url.replace(/[?#].*$/, '')}`);
    showToast('Could not open the link');
  });
}
