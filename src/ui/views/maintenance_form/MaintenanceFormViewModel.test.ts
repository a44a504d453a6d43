/*
 * Drives the view model without any screen, through the same calls the view makes: choosing
 * levels, searching items and submitting. The services are fakes in the locator, and the set-up
 * hands them back so that a test can change a reply before it acts. Replies held back by a
 * deferred promise let a test decide what happens while a search or a submit is still running. The
 * later groups build on the earlier steps, since a place has to be chosen before there are items
 * to tick or a report to send.
 */
import Toast from 'react-native-toast-message';
import { locator } from '@/core/app/locator';
import { CheckboxType } from '@/core/enums/CheckboxType';
import { DialogType } from '@/core/enums/DialogType';
import { LiveFormWidget } from '@/core/models/LiveFormWidget';
import { Permissions } from '@/core/models/Permissions';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { LocationService } from '@/core/services/LocationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { deferred } from '@/testing/deferred';
import { fake } from '@/testing/fake';
import { settle } from '@/testing/settle';
import { MaintenanceFormViewModel } from './MaintenanceFormViewModel';

/**
 * The value is the level's title, and null is allowed in order to test the fallback name.
 */
const level = (id: number, value: string | null) => ({ id, type: 'dropdown_widget', value, nameValues: [] });
/**
 * The checklist in the model is expected in this order, whatever order the server replies in.
 */
const checklist = {
  id: 4,
  type: 'checkbox_widget',
  value: 'Maintenance Form',
  nameValues: [{ name: 'Street Light' }, { name: 'Drainage' }, { name: 'Road Damage' }],
};
const threeLevels = [level(1, 'Sector'), level(2, 'Block'), level(3, 'Street'), checklist];

/**
 * The defaults of the place helper lead to "Sector A", "Block A1", "A1 Street 1"; sector 1 leads
 * to "Sector B", "Block B1", "B1 Street 1". "Block A2" has no streets, so it cannot be used with
 * the helper.
 */
const tree = [
  {
    name: 'Sector A',
    children: [
      { name: 'Block A1', children: [{ name: 'A1 Street 1', children: [] }] },
      { name: 'Block A2', children: [] },
    ],
  },
  { name: 'Sector B', children: [{ name: 'Block B1', children: [{ name: 'B1 Street 1', children: [] }] }] },
];

/**
 * Everything is registered before the model is made and initialised. The default is a form with
 * three levels, an empty list of reports, a position that is found and a submit that is accepted.
 */
function setUp(elements: unknown[] = threeLevels) {
  locator.reset();
  // One list shared by several fakes, because separate mocks could not show the order of calls
  // across services.
  const calls: string[] = [];
  const api = {
    fetchCheckboxes: jest.fn(async (_body: string): Promise<unknown[]> => []),
    submitMaintenanceForm: jest.fn(async (_body: string) => true),
  };
  // The elements are cloned so that a test cannot alter the constants above for the next one. The
  // tree is handed over as it is, so it must stay unchanged.
  const ticketService = {
    maintenanceForm: elements.map((element) => LiveFormWidget.fromJson(structuredClone(element))),
    maintenanceAddresses: tree,
    clearTicketFolder: jest.fn(() => calls.push('clear')),
    getTicketFolder: jest.fn(async (name: string) => calls.push(`folder ${name}`)),
    getTicketFolderCount: jest.fn(async () => calls.push('count')),
  };
  const location = { determinePosition: jest.fn(async () => ({ latitude: 24.86, longitude: 67.01 })) };
  const navigation = { topPageKey: jest.fn(() => 'create-page'), popPage: jest.fn(() => calls.push('pop')) };
  // The dialog's promise never settles, as if nobody closed it. A submit that waited for it before
  // leaving the page would hang the test.
  const showDialog = jest.fn(() => {
    calls.push('dialog');
    return new Promise(() => undefined);
  });
  locator.registerSingleton(PermissionService, fake(PermissionService, { permissions: new Permissions() }));
  // The real service, registered once per set-up: a second model made in the same test finds the
  // same instance.
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(Api, fake(Api, api));
  locator.registerSingleton(TicketService, ticketService as unknown as TicketService);
  locator.registerSingleton(LocationService, fake(LocationService, location));
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(DialogService, { showDialog } as unknown as DialogService);
  locator.registerSingleton(CompanyService, fake(CompanyService, { themeColor: '#3366FF' }));
  const model = new MaintenanceFormViewModel();
  // Called by hand here, as no view is there to do it.
  model.init();
  return { model, api, location, navigation, showDialog, calls, ticketService };
}

/**
 * Null children mean a hidden level, which is still in the list with its index, so hidden levels
 * have to be filtered out before comparing names.
 */
const shown = (model: MaintenanceFormViewModel) => model.dropdowns.filter((d) => d.children !== null).map((d) => d.name);

/**
 * Works only for a form with three levels. The picks follow one another without a pause, and only
 * the last one completes the place and starts a search. The wait at the end lets the reply arrive,
 * unless the test is holding it back.
 */
async function choosePlace(model: MaintenanceFormViewModel, sector = 0, block = 0, street = 0) {
  const s = tree[sector];
  model.onDropdownSelected(model.dropdowns[0], 0, s);
  const b = s.children[block];
  model.onDropdownSelected(model.dropdowns[1], 1, b);
  model.onDropdownSelected(model.dropdowns[2], 2, b.children[street]);
  await settle();
}

describe('MaintenanceFormViewModel levels', () => {
  // In the second case a level does follow the checklist, but it is not used because the first
  // element is not a level. The third case has no checklist, which gives null for the names and
  // not an empty list.
  it.each([
    ['three levels: only the first shows, with the tree', threeLevels, ['Sector'], ['Street Light', 'Drainage', 'Road Damage']],
    [
      'a first element that is not a level: no level at all',
      [checklist, level(2, 'Block')],
      [],
      ['Street Light', 'Drainage', 'Road Damage'],
    ],
    ['a level without a title', [level(1, null)], ['No name set'], null],
  ])('%s', (_case, elements, levels, names) => {
    const { model } = setUp(elements);
    expect(shown(model)).toEqual(levels);
    expect(model.itemNames).toEqual(names);
  });

  it('choosing a level opens the next with its children; changing level 1 clears the rest and the checklist', async () => {
    const { model, api } = setUp();
    // The one reported item does not shorten the list: all three items are expected, with the
    // report only marking its own.
    api.fetchCheckboxes.mockResolvedValue([{ name: 'Street Light', value: 'Open' }]);
    await choosePlace(model);
    expect(shown(model)).toEqual(['Sector', 'Block', 'Street']);
    expect(model.maintenanceItems).toHaveLength(3);
    const updateSuggestions = jest.fn();
    const clear = jest.fn();
    // Plays the field of the second level, to see that a mounted field is told about its new
    // choices and emptied, and not only the model.
    model.dropdowns[1].setAutoCompleteTextField({ updateSuggestions, clear });

    model.onDropdownSelected(model.dropdowns[0], 0, tree[1]);

    // "Street" is hidden again, since it depends on a block that is no longer chosen. "Block"
    // stays open with the single block of "Sector B".
    expect(shown(model)).toEqual(['Sector', 'Block']);
    expect(model.dropdowns.map((d) => d.selected)).toEqual(['Sector B', '', '']);
    expect(model.dropdowns[1].children).toEqual(tree[1].children);
    expect(updateSuggestions).toHaveBeenCalledWith(tree[1].children);
    expect(clear).toHaveBeenCalled();
    expect(model.maintenanceItems).toEqual([]);
  });

  // The first and the last level are the two that would do the most harm if a repeated choice
  // counted as new: one clears the levels below, the other searches again.
  it.each([
    ['the first', 0],
    ['the last', 2],
  ])('taking again the place already chosen at %s level keeps the levels and the ticked item', async (_name, index) => {
    const { model, api } = setUp();
    await choosePlace(model);
    const [light] = model.maintenanceItems;
    light.setValue(true);
    light.descriptionWidget.setEnteredStringValue('Pole 4 dark');
    // The very node that is already chosen: the sector for index 0, otherwise the first street of
    // its first block.
    const node = index === 0 ? tree[0] : tree[0].children[0].children[0];

    model.onDropdownSelected(model.dropdowns[index], index, node);
    await settle();

    expect(model.dropdowns.map((d) => d.selected)).toEqual(['Sector A', 'Block A1', 'A1 Street 1']);
    // Compared by identity, because a rebuilt item with the same name would have lost its tick and
    // comment.
    expect(model.maintenanceItems[0]).toBe(light);
    expect(light.descriptionWidget.enteredStringValue).toBe('Pole 4 dark');
    expect(api.fetchCheckboxes).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the case above: a repeated choice is ignored only when the checklist is
  // there, and after a failure it works as a retry.
  it('the same street taken again after a failed search searches again', async () => {
    const { model, api } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the first search fails; the second falls back to the default empty reply, which leaves
    // all three items open.
    api.fetchCheckboxes.mockRejectedValueOnce(new Error('Error'));
    await choosePlace(model);
    expect(model.itemsFailed).toBe(true);

    model.onDropdownSelected(model.dropdowns[2], 2, tree[0].children[0].children[0]);
    await settle();

    expect(api.fetchCheckboxes).toHaveBeenCalledTimes(2);
    expect(model.maintenanceItems).toHaveLength(3);
  });

  // Nothing is awaited on purpose: the request and the searching state have to be there as soon as
  // the choice returns. The missing title becomes "No name set" and so the key "no name set".
  it('a single level searches as soon as a place is chosen, keyed by its title in lower case', () => {
    const { model, api } = setUp([level(1, null), checklist]);
    model.onDropdownSelected(model.dropdowns[0], 0, tree[0]);
    expect(api.fetchCheckboxes).toHaveBeenCalledWith(JSON.stringify({ 'no name set': 'Sector A' }));
    expect(model.loadingItems).toBe(true);
  });
});

describe('MaintenanceFormViewModel item search', () => {
  it('marks reported items by status and leaves the rest open to tick', async () => {
    const { model, api } = setUp();
    // "Drainage" is left out of the reply, so it has to come back without a type and remain open
    // to tick.
    api.fetchCheckboxes.mockResolvedValue([
      { name: 'Street Light', value: 'Open' },
      { name: 'Road Damage', value: 'In Progress' },
    ]);
    await choosePlace(model);
    // The body is compared as text, so the order of the keys counts: from the top level down.
    expect(api.fetchCheckboxes).toHaveBeenCalledWith(
      JSON.stringify({ sector: 'Sector A', block: 'Block A1', street: 'A1 Street 1' }),
    );
    expect(model.maintenanceItems.map((item) => [item.name, item.checkboxType])).toEqual([
      ['Street Light', CheckboxType.OPEN],
      ['Drainage', null],
      ['Road Damage', CheckboxType.IN_PROGRESS],
    ]);
    expect(model.loadingItems).toBe(false);
  });

  it('a slower reply for an earlier place is dropped; only the latest fills the checklist', async () => {
    const { model, api } = setUp();
    // Two replies under the test's control, handed out in the order of the searches, so that they
    // can arrive in the opposite order.
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    api.fetchCheckboxes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await choosePlace(model, 0);
    await choosePlace(model, 1);

    // The reply for the second place comes first and fills the list; the one for the first place
    // comes after it and must change nothing.
    second.resolve([{ name: 'Drainage', value: 'Open' }]);
    await settle();
    first.resolve([{ name: 'Street Light', value: 'Open' }]);
    await settle();

    expect(model.dropdowns.map((d) => d.selected)).toEqual(['Sector B', 'Block B1', 'B1 Street 1']);
    // Had the late reply been used, "Street Light" would be marked open here and "Drainage" would
    // not.
    expect(model.maintenanceItems.map((item) => item.checkboxType)).toEqual([null, CheckboxType.OPEN, null]);
  });

  it('a reply for a place left at a higher level is dropped too', async () => {
    const { model, api } = setUp();
    const pending = deferred<unknown[]>();
    api.fetchCheckboxes.mockReturnValueOnce(pending.promise);
    await choosePlace(model);
    // Going back to the first level leaves the place incomplete, so no new search follows that
    // could replace the pending one.
    model.onDropdownSelected(model.dropdowns[0], 0, tree[1]);
    // The searching state ends at once, although the old reply has not arrived.
    expect(model.loadingItems).toBe(false);
    pending.resolve([]);
    await settle();
    // An accepted reply, even an empty one, would have filled in the three items of the form.
    expect(model.maintenanceItems).toEqual([]);
  });

  it('a failed search ends the searching state, says so and can be run again', async () => {
    const { model, api } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api.fetchCheckboxes.mockRejectedValueOnce(new Error('Error'));
    await choosePlace(model);
    expect(model.loadingItems).toBe(false);
    expect(model.itemsFailed).toBe(true);

    // The same call as the retry button makes, without choosing the place again.
    await model.getMaintenanceItems();
    expect(model.itemsFailed).toBe(false);
    expect(model.maintenanceItems).toHaveLength(3);
  });
});

describe('MaintenanceFormViewModel submit', () => {
  it('sends the report of the place with the position: ticked, unticked, typed-and-emptied, reported items', async () => {
    // A fourth item is added so that each case has one of its own: ticked with a comment, not
    // ticked, already reported, and ticked with the comment emptied.
    const { model, api, calls, showDialog, navigation } = setUp([
      ...threeLevels.slice(0, 3),
      { ...checklist, nameValues: [...checklist.nameValues, { name: 'Garbage' }] },
    ]);
    api.fetchCheckboxes.mockResolvedValue([{ name: 'Road Damage', value: 'Open' }]);
    await choosePlace(model);
    // The gap skips "Road Damage", which is already reported and cannot be ticked.
    const [light, drainage, , garbage] = model.maintenanceItems;
    light.setValue(true);
    light.descriptionWidget.setEnteredStringValue('Pole 4 dark');
    light.attachmentWidget.setEnteredListValue([{ fileUri: 'https://f.example/a.jpg' }]);
    garbage.setValue(true);
    // Typed and then emptied is not the same as never typed: this item is sent with an empty
    // string, while the untouched one is sent with null.
    garbage.descriptionWidget.setEnteredStringValue('');
    // Keeps the name in use for the reader; the item itself is deliberately left alone.
    void drainage;

    await model.onMaintenanceSubmitPress();

    // The id of an item carries its tick, 1 for ticked and 0 for not. "Road Damage" is absent
    // because it was reported before, so four items on the form give three in the report. Each
    // level is sent as its title with the chosen name.
    expect(JSON.parse(api.submitMaintenanceForm.mock.calls[0][0])).toEqual({
      id: 0,
      type: 'Maintenance',
      channel: {
        type: 'Maintenance',
        body: 'Maintenance Form',
        elements: [
          { id: -1, type: 'toList', name: 'toList', value: '' },
          { id: 2, type: 'single_input_widget', name: 'Sector', value: 'Sector A' },
          { id: 2, type: 'single_input_widget', name: 'Block', value: 'Block A1' },
          { id: 2, type: 'single_input_widget', name: 'Street', value: 'A1 Street 1' },
          {
            id: 6,
            type: 'checkbox_widget',
            name: 'Maintenance Form',
            nameValues: [
              { id: 1, name: 'Street Light', value: 'Pole 4 dark', attachments: [{ fileUri: 'https://f.example/a.jpg' }] },
              { id: 0, name: 'Drainage', value: null, attachments: null },
              { id: 1, name: 'Garbage', value: '', attachments: null },
            ],
          },
          { id: 7, type: 'submit_button_widget', name: 'submit_button_widget11', value: '' },
          {
            id: 8,
            type: 'location_widget',
            name: 'location_widget5',
            value: 'location',
            nameValues: [
              { name: 'latitude', value: 24.86 },
              { name: 'longitude', value: 67.01 },
            ],
          },
        ],
      },
    });
    // The comparison above ignores the order of keys, so the order of the outer ones is checked
    // separately.
    expect(Object.keys(JSON.parse(api.submitMaintenanceForm.mock.calls[0][0]))).toEqual(['id', 'type', 'channel']);
    // The ticket lists are cleared and loaded again before the dialog, and the page is closed
    // last, without waiting for the dialog.
    expect(calls).toEqual(['clear', 'folder Open', 'count', 'dialog', 'pop']);
    expect(showDialog).toHaveBeenCalledWith(DialogType.success, { arrgumentOne: 'Form Submitted' });
    expect(navigation.popPage).toHaveBeenCalledWith('create-page');
  });

  it('without a position it shows the dialog and sends nothing', async () => {
    const { model, api, location, showDialog } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await choosePlace(model);
    // Set after the place is chosen and for one call only; the submit is what asks for the
    // position.
    location.determinePosition.mockRejectedValueOnce(new Error('Location permissions are denied'));

    await model.onMaintenanceSubmitPress();

    expect(api.submitMaintenanceForm).not.toHaveBeenCalled();
    // Only the texts are fixed; the argument may carry other fields as well.
    expect(showDialog).toHaveBeenCalledWith(DialogType.error, {
      arrgumentOne: expect.objectContaining({
        title: 'Location permission not granted',
        description: 'To submit form, location is required.',
        buttonTitle: 'Ok',
      }),
    });
    expect(console.log).toHaveBeenCalledWith('location permissions not granted');
    // The form has to be usable again, so that the submit can be repeated once the position is
    // allowed.
    expect(model.submitting).toBe(false);
  });

  it('a level changed while the position is found does not change the report sent', async () => {
    const { model, api, location } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await choosePlace(model);
    model.maintenanceItems[1].setValue(true);
    // Holds the submit at the point where it waits for the position, which leaves time to change a
    // level.
    const position = deferred<{ latitude: number; longitude: number }>();
    location.determinePosition.mockReturnValueOnce(position.promise);

    // Started but not awaited: the place and the ticks have to be taken at the press, since the
    // next line clears the lower levels and the checklist.
    const sent = model.onMaintenanceSubmitPress();
    model.onDropdownSelected(model.dropdowns[0], 0, tree[1]);
    position.resolve({ latitude: 1, longitude: 2 });
    await sent;

    const elements = JSON.parse(api.submitMaintenanceForm.mock.calls[0][0]).channel.elements;
    // The slice skips the leading "toList" element and takes the three levels; the checklist
    // follows at index 4.
    expect(elements.slice(1, 4).map((element: { value: string }) => element.value)).toEqual([
      'Sector A',
      'Block A1',
      'A1 Street 1',
    ]);
    // Reading the items only after the position was found would give an empty list here, as the
    // change of sector had removed them.
    expect(elements[4].nameValues.map((item: { id: number; name: string }) => [item.id, item.name])).toEqual([
      [0, 'Street Light'],
      [1, 'Drainage'],
      [0, 'Road Damage'],
    ]);
  });

  it('a report taken by the server is told and closes the page even when the list refresh fails', async () => {
    const { model, ticketService, showDialog, navigation } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await choosePlace(model);
    // The failure comes after the server has taken the report, so it must not look like a failed
    // submit; that would invite sending the same report twice.
    ticketService.getTicketFolder.mockRejectedValueOnce(new Error('offline'));

    await model.onMaintenanceSubmitPress();

    expect(showDialog).toHaveBeenCalledWith(DialogType.success, { arrgumentOne: 'Form Submitted' });
    expect(navigation.popPage).toHaveBeenCalledWith('create-page');
    expect(model.submitting).toBe(false);
  });

  it('a refused submit toasts and keeps what was ticked, typed and attached', async () => {
    const { model, api, navigation } = setUp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A refusal is a reply of false and not an error, so it has to be handled apart from a
    // rejected promise.
    api.submitMaintenanceForm.mockResolvedValueOnce(false);
    await choosePlace(model);
    const [light] = model.maintenanceItems;
    light.setValue(true);
    light.descriptionWidget.setEnteredStringValue('Pole 4 dark');
    light.attachmentWidget.setEnteredListValue([{ fileUri: 'https://f.example/a.jpg' }]);

    await model.onMaintenanceSubmitPress();

    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error, something went wrong' }));
    expect(navigation.popPage).not.toHaveBeenCalled();
    // The same object as before, so the open form still shows what was entered and can be sent
    // again.
    expect(model.maintenanceItems[0]).toBe(light);
    expect([light.value, light.descriptionWidget.enteredStringValue, light.attachmentWidget.enteredListValue]).toEqual([
      true,
      'Pole 4 dark',
      [{ fileUri: 'https://f.example/a.jpg' }],
    ]);
    expect(model.submitting).toBe(false);
  });

  describe('a form opened again while a report is on its way', () => {
    // Leaves a submit waiting for the server, closes its form and opens another. The second model
    // is made without a new set-up, since resetting the locator would cut it off from the report
    // on its way.
    async function sentThenReopened() {
      const bed = setUp();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const reply = deferred<boolean>();
      bed.api.submitMaintenanceForm.mockReturnValueOnce(reply.promise);
      await choosePlace(bed.model, 1);
      const [light] = bed.model.maintenanceItems;
      light.setValue(true);
      light.descriptionWidget.setEnteredStringValue('Pole 4 dark');
      const sent = bed.model.onMaintenanceSubmitPress();
      // Lets the submit get past the position and reach the server call before the form is closed.
      await settle();
      bed.model.dispose();
      const reopened = new MaintenanceFormViewModel();
      reopened.init();
      // The pending submit is returned inside an object on purpose: returned on its own, it would
      // be awaited by this async function, which could then never finish before the reply.
      return { ...bed, reply, sent, light, reopened };
    }

    it('shows the place and the items being sent, busy, and sends no second report', async () => {
      const { reopened, light, api, reply, sent } = await sentThenReopened();
      expect(reopened.submitting).toBe(true);
      expect(reopened.dropdowns.map((d) => d.selected)).toEqual(['Sector B', 'Block B1', 'B1 Street 1']);
      // The reopened form has the very items of the report and not copies, so the tick and the
      // comment are there too.
      expect(reopened.maintenanceItems[0]).toBe(light);
      expect([light.value, light.descriptionWidget.enteredStringValue]).toEqual([true, 'Pole 4 dark']);
      // Returns without a call to the server, because the first report is still on its way.
      await reopened.onMaintenanceSubmitPress();
      expect(api.submitMaintenanceForm).toHaveBeenCalledTimes(1);
      reply.resolve(true);
      await sent;
      // The first model was disposed of, yet the end of its submit has to reach the form that is
      // open now.
      expect(reopened.submitting).toBe(false);
    });

    // The last two values are the levels and the number of items expected in the reopened form.
    // Success empties it, so the same report is not sent again by mistake, while a refusal leaves
    // everything in place.
    it.each([
      ['a success: the form as it starts, its first level only', true, ['Sector'], 0],
      ['a refusal: the place and the ticked item, to send again', false, ['Sector', 'Block', 'Street'], 3],
    ])('after %s', async (_case, accepted, levels, items) => {
      const { reopened, reply, sent } = await sentThenReopened();
      reply.resolve(accepted);
      await sent;
      expect(reopened.submitting).toBe(false);
      expect(shown(reopened)).toEqual(levels);
      expect(reopened.maintenanceItems).toHaveLength(items);
    });

    it('a report refused while no form was open comes back with the next opening, once', async () => {
      const { reopened, reply, sent, light } = await sentThenReopened();
      // With both models disposed of, no form is there to receive the refusal when it arrives.
      reopened.dispose();
      reply.resolve(false);
      await sent;
      const next = new MaintenanceFormViewModel();
      next.init();
      // The submit is already over, so the form opens ready to send and not busy.
      expect(next.submitting).toBe(false);
      expect(next.maintenanceItems[0]).toBe(light);
      expect(next.dropdowns[2].selected).toBe('B1 Street 1');
      // The kept report was handed over to the form before this one, so another opening starts
      // empty with only its first level.
      const after = new MaintenanceFormViewModel();
      after.init();
      expect(shown(after)).toEqual(['Sector']);
    });
  });
});
