/*
 * Shows the profile page either as a route of its own or inside a home tab, and guards logout with
 * a question. `SettingsBody` hands over the logout action, which is kept in state while the
 * question is open; "No" drops it and "Yes" drops and runs it. From then on the model's flags take
 * over and hold a busy layer over the screen. The stored action therefore doubles as the dialog's
 * visibility: null means closed.
 */
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AlertDialogFrame } from '@/ui/managers/dialogs/AlertDialogFrame';
import { DialogButton } from '@/ui/managers/dialogs/DialogButton';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppModal } from '@/ui/widgets/AppModal';
import { SettingsAppBar } from '@/ui/widgets/SettingsAppBar';
import { SettingsBody } from './SettingsBody';
import { SettingsViewModel } from './SettingsViewModel';

export type SettingsViewProps = { showAppBar: boolean };

const _BUSY_BOX = 'rgba(0, 0, 0, 0.87)';

interface _LogoutDialogProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** The logout confirmation; a tap outside does not close it. */
function _LogoutDialog({ visible, onNo, onYes }: _LogoutDialogProps) {
  // The close request is answered with nothing, so the Android back button leaves the question
  // open and only "No" or "Yes" ends it.
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.barrier}>
        <AlertDialogFrame
          title="Are you sure you want to logout?"
          actions={
            <>
              <DialogButton label="No" variant="text" onPress={onNo} />
              <DialogButton label="Yes" variant="text" onPress={onYes} />
            </>
          }
        />
      </View>
    </AppModal>
  );
}

/** The profile page: route "/settings" with its own app bar, or the home screen's "Profile" tab. */
export function SettingsView({ showAppBar }: SettingsViewProps) {
  // _SettingsViewState: the open logout question; the model holds the logout's busy state.
  const [pendingLogout, setPendingLogout] = useState<(() => Promise<void>) | null>(null);

  const _showLogoutDialog = useCallback((onLogout: () => Promise<void>) => {
    // The extra arrow function is needed because React treats a function given to a state setter
    // as an updater and calls it. Passing `onLogout` directly would start the logout before the
    // user had answered and store its promise instead.
    setPendingLogout(() => onLogout);
  }, []);

  const onYes = () => {
    const onLogout = pendingLogout;
    // Closes the question before the logout starts, so the dialog and the busy layer are not both
    // asked for.
    setPendingLogout(null);
    // Not awaited: progress reaches the page through the model's `submitting` and `loggedOut`.
    // Either one keeps the busy layer up, so it doesn't drop between the end of the work and the
    // restart.
    if (onLogout) void onLogout();
  };

  return (
    <BaseView
      modelType={SettingsViewModel}
      onModelCreated={(model) => model.getuserInfo()}
      builder={(model) => {
        // Built once for both layouts. Only the variant with the app bar adds a ScrollView around
        // it; as a tab the body goes straight into a growing View.
        const body = <SettingsBody model={model} onLogoutPressed={_showLogoutDialog} />;
        return (
          <View style={showAppBar ? styles.page : styles.fill}>
            {showAppBar ? (
              <>
                <SettingsAppBar title="Profile" onBack={() => model.navigationService.pop()} />
                <ScrollView contentContainerStyle={styles.fillContent}>{body}</ScrollView>
              </>
            ) : (
              body
            )}
            <_LogoutDialog visible={pendingLogout !== null} onNo={() => setPendingLogout(null)} onYes={onYes} />
            {/* Over the whole screen (the home tab bar too); takes every touch until the flow starts again. */}
            <AppModal
              visible={model.submitting || model.loggedOut}
              transparent
              animationType="none"
              onRequestClose={() => undefined}
            >
              <View style={styles.busyLayer} testID="settings-busy" accessibilityLabel="Logging out">
                <View style={styles.busyBox}>
                  <ActivityIndicator color={AppColors.white} size="large" />
                </View>
              </View>
            </AppModal>
          </View>
        );
      }}
    />
  );
}

/**
 * `fillContent` lets a short page stretch to the full scroll area, while a longer one still
 * scrolls. `busyLayer` is transparent but covers the whole modal, so only the box of 100 by 100 is
 * seen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flexGrow: 1 },
  fillContent: { flexGrow: 1 },
  barrier: { flex: 1, backgroundColor: AppColors.modalBarrier, justifyContent: 'center', paddingVertical: 24 },
  busyLayer: { flex: 1, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  busyBox: {
    width: 100,
    height: 100,
    borderRadius: 20,
    backgroundColor: _BUSY_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
