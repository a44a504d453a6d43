import type { JsonMap } from '@/core/utils/json';
import type { AutoCompleteTextFieldHandle } from '@/ui/widgets/AutoCompleteTextField';

/** A node of the company's address tree: a "name" and the nodes of the next level. */
export type AddressNode = JsonMap & { name?: unknown; children?: unknown };

/** One level of the maintenance form's place (sector, block, street…). */
export class MaintenanceDropdown {
  /** The level's title; also its key in the item search. */
  readonly name: string;
  autoCompleteTextField: AutoCompleteTextFieldHandle<AddressNode> | null = null;
  /** The "name" of the node chosen at this level. */
  selected = '';
  /** The choices of this level; none hides the level. */
  children: AddressNode[] | null;

  constructor(name: string | null, children: AddressNode[] | null) {
    this.name = name || 'No name set';
    this.children = children;
  }

  setAutoCompleteTextField = (field: AutoCompleteTextFieldHandle<AddressNode> | null): void => {
    this.autoCompleteTextField = field;
  };

  clearSelected(): void {
    this.selected = '';
  }
}
