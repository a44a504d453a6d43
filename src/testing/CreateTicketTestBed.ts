import { Config } from '@/core/app/Config';
import { locator } from '@/core/app/locator';
import { Settings } from '@/core/app/Settings';
import type { DialogType } from '@/core/enums/DialogType';
import { CompanySettings } from '@/core/models/CompanySettings';
import { CreateTicketFormWidget } from '@/core/models/CreateTicketFormWidget';
import { Group } from '@/core/models/Group';
import type { Ticket } from '@/core/models/Ticket';
import { User } from '@/core/models/User';
import { Api } from '@/core/services/api/Api';
import { RetryService } from '@/core/services/api/RetryService';
import { AppService } from '@/core/services/app/AppService';
import { AudioRecorderService } from '@/core/services/AudioRecorderService';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { DirectoryService } from '@/core/services/DirectoryService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { CreateTicketViewModel } from '@/ui/views/create_ticket/CreateTicketViewModel';
import { fake } from './fake';
import { registerSessionServices } from './registerSessionServices';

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

let settingsSpy: jest.SpyInstance | undefined;

export interface CreateTicketSetup {
  userType?: string;
  maintenanceFormId?: string;
  /**
   * With one, the real client sends through it, so that its own checks run; without,
   * the client is the recording fake `api`.
   */
  retryService?: RetryService;
}

/**
 * A registry for the create-ticket screen: the real ticket, submission, user, company,
 * permission and dialog services, as the app has them, with the company's form loaded;
 * a recording fake client (or the real one over a given `retryService`), navigation
 * and recorder. `calls` lists what the backend was asked and what the user saw, in order.
 */
export function setUpCreateTicket({ userType = 'Portal Contact', maintenanceFormId = '', retryService }: CreateTicketSetup = {}) {
  locator.reset();
  settingsSpy?.mockRestore();
  settingsSpy = undefined;
  const calls: string[] = [];
  const api = {
    postCreateTicketform: jest.fn(async (_form: CreateTicketFormWidget[]) => {
      calls.push('post');
      return true;
    }),
    getCreateTicketform: jest.fn(async (_userType: string, _liveformId: string): Promise<CreateTicketFormWidget[] | null> =>
      seedForm(),
    ),
    getTicketFolder: jest.fn(async (_user: User, status: string, _search: string, _offset: number): Promise<Ticket[]> => {
      calls.push(`folder ${status}`);
      return [];
    }),
    getTicketFolderCount: jest.fn(async () => {
      calls.push('count');
      return null;
    }),
  };
  const navigation = {
    pop: jest.fn(),
    topPageKey: jest.fn((): string | null => 'create-page'),
    popPage: jest.fn((_pageKey: string | null) => {
      calls.push('pop');
    }),
  };
  const settings = CompanySettings.fromJson({ companyId: '101', spaceId: '11', maintenanceFormId });
  // The account the client builds its paths from (and the submits are keyed by).
  locator.registerSingleton(
    AppService,
    fake(AppService, { companySettings: settings, userHash: 'hash-of-rafay', setCompanySettings: jest.fn() }),
  );
  if (retryService) {
    // The backend's address, which the app reads at start.
    settingsSpy = jest.spyOn(Config, 'settings', 'get').mockReturnValue(new Settings('https://backend.test'));
    locator.registerSingleton(RetryService, retryService);
    locator.registerSingleton(DirectoryService, fake(DirectoryService, {}));
    locator.registerLazySingleton(Api, () => new Api());
  } else {
    locator.registerSingleton(Api, fake(Api, api));
  }
  locator.registerSingleton(NavigationService, fake(NavigationService, navigation));
  locator.registerSingleton(DialogService, new DialogService());
  registerSessionServices();
  locator.registerFactory(AudioRecorderService, () => fake(AudioRecorderService, { release: jest.fn() }));
  locator.registerFactory(CreateTicketViewModel, () => new CreateTicketViewModel());

  locator.get(CompanyService).setCompanySettings(settings);
  locator.get(UserService).user = new User({ type: userType });
  const dialogs: Array<{ type: DialogType; arrgumentOne: unknown }> = [];
  locator.get(DialogService).setDialogListener((type, arrgumentOne) => {
    calls.push('dialog');
    dialogs.push({ type, arrgumentOne });
  });
  // The form as the service holds it once loaded (getCreateTicketform over `api` loads the same).
  const tickets = locator.get(TicketService);
  tickets.createTicketForm = seedForm();
  tickets.groups = seedGroups;
  const clearOpenFolder = tickets.clearTicketFolder.bind(tickets);
  const clearTicketFolder = jest.spyOn(tickets, 'clearTicketFolder').mockImplementation(() => {
    calls.push('clear');
    clearOpenFolder();
  });
  return { tickets, api, navigation, dialogs, clearTicketFolder, calls };
}
