import React from 'react';
import type { Ticket } from '@/core/models/Ticket';
import { getSlotInfo } from '@/core/utils/getSlotInfo';
import { ListCardStaff } from '@/ui/widgets/ListCardStaff';
import type { TicketListViewModel } from './TicketListViewModel';

export interface StaffListCardProps {
  ticket: Ticket;
  model: TicketListViewModel;
  folderName: string;
  isAll: boolean;
  /** The list's stable handlers, each called with the ticket's `incidentId`. */
  onTapTicket: (incidentId: string) => void;
  onSelectTicket: (incidentId: string) => void;
  /** Offered to the card only where a long press may start multi-select. */
  onStartSelecting: (incidentId: string) => void;
}

function _slot(setting: string | null, ticket: Ticket): string {
  if (setting === 'toList') return ticket.category ?? '';
  return getSlotInfo(setting ?? '', ticket.incidentDetails);
}

/**
 * Works out a staff row's values from the shared ticket (changed in place by
 * other screens, so read at every render) and the list's model; the memoised
 * ListCardStaff redraws only when one of them changed.
 */
export function StaffListCard({
  ticket,
  model,
  folderName,
  isAll,
  onTapTicket,
  onSelectTicket,
  onStartSelecting,
}: StaffListCardProps) {
  const settings = model.companySettings;
  const ownTicket = ticket.creatorId === model.userService.userHash;
  const description = ticket.description;
  return (
    <ListCardStaff
      incidentId={ticket.incidentId ?? ''}
      priority={ticket.priority}
      hasAttachment={(ticket.attachments?.length ?? 0) > 0}
      creatorName={ticket.creatorName}
      lastUpdated={ticket.lastUpdated}
      dueDate={ticket.dueDate}
      status={ticket.status}
      incidentNumber={ticket.incidentNumber}
      isSos={ticket.type === 'SOS'}
      description={description}
      descriptionSpans={description !== null && description.includes('@') ? model.getDescriptionSpans(ticket) : null}
      commentsCount={ticket.commentsCount}
      commentsRead={ticket.commentsRead}
      read={ticket.read}
      firstSlot={_slot(settings.incidentCardFirstSlot, ticket)}
      secondSlot={_slot(settings.incidentCardSecondSlot, ticket)}
      rating={ticket.incidentFeedback?.rating ?? null}
      isAll={isAll}
      isSelecting={model.isSelecting}
      isSelected={model.isSelected(ticket.incidentId)}
      canChangeStatusForYourOwnTicket={ownTicket ? model.permissions.canChangeStatusForYourOwnTicket === true : true}
      onTap={onTapTicket}
      onSelect={onSelectTicket}
      onLongPress={model.canSelectIn(folderName) ? onStartSelecting : undefined}
    />
  );
}
