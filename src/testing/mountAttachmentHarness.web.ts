// Browser side of mountAttachmentHarness.ts: a second React root over the app,
// outside the route table, so that no screen of the app has to host the picker.
import { AppRegistry } from 'react-native';
import { locator } from '@/core/app/locator';
import { CompanySettings } from '@/core/models/CompanySettings';
import { CompanyService } from '@/core/services/CompanyService';
import { AttachmentTestHarness } from './AttachmentTestHarness';

export interface HarnessCompany {
  companyId: string;
  spaceId: string;
}

const _APP_KEY = 'attachment-harness';

/** Shows the harness at the bottom of the page for the given company; answers how to remove it. */
export function mountAttachmentHarness(company: HarnessCompany): () => void {
  locator
    .get(CompanyService)
    .setCompanySettings(CompanySettings.fromJson({ companyId: company.companyId, spaceId: company.spaceId }));
  const host = document.createElement('div');
  Object.assign(host.style, { position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '10', display: 'flex' });
  document.body.appendChild(host);
  if (!AppRegistry.getAppKeys().includes(_APP_KEY)) AppRegistry.registerComponent(_APP_KEY, () => AttachmentTestHarness);
  const root = AppRegistry.runApplication(_APP_KEY, { rootTag: host }) as unknown as { unmount(): void };
  return () => {
    root.unmount();
    host.remove();
  };
}
