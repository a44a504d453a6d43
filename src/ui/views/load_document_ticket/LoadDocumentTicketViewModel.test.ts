/*
 * Runs the loader's model against a fake API and fake navigation, without rendering a page. The
 * cases follow the three ways `init` can end: the details open, the page closes with a toast, or
 * nothing opens because the page has gone.
 */
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { makeDocument } from '@/testing/DocumentsTestBed';
import { fake } from '@/testing/fake';
import { LoadDocumentTicketViewModel } from './LoadDocumentTicketViewModel';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * `found` is the API's reply, with null for a document that cannot be fetched. The services are
 * registered before the model is built, because its fields look them up during construction.
 */
function setUp(found: ReturnType<typeof makeDocument> | null) {
  locator.reset();
  const api = { getSingleDocumentTicket: jest.fn(async () => found) };
  const navigation = { navigateTo: jest.fn(async () => null), pop: jest.fn() };
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(PermissionService, {} as PermissionService);
  return { api, navigation, model: new LoadDocumentTicketViewModel() };
}

describe('LoadDocumentTicketViewModel', () => {
  it('replaces itself with the details, on the comments when asked', async () => {
    const document = makeDocument(7);
    const { api, navigation, model } = setUp(document);
    await model.init('dmsg-7', true);
    expect(api.getSingleDocumentTicket).toHaveBeenCalledWith('dmsg-7');
    // `init` sets the flag on the fetched object itself and passes that same object on as the
    // navigation argument.
    expect(document.goToComment).toBe(true);
    expect(navigation.navigateTo).toHaveBeenCalledWith('/online_forms_ticket_details', {
      arguments: document,
      replaceView: true,
    });
  });

  it('closes with a toast when the document cannot be fetched', async () => {
    const { navigation, model } = setUp(null);
    await model.init('dmsg-0', false);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Failed to open document ticket' }));
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });

  it('opens nothing once the loader has gone', async () => {
    const { navigation, model } = setUp(makeDocument(8));
    // From here on the model counts as unmounted. The document is still found, so it is the
    // mounted check after the reply that stops the navigation.
    model.setMounted();
    await model.init('dmsg-8', false);
    expect(navigation.navigateTo).not.toHaveBeenCalled();
  });
});
