import { DialogType } from '../../../../core/enums/DialogType';
import { AlertResponse } from '../../../../core/models/AlertResponse';
import { makeDocument, setUpDocuments } from '../../../../testing/DocumentsTestBed';
import { OnlineFormsTicketDetailsViewModel } from './OnlineFormsTicketDetailsViewModel';

describe('OnlineFormsTicketDetailsViewModel, a late acceptance', () => {
  it.each([
    ['the page still on top', { mounted: true, onTop: true }, true],
    ['another page opened on top of it', { mounted: true, onTop: false }, false],
    ['the page already left', { mounted: false, onTop: true }, false],
  ])('with %s goes home: %s', async (_name, state, goesHome) => {
    const bed = setUpDocuments({ type: 'Portal Staff', portalRole: 'Super Admin' });
    const model = new OnlineFormsTicketDetailsViewModel();
    await model.init(makeDocument(1));
    bed.dialogs.showDialog.mockImplementationOnce(async () => {
      // The user closed the dialog by its cross and went on before the change was accepted.
      model.onTop = state.onTop;
      if (!state.mounted) model.setMounted();
      return new AlertResponse({ confirmed: true });
    });
    await model.onStatusChange(makeDocument(1));
    expect(bed.navigation.popUntil.mock.calls.length > 0).toBe(goesHome);
    expect(bed.dialogs.showDialog).toHaveBeenLastCalledWith(DialogType.success);
  });
});
