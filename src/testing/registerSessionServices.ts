import { locator } from '@/core/app/locator';
import { AccountGeneration } from '@/core/services/AccountGeneration';
import { CompanyService } from '@/core/services/CompanyService';
import { PermissionService } from '@/core/services/PermissionService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { TicketService } from '@/core/services/TicketService';
import { UserService } from '@/core/services/UserService';

/**
 * Registers the real services that hold the signed-in account's state (user, company,
 * permissions, account generation), the submits in flight and the ticket folders, as the app does; a test bed
 * registers fakes for the rest around them.
 */
export function registerSessionServices(): void {
  locator.registerLazySingleton(UserService, () => new UserService());
  locator.registerLazySingleton(CompanyService, () => new CompanyService());
  locator.registerLazySingleton(PermissionService, () => new PermissionService());
  locator.registerSingleton(SubmissionService, new SubmissionService());
  locator.registerLazySingleton(AccountGeneration, () => new AccountGeneration());
  locator.registerLazySingleton(TicketService, () => new TicketService());
}
