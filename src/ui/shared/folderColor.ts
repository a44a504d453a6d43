import { AppColors } from './AppColors';
import type { DocumentStatus } from './DocumentStatus';
import { statusColorMap } from './StatusColorMap';

/** Colour of a document status: the dot in a folder's list and the folder's name on the dashboard. */
export const folderColor = statusColorMap<DocumentStatus>({
  Open: AppColors.statusRed,
  Recommended: AppColors.statusAmber,
  'In Process': AppColors.statusAmber,
  Escalated: AppColors.statusAmber,
  Approved: AppColors.statusAmber,
  Accepted: AppColors.statusGreen,
  Rejected: AppColors.statusPurple,
});
