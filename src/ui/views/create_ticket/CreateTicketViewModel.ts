import { locator } from '@/core/app/locator';
import { DialogType } from '@/core/enums/DialogType';
import type { Group } from '@/core/models/Group';
import type { User } from '@/core/models/User';
import { AccountPress } from '@/core/services/AccountPress';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { SubmissionKeys, SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { startDetached } from '@/core/utils/startDetached';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The create-ticket screen: the company's live form, and for staff the maintenance tab. */
export class CreateTicketViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly userService = locator.get(UserService);

  /** The group last chosen in a dropdown: whose contacts staff can mention. */
  group: Group | null = null;
  showMaintenance = false;

  constructor() {
    super();
    // A submit sent from a page the user has left shows here as busy, with what it
    // sends: the form's records hold it. A refusal leaves it in the records shown here.
    this.followSubmission(SubmissionKeys.createTicket, (running) => {
      if (!running) locator.get(SubmissionService).takeRefused(SubmissionKeys.createTicket);
    });
  }

  get user(): User {
    return this.userService.user;
  }

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  /** The user's type as the text areas take it. */
  get userType(): string {
    return this.user.type ?? 'Portal Contact';
  }

  init(): void {
    const formId = this.companyService.companySettings.maintenanceFormId;
    if (this.user.type === 'Portal Staff' && formId != null && formId !== '') this.showMaintenance = true;
    // A category chosen before the screen was left is still in the form: its group's
    // contacts are the mention targets again.
    const category = this.ticketService.createTicketForm?.find((widget) => widget.type === 'groups_widget');
    const chosen = category?.enteredMapValue?.value;
    if (chosen !== undefined) this.group = this.ticketService.groups.find((group) => group.value === chosen) ?? null;
  }

  /** Reads the ticket form again (the failure's "Retry"). */
  retryTicketForm = (): void => {
    startDetached('getCreateTicketform', () => this.ticketService.getCreateTicketform());
  };

  /** Reads the maintenance form and its addresses again (the failure's "Retry"). */
  retryMaintenanceForm = (): void => {
    startDetached('getMaintenanceform', () => this.ticketService.getMaintenanceform());
  };

  onGroupSelected = (group: Group | null): void => {
    this.group = group;
    this.notifyListeners();
  };

  /**
   * Posts the form, once at a time however often the screen is opened meanwhile.
   * What was entered stays in the form until the ticket is created, so a refused or
   * failed submit can be corrected and sent again.
   */
  onSubmit = async (): Promise<void> => {
    // The page this submit belongs to: if the user has left it meanwhile, nothing else is closed.
    const page = this.navigationService.topPageKey();
    // The ticket goes to the account it was pressed under, and what it ends in shows only there.
    const press = AccountPress.start();
    // The records sent: a form shown while they are on their way (also one read anew after
    // a switch to another account and back) shows what they hold.
    const sent = { values: this.ticketService.createTicketForm, sent: (created: boolean) => created };
    await this.runSubmission(
      SubmissionKeys.createTicket,
      async () => {
        if (!(await this.ticketService.submitCreateTicketForm(press))) {
          press.outcome(() => showToast('Error, something went wrong'));
          return false;
        }
        await press.outcome(() => this.showCreated(page, press));
        return true;
      },
      sent,
    );
  };

  /** A created ticket: the lists with it, the success dialog, and the page it came from closed. */
  private async showCreated(page: string | null, press: AccountPress): Promise<void> {
    this.group = null;
    try {
      this.ticketService.clearTicketFolder();
      await this.ticketService.getTicketFolder('Open');
      await this.ticketService.getTicketFolderCount();
    } catch (error) {
      // The ticket exists; the lists catch up at their next refresh.
      console.log(`refresh after create failed ${describeError(error)}`);
    }
    // The refresh may outlast the account too.
    press.outcome(() => {
      void this.dialogService.showDialog(DialogType.success, { arrgumentOne: 'Ticket Created' });
      this.navigationService.popPage(page);
    });
  }
}
