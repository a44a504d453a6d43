/*
 * Declares what the rest of the app may ask about the current run's configuration. initConfig
 * loads it asynchronously, and configReady is the notifier through which listeners learn that the
 * values can be read.
 */
import type { CompanySettings } from '@/core/models/CompanySettings';
import type { ValueNotifier } from '@/core/utils/ValueNotifier';

/** Configuration of this run: the edition, the current company and user hash. */
export abstract class AppService {
  abstract readonly configReady: ValueNotifier<boolean>;
  abstract readonly isAppQuorvel: boolean;
  abstract readonly url: string;
  abstract readonly name: string;
  abstract get companySettings(): CompanySettings;
  abstract get userHash(): string;
  abstract set userHash(hash: string);
  abstract initConfig(): Promise<void>;
  abstract setAppQuorvel(): void;
  abstract setCompanySettings(settings: CompanySettings): void;
}
