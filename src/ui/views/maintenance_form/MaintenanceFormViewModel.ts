import { locator } from '@/core/app/locator';
import { CheckboxType } from '@/core/enums/CheckboxType';
import { DialogType } from '@/core/enums/DialogType';
import { AlertRequest } from '@/core/models/AlertRequest';
import { MaintenanceCheckboxModel } from '@/core/models/MaintenanceCheckboxModel';
import { AccountPress } from '@/core/services/AccountPress';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { DialogService } from '@/core/services/DialogService';
import { type DevicePosition, LocationService } from '@/core/services/LocationService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { SubmissionKeys } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { describeError } from '@/core/utils/describeError';
import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';
import { type AddressNode, MaintenanceDropdown } from './MaintenanceDropdown';

function _nodes(list: unknown): AddressNode[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** What the form shows and a report sends: the levels with the places chosen, and the checklist. */
interface _ShownReport {
  readonly dropdowns: MaintenanceDropdown[];
  readonly maintenanceItems: MaintenanceCheckboxModel[];
}

/** Staff report the state of the maintenance items at one place of the address tree. */
export class MaintenanceFormViewModel extends BaseViewModel {
  readonly ticketService = locator.get(TicketService);
  readonly navigationService = locator.get(NavigationService);
  readonly dialogService = locator.get(DialogService);
  readonly companyService = locator.get(CompanyService);
  readonly locationService = locator.get(LocationService);
  readonly api = locator.get(Api);

  loadingItems = false;
  /** The last item search failed; the user can search again. */
  itemsFailed = false;
  maintenanceItems: MaintenanceCheckboxModel[] = [];
  itemNames: string[] | null = null;
  dropdowns: MaintenanceDropdown[] = [];
  /** Grows whenever the page shows another report's levels and items: their fields are built anew. */
  shown = 0;
  /** Counts item searches and place changes: only the reply of the latest search is used. */
  private searchGeneration = 0;

  get themeColor(): string {
    return this.companyService.themeColor;
  }

  init(): void {
    this.itemNames = null;
    for (const element of this.ticketService.maintenanceForm ?? []) {
      if (element.widgetType === 'checkbox_widget') this.itemNames = element.inputList ?? [];
    }
    // A report sent from a page the user has left shows here, busy, with the place and
    // the items it sends; one refused meanwhile comes back to be sent again.
    this.followHeldSubmission<_ShownReport>(SubmissionKeys.maintenance, (held) => this.show(held));
  }

  /** Shows the report being sent or refused, or (null) the form as it starts: only its first level. */
  private show(held: _ShownReport | null): void {
    if (held !== null && held.dropdowns === this.dropdowns && held.maintenanceItems === this.maintenanceItems) {
      this.notifyListeners();
      return;
    }
    this.shown++;
    this.searchGeneration++;
    this.loadingItems = false;
    this.itemsFailed = false;
    this.dropdowns = held?.dropdowns ?? this.startingLevels();
    this.maintenanceItems = held?.maintenanceItems ?? [];
    this.notifyListeners();
  }

  private startingLevels(): MaintenanceDropdown[] {
    const levels: MaintenanceDropdown[] = [];
    (this.ticketService.maintenanceForm ?? []).forEach((element, index) => {
      if (element.widgetType !== 'dropdown_widget') return;
      levels.push(new MaintenanceDropdown(element.title, index === 0 ? _nodes(this.ticketService.maintenanceAddresses) : null));
    });
    return levels;
  }

  /** A place was chosen at one level: the next level offers its children, deeper ones go. */
  onDropdownSelected(level: MaintenanceDropdown, index: number, node: AddressNode): void {
    if (this.isChosenAlready(index, node)) {
      // Taking the suggestion of the place already chosen (the field offers it while
      // it shows its name) changes nothing: what was ticked, typed and attached stays.
      this.notifyListeners();
      return;
    }
    level.selected = String(node.name ?? '');
    // A node without a "children" list opens its next level with nothing to choose.
    const children = _nodes(node.children);
    if (index + 1 < this.dropdowns.length) {
      const next = this.dropdowns[index + 1];
      if (next.children !== null && next.autoCompleteTextField) {
        next.autoCompleteTextField.updateSuggestions(children);
        next.autoCompleteTextField.clear();
      }
      next.children = children;
      next.clearSelected();
      for (const deeper of this.dropdowns.slice(index + 2)) {
        deeper.clearSelected();
        deeper.children = null;
      }
      this.maintenanceItems = [];
      // A search still under way is for the place that was just left.
      this.searchGeneration++;
      this.loadingItems = false;
      this.itemsFailed = false;
    }
    if (index === this.dropdowns.length - 1) void this.getMaintenanceItems();
    this.notifyListeners();
  }

  /**
   * The node is the one chosen at this level, and what hangs below it is still
   * shown: the next level is open, or (at the last level) the checklist is in.
   */
  private isChosenAlready(index: number, node: AddressNode): boolean {
    const level = this.dropdowns[index];
    if (level.selected === '' || level.selected !== String(node.name ?? '')) return false;
    if (index + 1 < this.dropdowns.length) return this.dropdowns[index + 1].children !== null;
    return !this.loadingItems && !this.itemsFailed && this.maintenanceItems.length > 0;
  }

  /** Asks which items are already reported at the chosen place and builds the checklist. */
  async getMaintenanceItems(): Promise<void> {
    const generation = ++this.searchGeneration;
    this.loadingItems = true;
    this.itemsFailed = false;
    this.notifyListeners();
    const place: JsonMap = {};
    for (const level of this.dropdowns) place[level.name.toLowerCase()] = level.selected;
    try {
      const reply = await this.api.fetchCheckboxes(JSON.stringify(place));
      if (generation !== this.searchGeneration) return;
      const reported = reply.filter(isJsonMap);
      this.maintenanceItems = (this.itemNames ?? []).map((name) => {
        const entry = reported.find((candidate) => candidate.name === name);
        const type = entry === undefined ? null : entry.value === 'Open' ? CheckboxType.OPEN : CheckboxType.IN_PROGRESS;
        return new MaintenanceCheckboxModel(type, name);
      });
    } catch (error) {
      if (generation !== this.searchGeneration) return;
      console.log(`maintenance items not fetched: ${describeError(error)}`);
      this.maintenanceItems = [];
      this.itemsFailed = true;
    }
    this.loadingItems = false;
    this.notifyListeners();
  }

  /** The level and checklist elements of the report: the place shown and its items as they stand now. */
  private placeAndItems(): JsonMap[] {
    const elements: JsonMap[] = [];
    for (const level of this.dropdowns) {
      elements.push({ id: 2, type: 'single_input_widget', name: level.name, value: level.selected });
    }
    elements.push({
      id: 6,
      type: 'checkbox_widget',
      name: 'Maintenance Form',
      nameValues: this.maintenanceItems
        .filter((item) => item.checkboxType === null)
        .map((item) => ({
          id: item.value ? 1 : 0,
          name: item.name,
          value: item.descriptionWidget.enteredStringValue ?? null,
          attachments: item.attachmentWidget.enteredListValue ?? null,
        })),
    });
    return elements;
  }

  /** The report as the backend takes it. */
  private reportWith(placeAndItems: JsonMap[], position: DevicePosition): JsonMap {
    const elements: JsonMap[] = [{ id: -1, type: 'toList', name: 'toList', value: '' }, ...placeAndItems];
    elements.push({ id: 7, type: 'submit_button_widget', name: 'submit_button_widget11', value: '' });
    elements.push({
      id: 8,
      type: 'location_widget',
      name: 'location_widget5',
      value: 'location',
      nameValues: [
        { name: 'latitude', value: position.latitude },
        { name: 'longitude', value: position.longitude },
      ],
    });
    return { id: 0, type: 'Maintenance', channel: { type: 'Maintenance', body: 'Maintenance Form', elements } };
  }

  /**
   * Sends the report with the device's position. Nothing of what was ticked,
   * typed or attached is cleared when it fails, so the user can send again.
   */
  onMaintenanceSubmitPress = async (): Promise<void> => {
    const page = this.navigationService.topPageKey();
    // The account the report goes to: the position can take a while, and a switch
    // meanwhile must not send it to the other account's company.
    const press = AccountPress.start();
    // What was on screen when Submit was pressed: finding the position can take a
    // while, and a level changed meanwhile must not turn this into a report of
    // another (half-chosen) place with an emptied checklist.
    const placeAndItems = this.placeAndItems();
    const shown: _ShownReport = { dropdowns: this.dropdowns, maintenanceItems: this.maintenanceItems };
    await this.runSubmission(SubmissionKeys.maintenance, () => this.sendReport(placeAndItems, page, press), {
      values: shown,
      sent: (reported) => reported,
    });
  };

  /** The report's road, one at a time however often the form is opened meanwhile; true once it is in. */
  private async sendReport(placeAndItems: JsonMap[], page: string | null, press: AccountPress): Promise<boolean> {
    let position: DevicePosition;
    try {
      position = await this.locationService.determinePosition();
    } catch {
      console.log('location permissions not granted');
      if (!this.disposed) {
        press.outcome(
          () =>
            void this.dialogService.showDialog(DialogType.error, {
              arrgumentOne: new AlertRequest({
                title: 'Location permission not granted',
                description: 'To submit form, location is required.',
                buttonTitle: 'Ok',
              }),
            }),
        );
      }
      return false;
    }
    try {
      const report = this.reportWith(placeAndItems, position);
      console.log(JSON.stringify(report));
      if (!(await press.api.submitMaintenanceForm(JSON.stringify(report)))) {
        press.outcome(() => showToast('Error, something went wrong'));
        return false;
      }
      await press.outcome(async () => {
        try {
          this.ticketService.clearTicketFolder();
          await this.ticketService.getTicketFolder('Open');
          await this.ticketService.getTicketFolderCount();
        } catch (error) {
          // The report is in; the lists catch up at their next refresh. Staying on
          // the form without a word would invite sending the same report again.
          console.log(`refresh after maintenance report failed ${describeError(error)}`);
        }
        press.outcome(() => {
          void this.dialogService.showDialog(DialogType.success, { arrgumentOne: 'Form Submitted' });
          this.navigationService.popPage(page);
        });
      });
      return true;
    } catch (error) {
      console.log(`maintenance submit ended with ${describeError(error)}`);
    }
    return false;
  }
}
