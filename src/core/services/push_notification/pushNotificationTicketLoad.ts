import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { loaderOverlay } from '@/core/utils/loaderOverlay';
import { showToast } from '@/core/utils/showToast';

// Whether the app's navigator shows a page (DefaultNavigationService's key).
function _hasPage(navigation: NavigationService): boolean {
  const key = (navigation as { navigatorKey?: { isReady(): boolean } }).navigatorKey;
  return key?.isReady() ?? false;
}

/**
 * What the loader reads and clears of the push service. The service hands itself in
 * (rather than the loader looking it up) so that the two modules do not import each other.
 */
export interface PushLaunchState {
  readonly isDocument: boolean;
  clearIds(): void;
}

/**
 * Opens the ticket, or the document when the push service's `isDocument` is set,
 * that a message names: "/home" as the only page, its details above it. The
 * pending launch ids are cleared after every attempt, so an item opens once.
 */
export async function pushNotificationTicketLoad(
  pushService: PushLaunchState,
  isComment: boolean,
  id: string,
  { showLoading = true }: { showLoading?: boolean } = {},
): Promise<void> {
  console.log('get push ticket');
  const navigation = locator.get(NavigationService);
  const api = locator.get(Api);
  const overlay = showLoading && _hasPage(navigation);
  if (overlay) loaderOverlay.show();
  try {
    if (pushService.isDocument) {
      const document = await api.getSingleDocumentTicket(id);
      if (!document) return _failed(navigation);
      if (!_hasPage(navigation)) return;
      if (isComment) document.setGoToComment();
      void navigation.navigateTo('/home', { replaceAll: true });
      void navigation.navigateTo('/online_forms_ticket_details', { arguments: document });
    } else {
      const ticket = await api.getSingleTicket(id);
      if (!ticket) return _failed(navigation);
      if (!_hasPage(navigation)) return;
      if (isComment) ticket.setGoToComment();
      void navigation.navigateTo('/home', { replaceAll: true });
      void navigation.navigateTo('/ticket_detail', { arguments: ticket });
    }
  } finally {
    pushService.clearIds();
    if (_hasPage(navigation)) loaderOverlay.hide();
  }
}

function _failed(navigation: NavigationService): void {
  void navigation.navigateTo('/home', { replaceAll: true });
  // The toast library's own look, not the grey one of showToast.
  showToast('Failed to open ticket', { libraryLook: true });
}
