/*
 * Decides which floating button a ticket gets and draws it. The decision sits in
 * floatingButtonKind, a pure function of permissions, user and ticket, so it can be tested without
 * rendering. The component turns its answer into a feedback pill, a round edit button or nothing,
 * and leaves the action to its callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { Permissions } from '@/core/models/Permissions';
import type { Ticket } from '@/core/models/Ticket';
import { AppColors } from '@/ui/shared/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';

export interface MyFloatingActionButtonProps {
  /**
   * Null means no button at all, whatever the ticket's state.
   */
  permissions: Permissions | null;
  /**
   * Compared with the ticket's creatorId to tell whether the ticket is the user's own.
   */
  userHash: string;
  ticket: Ticket;
  onEditClick: () => void;
  onFeedbackClick: () => void;
}

/** Which button the ticket's state and the user's permissions allow, if any. */
export function floatingButtonKind(
  permissions: Permissions | null,
  userHash: string,
  ticket: Ticket,
): 'feedback' | 'edit' | null {
  if (permissions === null) return null;
  // A ticket without a creatorId never equals the user's hash, so it counts as someone else's.
  const own = ticket.creatorId === userHash;
  // All four conditions must hold, so the button disappears once feedback is present. A flag that
  // is unset counts as not granted.
  if (ticket.status === 'Closed' && permissions.feedback === true && ticket.incidentFeedback == null && own) return 'feedback';
  const editable = ticket.status === 'Open' || ticket.status === 'In Progress' || ticket.status === 'Dropped';
  // On someone else's ticket statusChange is enough; on the user's own ticket the second
  // permission is needed too. An own "Open" ticket with just statusChange gives null.
  if (editable && permissions.statusChange === true && (!own || permissions.canChangeStatusForYourOwnTicket === true))
    return 'edit';
  return null;
}

/** The feedback button for the creator of a closed ticket, or the status edit button. */
export function MyFloatingActionButton({
  permissions,
  userHash,
  ticket,
  onEditClick,
  onFeedbackClick,
}: MyFloatingActionButtonProps) {
  // Worked out anew on every render, so a changed status or new feedback shows at the next redraw.
  const kind = floatingButtonKind(permissions, userHash, ticket);
  if (kind === 'feedback') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="FEEDBACK"
        onPress={onFeedbackClick}
        style={[styles.fab, styles.extended]}
      >
        <AppIcon name="feedback" size={18} color={AppColors.white} style={styles.icon} />
        <Text style={styles.label}>FEEDBACK</Text>
      </Pressable>
    );
  }
  if (kind === 'edit') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change status"
        onPress={onEditClick}
        style={[styles.fab, styles.round]}
      >
        <AppIcon name="edit" size={24} color={AppColors.white} />
      </Pressable>
    );
  }
  return null;
}

/**
 * The button is placed against its parent's bottom right corner, so the parent must fill the page.
 * Each radius is half the height: 24 of 48 makes a pill, 28 of 56 a circle.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    elevation: 6,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  extended: { flexDirection: 'row', backgroundColor: AppColors.success, height: 48, borderRadius: 24, paddingHorizontal: 20 },
  round: { backgroundColor: AppColors.accent, width: 56, height: 56, borderRadius: 28 },
  icon: { marginRight: 8 },
  label: { color: AppColors.white, fontSize: 17, fontWeight: '500' },
});
