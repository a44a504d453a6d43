import { AppColors } from './AppColors';
import { statusColorMap } from './StatusColorMap';
import type { TicketStatus } from './TicketStatus';

/** Fill of a ticket's rounded status label (details page, staff ticket card). */
export const complaintColor = statusColorMap<TicketStatus>({
  Open: AppColors.statusRed,
  'In Progress': AppColors.statusAmber,
  Closed: AppColors.statusGreen,
  Dropped: AppColors.statusPurple,
});
