import { locator } from '../../../core/app/locator';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { CompanyService } from '../../../core/services/CompanyService';
import { DirectoryService } from '../../../core/services/DirectoryService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Placeholder: holds the services its screen will use. */
export class WelcomeViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly companyService = locator.get(CompanyService);
  readonly directoryService = locator.get(DirectoryService);

  countdown = 5;
}
