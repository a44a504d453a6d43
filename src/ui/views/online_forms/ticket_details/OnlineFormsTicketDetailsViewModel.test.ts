/*
 * Checks what happens once the status dialog is answered: whether the user is sent home, and
 * whether success is shown. Each test runs the real view model on a mocked bed, calling init
 * before onStatusChange. The dialog mock also plays the user's moves, changing the page stack or
 * the account before it gives its answer.
 */
import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import { AlertResponse } from '@/core/models/AlertResponse';
import { CompanySettings } from '@/core/models/CompanySettings';
import { AppService } from '@/core/services/app/AppService';
import { makeDocument, setUpDocuments } from '@/testing/DocumentsTestBed';
import { OnlineFormsTicketDetailsViewModel } from './OnlineFormsTicketDetailsViewModel';

describe('OnlineFormsTicketDetailsViewModel, after the status dialog', () => {
  // The cases rely on the bed's starting stack ending in folder-page, details-page. With
  // folder-page on top and details-page gone, the page beneath was reached by closing, so home
  // follows; with image-page on top, the user has moved on and stays there.
  it.each([
    ['still on the details page', ['home-page', 'folder-page', 'details-page'], true],
    ['on the folder list, the accepted change having closed the details page', ['home-page', 'folder-page'], true],
    ['on a page opened on top of the details page', ['home-page', 'folder-page', 'details-page', 'image-page'], false],
    ['on another document, opened after the cross', ['home-page', 'folder-page', 'other-details-page'], false],
    ['on home already', ['home-page'], false],
  ])('a confirmed change with the user %s goes home: %s', async (_case, stackWhenAnswered, goesHome) => {
    const bed = setUpDocuments({ type: 'Portal Staff', portalRole: 'Super Admin' });
    const model = new OnlineFormsTicketDetailsViewModel();
    await model.init(makeDocument(1));
    bed.dialogs.showDialog.mockImplementationOnce(async () => {
      // Changed inside the dialog because onStatusChange reads the stack twice, before asking and
      // after the acceptance. Set any earlier, both reads would give the same stack.
      bed.navigation.pageKeys.mockReturnValue(stackWhenAnswered);
      return new AlertResponse({ confirmed: true });
    });
    await model.onStatusChange(makeDocument(1));
    // Comparing the whole call list also catches a second popUntil.
    expect(bed.navigation.popUntil.mock.calls).toEqual(goesHome ? [['/home']] : []);
    // Success is expected in every case; only the navigation depends on the stack.
    expect(bed.dialogs.showDialog).toHaveBeenLastCalledWith(DialogType.success);
  });

  it('does nothing when the dialog closes without a change', async () => {
    const bed = setUpDocuments({ type: 'Portal Staff', portalRole: 'Super Admin' });
    const model = new OnlineFormsTicketDetailsViewModel();
    await model.init(makeDocument(1));
    await model.onStatusChange(makeDocument(1));
    expect(bed.navigation.popUntil).not.toHaveBeenCalled();
    // The one call is the status dialog itself; a success dialog would make it two.
    expect(bed.dialogs.showDialog).toHaveBeenCalledTimes(1);
  });
  it('an acceptance that comes after a switch to another account shows nothing there and goes nowhere', async () => {
    const bed = setUpDocuments({ type: 'Portal Staff', portalRole: 'Super Admin' });
    const app = locator.get(AppService);
    // Set before onStatusChange, which starts its AccountPress ahead of the dialog.
    Object.assign(app, { companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11' }), userHash: 'hash-a' });
    const model = new OnlineFormsTicketDetailsViewModel();
    await model.init(makeDocument(1));
    bed.dialogs.showDialog.mockImplementationOnce(async () => {
      // The cross, then home → "Accounts" → an account of another society, before the acceptance.
      Object.assign(app, { companySettings: CompanySettings.fromJson({ companyId: '202', spaceId: '21' }), userHash: 'hash-b' });
      // This stack alone would send the user home, as in the first case of the table, so only the
      // account switch can explain the missing popUntil.
      bed.navigation.pageKeys.mockReturnValue(['home-page', 'folder-page', 'details-page']);
      return new AlertResponse({ confirmed: true });
    });
    await model.onStatusChange(makeDocument(1));
    expect(bed.navigation.popUntil).not.toHaveBeenCalled();
    expect(bed.dialogs.showDialog).not.toHaveBeenCalledWith(DialogType.success);
  });
});
