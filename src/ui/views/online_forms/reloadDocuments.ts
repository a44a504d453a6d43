import type { OnlineFormsService } from '@/core/services/OnlineFormsService';
import type { BaseViewModel } from '@/ui/views/base_view/BaseViewModel';

/** The documents screens' full reload: `loading` while the folders and counts are read again. */
export async function reloadDocuments(model: BaseViewModel, service: OnlineFormsService): Promise<void> {
  model.setLoading(true);
  try {
    await service.fetchAll();
  } finally {
    // A page closed meanwhile has nobody to tell.
    if (model.mounted) model.setLoading(false);
  }
}
