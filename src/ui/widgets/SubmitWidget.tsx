import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { locator } from '@/core/app/locator';
import { AccountPress } from '@/core/services/AccountPress';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { SubmissionService } from '@/core/services/SubmissionService';
import { describeError } from '@/core/utils/describeError';
import { dismissKeyboard } from '@/core/utils/dismissKeyboard';
import { showToast } from '@/core/utils/showToast';
import { AppColors } from '@/ui/shared/AppColors';
import { useListenable } from '@/ui/shared/useListenable';
import { useSingleFlight } from '@/ui/shared/useSingleFlight';
import { useToastObstacle } from '@/ui/shared/useToastObstacle';

export interface SubmitWidgetProps {
  /**
   * The page's submit, sending through `press.api` (the account the button was
   * pressed under); true closes the page with the result true.
   */
  onSubmit: (press: AccountPress) => Promise<boolean | null | undefined>;
  /**
   * The form's key in `SubmissionService`, which owns the submit: one runs at a time,
   * and a page opened again while one sent from an earlier page runs shows it busy.
   */
  submission: string;
  /**
   * What the submit sends (the page's draft): held by `SubmissionService` while it runs,
   * for a page opened again meanwhile, and kept after a refusal.
   */
  values?: unknown;
  /** "Submit" when absent. */
  text?: string | null;
  /** Fill of the button. */
  color?: string;
}

/**
 * A submit button that runs its task once at a time and closes its page on
 * success. Only the page the press came from is closed: a page left while the
 * task ran stays as the user left it, and nothing shows when the account
 * pressed under is no longer the current one.
 */
export function SubmitWidget({ onSubmit, submission, values, text, color = AppColors.formAction }: SubmitWidgetProps) {
  const [submissions] = useState(() => locator.get(SubmissionService));
  useListenable(submissions);
  const running = submissions.isRunning(submission);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const obstacle = useToastObstacle();

  // Two taps in one frame must not both start the task: the guard drops the second.
  const press = useSingleFlight(async () => {
    obstacle.measure();
    if (submissions.isRunning(submission)) return;
    dismissKeyboard();
    const navigation = locator.get(NavigationService);
    const page = navigation.topPageKey();
    const accountPress = AccountPress.start();
    const result = await submissions.run(
      submission,
      async () => {
        try {
          return await onSubmit(accountPress);
        } catch (error) {
          console.log(`submit failed ${describeError(error)}`);
          return false;
        }
      },
      values === undefined ? undefined : { values, sent: (outcome) => outcome === true },
    );
    if (!mounted.current) return;
    accountPress.outcome(() => {
      if (result === true) navigation.popPage(page, true);
      else showToast('Something went wrong');
    });
  });

  const label = text ?? 'Submit';
  return (
    <Pressable
      ref={obstacle.ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={running}
      onPress={press}
      style={[styles.button, { backgroundColor: color }]}
    >
      {running ? <ActivityIndicator color={AppColors.white} style={styles.spinner} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  text: { color: AppColors.white, fontSize: 17 },
  spinner: { width: 20, height: 20 },
});
