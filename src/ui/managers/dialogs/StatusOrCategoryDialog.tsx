/*
 * Lets the user change the status of the selected tickets, with a comment and sometimes a
 * priority, or the category of the first one. The options are worked out once from the first
 * ticket and the permissions; the fields then write into refs, which `submit` and `send` read at
 * the moment of sending. `submit` holds the lock and creates one `AccountPress`, and `send` makes
 * the service calls and returns whether they were accepted. Acceptance leads to `onChanged`; a
 * refusal or an exception unlocks the dialog for another try.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogType } from '@/core/enums/DialogType';
import type { Permissions } from '@/core/models/Permissions';
import type { Ticket } from '@/core/models/Ticket';
import { AccountPress } from '@/core/services/AccountPress';
import type { TicketService } from '@/core/services/TicketService';
import { describeError } from '@/core/utils/describeError';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import type { JsonMap } from '@/core/utils/json';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { MyDropdown } from '@/ui/widgets/MyDropdown';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { MyTextField } from '@/ui/widgets/MyTextField';
import { CloseButton } from './CloseButton';
import { DialogCard } from './DialogCard';

/** The priority lines, in order; a line's code is its text before the first "-". */
export const PRIORITY_LINES = ['P1 - 1 Hour', 'P2 - 1 Day', 'P3 - 3 Days', 'P4 - 1 Week'] as const;

/**
 * For 'P1 - 1 Hour' the part before the first "-" is 'P1 ' and trimming leaves 'P1', the form in
 * which a ticket's priority is compared and sent. A code containing "-" itself would be cut short.
 */
function _priorityCode(line: string): string {
  return line.split('-')[0].trim();
}

/** The statuses a ticket in `status` may move to. */
function _offeredStatuses(status: string | null, permissions: Permissions): string[] {
  // Just an explicit true grants dropping; null or undefined counts as not granted. The order of
  // the returned lists matters, because the first entry becomes the preselected status.
  const drop = permissions.drop === true ? ['Dropped'] : [];
  switch (status) {
    case 'Open':
      return ['In Progress', ...drop];
    case 'In Progress':
      return ['Closed', ...drop];
    case 'Closed':
    case 'Dropped':
      return ['In Progress'];
    // Reached for null and for statuses not named above. `drop` is not consulted here.
    default:
      return ['In Progress', 'Closed', 'Dropped'];
  }
}

/**
 * Categories are loose JSON, so a name that is missing or not a string gives null, and the dialog
 * leaves such an entry out of its options.
 */
function _categoryName(category: JsonMap): string | null {
  return typeof category.name === 'string' ? category.name : null;
}

export interface StatusOrCategoryDialogProps {
  kind: DialogType.status | DialogType.category;
  /** The first ticket decides what is offered; a status change goes to all of them. */
  tickets: Ticket[];
  permissions: Permissions;
  ticketService: TicketService;
  /** The change was accepted: answer and close. */
  onChanged: () => void;
  onClose: () => void;
}

/** A new status (with the priority where allowed) for the tickets, or a new category for the first. */
export function StatusOrCategoryDialog({
  kind,
  tickets,
  permissions,
  ticketService,
  onChanged,
  onClose,
}: StatusOrCategoryDialogProps) {
  // `tickets` must not be empty: the first one's fields are read straight away while rendering.
  const first = tickets[0];
  const isStatus = kind === DialogType.status;
  // Everything the dialog offers is decided once, when it opens.
  const [choices] = useState(() => {
    const categories = ticketService.categories ?? [];
    const names = categories.map(_categoryName).filter((name): name is string => name !== null);
    return {
      statuses: _offeredStatuses(first.status, permissions),
      priorityOffered: first.status === 'Open' && permissions.changePriority === true,
      // A priority that matches no line (P5, none) starts with no line chosen.
      initialPriority: PRIORITY_LINES.find((line) => _priorityCode(line) === first.priority) ?? null,
      categories,
      categoryNames: names,
      initialCategory: first.category !== null && names.includes(first.category) ? first.category : null,
    };
  });
  // Starts at the same entry the dropdown shows first, so submitting without touching the field
  // sends what the user sees. Being refs, these values change without a new render.
  const status = useRef(choices.statuses[0]);
  const priorityLine = useRef<string | null>(choices.initialPriority);
  const categoryName = useRef<string | null>(choices.initialCategory);
  const comment = useRef('');
  const [busy, setBusy] = useState(false);
  // A ref beside `busy` because it changes at once, while the state is seen only after a render; a
  // quick second press could otherwise still find the old value.
  const sending = useRef(false);

  // The priority change and the status change after it go to the account the press was made under.
  const send = async (press: AccountPress): Promise<boolean> => {
    if (isStatus) {
      const line = priorityLine.current;
      if (choices.priorityOffered && line !== null) {
        const code = _priorityCode(line);
        // One differing ticket is enough: with line P1 and tickets P1, P2, P1 the call goes out
        // for all three. If all already have the code, it is skipped.
        if (tickets.some((ticket) => ticket.priority !== code)) {
          // A refused priority ends the sending here, so the status is left alone.
          if (!(await ticketService.updateTicketPrioity(tickets, code, press))) return false;
        }
      }
      return ticketService.updateTicketStatus(tickets, status.current, comment.current, press);
    }
    // The dropdown works with names while the service takes the value, so 'Electrical' is looked
    // up again to get its `value`. If two categories share a name, the first one is used.
    const category = choices.categories.find((candidate) => _categoryName(candidate) === categoryName.current);
    return ticketService.updateTicketCategory(first.incidentId ?? '', String(category?.value ?? ''), press);
  };

  const submit = async () => {
    dismissKeyboard();
    if (sending.current) return;
    if (!isStatus) {
      // `?? null` puts undefined and null on the same footing, so a ticket without a category and
      // an untouched field count as equal and get the toast.
      if ((categoryName.current ?? null) === (first.category ?? null)) {
        showToast('Select a different option');
        return;
      }
      if (categoryName.current === null) return;
    }
    // Set before the first `await`, which leaves no gap for a second press.
    sending.current = true;
    setBusy(true);
    let accepted = false;
    const press = AccountPress.start();
    try {
      accepted = await send(press);
    } catch (error) {
      // An exception leaves `accepted` false and so takes the same path as a refusal.
      console.log(`Ticket change failed: ${describeError(error)}`);
    }
    if (accepted) {
      // The lock and the spinner stay on after acceptance, so neither "Submit" nor the cross can
      // act again while the dialog is closing.
      onChanged();
      return;
    }
    sending.current = false;
    setBusy(false);
    press.outcome(() => showToast('Something went wrong'));
  };

  // Without a category label the template ends in a space; trimming leaves 'Update Ticket'.
  const title = isStatus ? 'Update Ticket Status' : `Update Ticket ${ticketService.categoryLabel ?? ''}`.trim();
  return (
    <DialogCard
      radius={10}
      inset={10}
      scrollable
      padding={20}
      overlay={
        <CloseButton
          onPress={() => {
            // Closing during a send would answer the asker before the result is known, so the
            // cross is ignored until a refusal releases the lock.
            if (!sending.current) onClose();
          }}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {isStatus ? (
        <View style={styles.field}>
          <MyDropdown
            label="Status"
            items={choices.statuses}
            initialValue={choices.statuses[0]}
            validator={MyDropdown.value}
            onChanged={(value) => {
              status.current = value;
            }}
          />
        </View>
      ) : null}
      {isStatus && choices.priorityOffered ? (
        <View style={styles.field}>
          <MyDropdown
            label="Priority"
            items={PRIORITY_LINES}
            initialValue={choices.initialPriority}
            validator={MyDropdown.value}
            onChanged={(value) => {
              priorityLine.current = value;
            }}
          />
        </View>
      ) : null}
      {!isStatus ? (
        <View style={styles.field}>
          <MyDropdown
            label="Category"
            items={choices.categoryNames}
            initialValue={choices.initialCategory}
            validator={MyDropdown.value}
            onChanged={(value) => {
              categoryName.current = value;
            }}
          />
        </View>
      ) : null}
      {isStatus ? (
        <View style={styles.field}>
          <MyTextField
            onChanged={(text) => {
              comment.current = text;
            }}
          />
        </View>
      ) : null}
      <MyFormButton
        text="Submit"
        color={AppColors.accent}
        textColor={AppColors.white}
        fontWeight="700"
        fontSize={18}
        height={45}
        elevation={2}
        borderColor="transparent"
        isLoading={busy}
        onPressed={() => void submit()}
      />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '500', color: AppColors.heading, marginBottom: 16, marginRight: 32 },
  field: { marginBottom: 16 },
});
