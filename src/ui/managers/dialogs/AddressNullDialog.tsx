/*
 * Asks for a house number and a block and passes both to `onSubmit`. The two fields write into
 * refs, which `submit` reads when it runs, and a third ref lets just the first press through. The
 * dialog waits for `onSubmit` to settle and then closes, whether it succeeded or failed, while
 * "Cancel" closes without calling it.
 */
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { describeError } from '@/core/utils/describeError';
import { AppColors } from '@/ui/shared/AppColors';
import { AlertDialogFrame } from './AlertDialogFrame';
import { DialogButton } from './DialogButton';

/** What the caller does with the entered address: (house number, block). */
export type AddressFunction = (houseNumber: string, block: string) => unknown;

export interface AddressNullDialogProps {
  onSubmit: AddressFunction;
  onClose: () => void;
}

/** House number and block entry; "Submit" hands both to the caller's function once. */
export function AddressNullDialog({ onSubmit, onClose }: AddressNullDialogProps) {
  const houseNumber = useRef('');
  const block = useRef('');
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render. It is never reset, since a submission ends in `onClose`.
  const submitted = useRef(false);

  const submit = async () => {
    if (submitted.current) return;
    submitted.current = true;
    try {
      // `await` takes a plain value as well as a promise, so a direct throw and a rejection both
      // land in the catch.
      await onSubmit(houseNumber.current, block.current);
    } catch (error) {
      console.log(`Address could not be saved: ${describeError(error)}`);
    }
    onClose();
  };

  return (
    <AlertDialogFrame
      title={'Please enter your \naddress'}
      content={
        <View>
          <TextInput
            accessibilityLabel="House Number"
            placeholder="House Number"
            placeholderTextColor={AppColors.hintText}
            onChangeText={(text) => {
              houseNumber.current = text;
            }}
            style={styles.field}
          />
          <TextInput
            accessibilityLabel="Block"
            placeholder="Block"
            placeholderTextColor={AppColors.hintText}
            onChangeText={(text) => {
              block.current = text;
            }}
            style={styles.field}
          />
        </View>
      }
      actions={
        <>
          <DialogButton variant="text" label="Cancel" onPress={onClose} />
          <DialogButton variant="text" label="Submit" onPress={() => void submit()} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderBottomWidth: 1,
    borderColor: AppColors.separator,
    fontSize: 16,
    paddingVertical: 8,
    marginBottom: 12,
    color: AppColors.black,
  },
});
