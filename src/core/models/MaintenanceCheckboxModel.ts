import type { CheckboxType } from '@/core/enums/CheckboxType';
import { CreateTicketFormWidget } from './CreateTicketFormWidget';

/** One item of the maintenance checklist. */
export class MaintenanceCheckboxModel {
  readonly name: string;
  /** Ticked. */
  value = false;
  /** OPEN or IN_PROGRESS for an item already reported here; null for one that is not. */
  readonly checkboxType: CheckboxType | null;
  /** Holds the item's description text. */
  readonly descriptionWidget = new CreateTicketFormWidget();
  /** Holds the item's picked attachments. */
  readonly attachmentWidget = new CreateTicketFormWidget();

  constructor(checkboxType: CheckboxType | null, name: string) {
    this.checkboxType = checkboxType;
    this.name = name;
  }

  setValue(value: boolean): void {
    this.value = value;
  }
}
