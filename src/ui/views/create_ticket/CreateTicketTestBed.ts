/*
 * Builds the surroundings the create-ticket screen needs in a test: it resets the locator,
 * registers fakes beside a few real objects, and returns the handles a test changes and asserts
 * on. The setup has to run before a CreateTicketViewModel is looked up, since it is what registers
 * the model and its services. Several fakes write to one shared array of calls, so a test can
 * check the order of steps across services. The form comes from seedForm, whose category element
 * carries the seeded groups.
 */
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Group } from '@/core/models/Group';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { AudioRecorderService } from '@/core/services/AudioRecorderService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { flip, ValueNotifier } from '@/core/utils/ValueNotifier';
import { CreateTicketViewModel } from './CreateTicketViewModel';

/**
 * Each world uses this same array, so a test that changes a group changes it for the tests after
 * it as well. One group has two contacts and the other none, which gives both a filled and an
 * empty set of people to mention.
 */
export const seedGroups = [
  Group.fromJson({
    name: 'Plumbing',
    value: 'Plumbing_g1',
    contacts: [
      { firstName: 'Ann', lastName: 'Lee', contactMapId: 'c1' },
      { firstName: 'Bob', lastName: 'Ray', contactMapId: 'c2' },
    ],
  }),
  Group.fromJson({ name: 'Cleaning', value: 'Cleaning_g4', contacts: [] }),
];

/** The company's form in the shape the service keeps it: one element of each kind. */
export function seedForm(): CreateTicketFormWidget[] {
  // The elements are built anew on each call, so two worlds do not share them. The rating element
  // is the one whose type has no case in getWidget, so it exercises the default branch there.
  return [
    { id: 1, type: 'groups_widget', value: 'Category', nameValues: seedGroups.map((group) => group.toJson()) },
    { id: 2, type: 'dropdown_widget', value: 'Location', nameValues: [{ name: 'Lobby', value: 'Lobby' }] },
    { id: 3, type: 'single_input_widget', value: 'Contact Number', nameValues: [] },
    { id: 4, type: 'text_area_widget', value: 'Description', nameValues: [] },
    { id: 5, type: 'file_upload_widget', value: 'Attachments', nameValues: [] },
    { id: 6, type: 'voice_record_widget', value: 'Voice Note', nameValues: [] },
    { id: 7, type: 'rating_widget', value: 'Stars', nameValues: [] },
    { id: 8, type: 'submit_button_widget', value: 'submit', nameValues: [] },
  ].map((element) => CreateTicketFormWidget.fromJson(element));
}

/**
 * The ticketService here is the very object registered in the locator, so a form replaced or a
 * mock changed after the setup is what the view model meets.
 */
export interface CreateTicketWorld {
  ticketService: {
    createTicketForm: CreateTicketFormWidget[] | null;
    createTicketFormNotifier: ValueNotifier<boolean>;
    groups: Group[];
    maintenanceForm: unknown[] | null;
    maintenanceAddresses: unknown[];
    postCreateTicketform: jest.Mock<Promise<boolean>, []>;
    submitCreateTicketForm: jest.Mock<Promise<boolean>, []>;
    clearTicketFolder: jest.Mock;
    getTicketFolder: jest.Mock;
    getTicketFolderCount: jest.Mock;
  };
  navigation: { pop: jest.Mock; topPageKey: jest.Mock; popPage: jest.Mock };
  showDialog: jest.Mock;
  calls: string[];
}

/** A registry of fakes around a real view model; `userType` and the maintenance form id vary. */
export function setUpCreateTicket({ userType = 'Portal Contact', maintenanceFormId = '' } = {}): CreateTicketWorld {
  // Has to come first: the registry is shared by the whole module, and a reset further down would
  // drop the fakes just registered.
  locator.reset();
  const calls: string[] = [];
  const ticketService: CreateTicketWorld['ticketService'] = {
    createTicketForm: seedForm(),
    createTicketFormNotifier: new ValueNotifier(false),
    groups: seedGroups,
    maintenanceForm: [],
    maintenanceAddresses: [],
    postCreateTicketform: jest.fn(async () => {
      // Logged before the promise resolves, so "post" stands ahead of whatever the submit does
      // with the result. A test that overrides the result with mockResolvedValueOnce skips this
      // body, and "post" is then not logged.
      calls.push('post');
      return true;
    }),
    // The service's own submit over the faked post: what it clears is the real rule.
    submitCreateTicketForm: jest.fn(() =>
      TicketService.prototype.submitCreateTicketForm.call({
        // The accessors pass reads and writes on to the fake, so a form assigned by the real
        // method shows on ticketService. A plain property would take the value once, and the fake
        // would keep its old form.
        get createTicketForm() {
          return ticketService.createTicketForm;
        },
        set createTicketForm(form: CreateTicketFormWidget[] | null) {
          ticketService.createTicketForm = form;
        },
        // The object passed as "this" has only the form accessors and this method; a submit that
        // comes to use another member of the service needs it added here.
        updateCreateTicketFormNotifier: () => flip(ticketService.createTicketFormNotifier),
      } as unknown as TicketService),
    ),
    clearTicketFolder: jest.fn(() => calls.push('clear')),
    getTicketFolder: jest.fn(async (name: string) => {
      // The name is part of the entry: a call with "inbox" is logged as "folder inbox", so a test
      // can tell which folder was read.
      calls.push(`folder ${name}`);
      return [];
    }),
    getTicketFolderCount: jest.fn(async () => {
      calls.push('count');
    }),
  };
  // Of these three only popPage is logged; pop has to be asserted on directly. The page key is the
  // same on each call, so a comparison made before and after a wait finds the same page on top.
  const navigation = { pop: jest.fn(), topPageKey: jest.fn(() => 'create-page'), popPage: jest.fn(() => calls.push('pop')) };
  const showDialog = jest.fn(() => {
    calls.push('dialog');
    // Never settles, as if the dialog stayed open: code that awaits it stops there, and what
    // follows the await does not run.
    return new Promise(() => undefined);
  });
  locator.registerSingleton(PermissionService, { permissions: {} } as unknown as PermissionService);
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerSingleton(TicketService, ticketService as unknown as TicketService);
  // The client the submit's press posts through.
  locator.registerSingleton(Api, { postCreateTicketform: () => ticketService.postCreateTicketform() } as unknown as Api);
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  locator.registerSingleton(DialogService, { showDialog } as unknown as DialogService);
  locator.registerSingleton(CompanyService, {
    themeColor: '#3366FF',
    companySettings: CompanySettings.fromJson({ companyId: '101', spaceId: '11', maintenanceFormId }),
  } as unknown as CompanyService);
  locator.registerSingleton(UserService, { user: new User({ type: userType }), hasUser: true } as unknown as UserService);
  // Factories, unlike the singletons above: each lookup gets a new recorder with its own release
  // mock. The view model's constructor likewise runs at the lookup, not here, when the services
  // are already registered.
  locator.registerFactory(AudioRecorderService, () => ({ release: jest.fn() }) as unknown as AudioRecorderService);
  locator.registerFactory(CreateTicketViewModel, () => new CreateTicketViewModel());
  return { ticketService, navigation, showDialog, calls };
}
