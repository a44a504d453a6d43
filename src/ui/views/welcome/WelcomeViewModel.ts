import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { CompanyService } from '@/core/services/CompanyService';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** Greets the user for five seconds, then opens the start page. */
export class WelcomeViewModel extends BaseViewModel {
  readonly navigationService = locator.get(NavigationService);
  readonly companyService = locator.get(CompanyService);
  readonly api = locator.get(Api);

  countdown = 5;
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Where the company logo is shown from: the downloaded file, or the remote
   * address where there is no documents directory (web). Empty without a logo.
   */
  get imageUrl(): string {
    return this.api.getLogoPath() ?? '';
  }

  get companyName(): string {
    return this.companyService.companySettings.companyName ?? '';
  }

  /** Ticks every second; pushes "/" when the countdown reaches 0 and stops on the tick after. */
  startTimer(): void {
    this.stopTimer();
    const timer = setInterval(() => {
      if (this.countdown >= 1) {
        this.countdown -= 1;
        if (this.countdown <= 0) void this.navigationService.navigateTo('/');
      } else {
        clearInterval(timer);
      }
    }, 1000);
    this.timer = timer;
  }

  /**
   * A page that is gone opens nothing: a user who left the welcome page must
   * not be taken to the start page over whatever they went to.
   */
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
