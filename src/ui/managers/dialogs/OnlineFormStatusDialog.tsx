import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { locator } from '@/core/app/locator';
import type { DocumentTicket } from '@/core/models/DocumentTicket';
import { AccountPress } from '@/core/services/AccountPress';
import type { OnlineFormsService } from '@/core/services/OnlineFormsService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { describeError } from '@/core/utils/describeError';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/shared/touchTarget';
import { useListenable } from '@/ui/shared/useListenable';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { TouchBox } from '@/ui/widgets/TouchBox';
import { CloseButton } from './CloseButton';
import { CommentField } from './CommentField';
import { DialogCard } from './DialogCard';
import { DialogColors } from './DialogColors';
import { useClosedFlag } from './useClosedFlag';
import { WideButton } from './WideButton';

// The status a document may move to, by its current status; anything else can only be looked at.
const _NEXT_STATUSES = new Map<string, readonly string[]>([
  ['Open', ['Recommended', 'Rejected']],
  ['Recommended', ['Approved', 'Escalated', 'Rejected']],
  ['Escalated', ['Approved', 'Rejected']],
  ['Approved', ['Accepted', 'Rejected']],
  ['Rejected', ['Open']],
]);
/**
 * Stands in the list when no move is possible. Submit recognises it as the first entry and
 * refuses, so it is shown but not sent to the service.
 */
const _NO_STATUS = 'Error';

/** A whole decimal number, blanks around it ignored; anything else is none. */
function _wholeNumber(text: string): number | null {
  // With the pattern below, ' 10 ' gives 10, '+7' gives 7 and '-5' gives -5, while '', '12.5' and
  // '12a' give null. The sign is let through so that a negative amount can be refused with its own
  // message.
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // Beyond the safe range a number can no longer hold every whole value: 9007199254740993 would
  // turn into 9007199254740992. Such input counts as no number instead of being sent altered.
  return Number.isSafeInteger(value) ? value : null;
}

export interface OnlineFormStatusDialogProps {
  /** The first document decides what is offered; the change goes to all of them. */
  documents: DocumentTicket[];
  onlineFormsService: OnlineFormsService;
  /** The change was accepted while the dialog is open: answer and close. */
  onSent: () => void;
  /** The change was accepted after the cross had closed the dialog. */
  onSentAfterClose: () => void;
  /** The change was refused after the cross had closed the dialog (the user has been told). */
  onRefusedAfterClose: () => void;
  /**
   * The cross; it works at any time, also while the change is being sent. `sending`
   * tells whether the change is still on its way (its outcome answers later).
   */
  onClose: (sending: boolean) => void;
}

/** The next status of the documents, a comment and, for approved ones, a challan. */
export function OnlineFormStatusDialog({
  documents,
  onlineFormsService,
  onSent,
  onSentAfterClose,
  onRefusedAfterClose,
  onClose,
}: OnlineFormStatusDialogProps) {
  const [offered] = useState<readonly string[]>(() => {
    const status = documents[0]?.document?.status;
    return (status != null ? _NEXT_STATUSES.get(status) : undefined) ?? [_NO_STATUS];
  });
  const challanShown = documents[0]?.document?.status === 'Approved';
  const [status, setStatus] = useState(offered[0]);
  const [menuOpen, setMenuOpen] = useState(false);
  const [generateChallan, setGenerateChallan] = useState(true);
  const [amountText, setAmountText] = useState('');
  const [discountText, setDiscountText] = useState('');
  const [busy, setBusy] = useState(false);
  const comment = useRef('');
  const sending = useRef(false);
  const closedByCross = useRef(false);
  const unmounted = useClosedFlag();

  const withChallan = challanShown && generateChallan;
  const amount = withChallan ? _wholeNumber(amountText) : null;
  const discount = withChallan ? _wholeNumber(discountText) : null;

  // A change sent from a dialog closed meanwhile shows here as under way.
  useListenable(locator.get(SubmissionService));
  const elsewhere = !sending.current && onlineFormsService.isStatusChangeRunning(documents);

  const submit = async () => {
    if (sending.current || onlineFormsService.isStatusChangeRunning(documents)) return;
    const refusal =
      offered[0] === _NO_STATUS
        ? 'Something went wrong'
        : withChallan && amount === null
          ? 'Please enter challan amount'
          : withChallan && amount !== null && amount <= 0
            ? "Challan amount can't be zero"
            : comment.current === ''
              ? 'Please enter a comment'
              : null;
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    sending.current = true;
    setBusy(true);
    // The account the change is sent under: its outcome is told under no other.
    const press = AccountPress.start();
    let accepted = false;
    try {
      accepted = await onlineFormsService.updateOnlineFormStatus(documents, status, comment.current, amount, discount, press);
    } catch (error) {
      console.log(`Document status change failed: ${describeError(error)}`);
    }
    if (closedByCross.current || unmounted.current) {
      if (accepted) {
        onSentAfterClose();
        return;
      }
      // Nobody sees the dialog any more: the refusal is told all the same, and the
      // request is answered, so the page's button takes a press again.
      press.outcome(() => showToast('Something went wrong'));
      onRefusedAfterClose();
      return;
    }
    if (accepted) {
      onSent();
      return;
    }
    sending.current = false;
    setBusy(false);
    showToast('Something went wrong');
  };

  const switchChallan = (value: boolean) => {
    setGenerateChallan(value);
    setAmountText('');
    setDiscountText('');
  };

  return (
    <DialogCard
      radius={5}
      scrollable
      padding={20}
      overlay={
        <CloseButton
          onPress={() => {
            closedByCross.current = true;
            onClose(sending.current);
          }}
        />
      }
    >
      <Text accessibilityRole="header" style={styles.title}>
        Update Status
      </Text>
      <TouchBox
        accessibilityRole="combobox"
        accessibilityLabel="Select an option"
        aria-valuetext={status}
        aria-expanded={menuOpen}
        onPress={() => setMenuOpen((open) => !open)}
        style={styles.dropdownTouch}
      >
        <View style={styles.dropdown}>
          <Text numberOfLines={1} style={styles.dropdownText}>
            {status}
          </Text>
          <AppIcon name="expand" size={20} color={AppColors.secondaryText} />
        </View>
      </TouchBox>
      {menuOpen ? (
        <View style={styles.menu}>
          {offered.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              accessibilityLabel={item}
              aria-selected={item === status}
              onPress={() => {
                setStatus(item);
                setMenuOpen(false);
              }}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{item}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {challanShown ? (
        <View style={styles.challan}>
          <View style={styles.switchRow}>
            <Switch
              accessible
              accessibilityLabel="Generate Challan"
              accessibilityState={{ checked: generateChallan }}
              value={generateChallan}
              onValueChange={switchChallan}
              trackColor={{ true: DialogColors.greenTrack, false: AppColors.separator }}
              thumbColor={generateChallan ? AppColors.success : AppColors.pageBackground}
              // The web switch takes the colour of its thumb when on from a prop of its own.
              {...{ activeThumbColor: AppColors.success }}
            />
            <Text style={styles.switchText}>Generate Challan</Text>
          </View>
          {generateChallan ? (
            <>
              <_NumberField hint="Enter challan amount" suffix="$" value={amountText} onChanged={setAmountText} />
              <_NumberField hint="Enter discount" suffix="%" value={discountText} onChanged={setDiscountText} />
            </>
          ) : null}
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <CommentField
        onChangeText={(text) => {
          comment.current = text;
        }}
        style={styles.comment}
      />
      <WideButton label="Submit" color={AppColors.success} radius={20} busy={busy || elsewhere} onPress={() => void submit()} />
    </DialogCard>
  );
}

/**
 * Holds no value of its own: the raw text goes up and comes back as a prop, which is how the
 * switch can blank it. The numeric keyboard does not limit what can be entered, a pasted '12a' for
 * instance, so the parsing happens in the dialog.
 */
function _NumberField({
  hint,
  suffix,
  value,
  onChanged,
}: {
  /**
   * Serves as both placeholder and accessibility label, so the field still has a name once text
   * hides the placeholder.
   */
  hint: string;
  suffix: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <View style={styles.numberRow}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppColors.hintText}
        keyboardType="numeric"
        value={value}
        onChangeText={onChanged}
        style={styles.numberInput}
      />
      <Text style={styles.suffix}>{suffix}</Text>
    </View>
  );
}

/**
 * The gap style takes the place of the challan section for documents that are not approved and
 * keeps the comment field 30 below what is above it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', color: AppColors.heading, marginBottom: 16, marginRight: 32 },
  // The box is drawn 35 high; the touch box around it is 48.
  dropdownTouch: { alignItems: 'stretch' },
  dropdown: {
    height: 35,
    borderWidth: 2,
    borderRadius: 5,
    borderColor: AppColors.separator,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownText: { flex: 1, fontSize: 16, color: AppColors.black },
  menu: { backgroundColor: AppColors.subtleFill, borderRadius: 5, marginTop: 4, paddingVertical: 4 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10, minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
  menuText: { fontSize: 16, color: AppColors.black },
  gap: { height: 30 },
  challan: { marginTop: 12, marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  switchText: { fontSize: 16, color: AppColors.heading, marginLeft: 8 },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: AppColors.separator,
    marginBottom: 8,
  },
  numberInput: { flex: 1, fontSize: 16, paddingVertical: 8, color: AppColors.black },
  suffix: { fontSize: 16, color: AppColors.secondaryText, marginLeft: 6 },
  comment: { marginBottom: 16 },
});
