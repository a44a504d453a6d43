import { locator } from '../../../core/app/locator';
import { NavigationService } from '../../../core/services/navigation/NavigationService';
import { CompanyService } from '../../../core/services/CompanyService';
import { DirectoryService } from '../../../core/services/DirectoryService';
import { BaseViewModel } from '../../views/base_view/BaseViewModel';

/** Greets the user for five seconds, then opens the start page. */
export class WelcomeViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly companyService = locator.get(CompanyService);
  readonly directoryService = locator.get(DirectoryService);

  countdown = 5;

  get imageUrl(): string {
    const logoUrl = this.companyService.companySettings.logoUrl ?? '';
    const segments = logoUrl.split('/');
    return `${this.directoryService.documentsPath}/${segments[segments.length - 1] ?? ''}`;
  }

  get companyName(): string {
    return this.companyService.companySettings.companyName ?? '';
  }

  /** Ticks every second; pushes "/" when the countdown reaches 0 and stops on the tick after. */
  startTimer(): void {
    const timer = setInterval(() => {
      if (this.countdown >= 1) {
        this.countdown -= 1;
        if (this.countdown <= 0) void this.navigationService.navigateTo('/');
      } else {
        clearInterval(timer);
      }
    }, 1000);
  }
}
