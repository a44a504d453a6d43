import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

export class MenuItemViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);

  /** Closes the item page, back to the menu. */
  close(): void {
    this.navigationService.pop();
  }
}
