import { AppColors } from './AppColors';
import { statusColorMap } from './StatusColorMap';
import type { TicketStatus } from './TicketStatus';

/** Fill of the small round status dot beside a folder's name in the ticket list. */
export const complaintColorUpdated = statusColorMap<TicketStatus>({
  Open: AppColors.dotRed,
  'In Progress': AppColors.dotAmber,
  Closed: AppColors.dotGreen,
  Dropped: AppColors.darkPurple,
});
