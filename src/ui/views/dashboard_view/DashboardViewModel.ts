import { locator } from '@/core/app/locator';
import { Api } from '@/core/services/api/Api';
import { AppService } from '@/core/services/app/AppService';
import { describeError } from '@/core/utils/describeError';
import { isJsonMap, type JsonMap } from '@/core/utils/json';
import { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The aggregated maintenance report, shown in the KRT edition only. */
export class DashboardViewModel extends BaseViewModel {
  readonly api = locator.get(Api);
  readonly appService = locator.get(AppService);

  /** The report's entries; none until fetched. */
  report: JsonMap[] | null = null;
  /** The last request failed: the page offers a retry instead of a spinner for ever. */
  failed = false;

  get isKRT(): boolean {
    return this.appService.name === 'krt';
  }

  async init(): Promise<void> {
    this.failed = false;
    this.notifyListeners();
    try {
      const report = await this.api.fetchMaintenanceReport();
      this.report = report.filter(isJsonMap);
    } catch (error) {
      console.log(`maintenance report not fetched: ${describeError(error)}`);
      this.failed = true;
    }
    this.notifyListeners();
  }
}
