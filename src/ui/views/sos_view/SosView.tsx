/*
 * Draws the emergency page: a bar with a back button, the instructions, the countdown and a round
 * button that must be held. BaseView supplies the SosViewModel, and the page passes it to the
 * button, which reports press and release. The model does the timing and the sending, while the
 * page only shows its countdownText and loading.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { locator } from '@/core/app/locator';
import { NavigationService } from '@/core/services/navigation/NavigationService';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { SosViewModel } from './SosViewModel';

/**
 * Both rings use this translucent red and overlap, so the inner ring looks stronger: two layers of
 * 0.2 cover 1 - 0.8 * 0.8 = 0.36.
 */
const _RED_20 = 'rgba(244, 67, 54, 0.2)';
const _DARK_RED = '#B71C1C';

/**
 * The top inset becomes padding, which keeps the back button and title below the status bar. The
 * navigation service is looked up at the press, not while rendering.
 */
function AppBar() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => locator.get(NavigationService).pop()}
        style={styles.back}
      >
        <AppIcon name="back" size={24} color={AppColors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        SOS
      </Text>
    </View>
  );
}

/**
 * Uses press-in and press-out instead of a plain press, because the length of the hold decides
 * whether an alert goes out. The Pressable is not disabled while loading; the model's onTapDown
 * ignores the press then, so the spinner needs no extra guard here.
 */
function _SosButton({ model }: { model: SosViewModel }) {
  return (
    <View style={[styles.ring, styles.outer]}>
      <View style={[styles.ring, styles.middle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SOS button"
          aria-busy={model.loading}
          onPressIn={() => model.onTapDown()}
          onPressOut={() => model.onTapUp()}
          style={[styles.ring, styles.button]}
        >
          {model.loading ? (
            <ActivityIndicator color={AppColors.white} accessibilityLabel="Sending" />
          ) : (
            <AppIcon name="touch" size={40} color={AppColors.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** The emergency alert page: hold the red button for three seconds to send. */
export function SosView() {
  // init is started without being awaited, so the page appears while the position is still being
  // fetched and the button shows its spinner meanwhile.
  return (
    <BaseView
      modelType={SosViewModel}
      onModelCreated={(model) => void model.init()}
      builder={(model) => (
        <View style={styles.page}>
          <AppBar />
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.question}>Are you in emergency?</Text>
            <Text style={styles.help}>Help will reach you soon.</Text>
            <Text style={styles.hint}>{'Press and hold button for\n 3 seconds'}</Text>
            <Text style={styles.countdown} testID="sos-countdown">
              {model.countdownText}
            </Text>
            <_SosButton model={model} />
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * Each circle's radius is half its side, such as 125 for 250, and ring centres the child so the
 * three circles share one middle. The countdown's minHeight keeps its row open while the text is
 * empty, so the button does not jump when a hold starts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.transparent },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  question: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  help: { marginTop: 10, fontSize: 16, color: AppColors.hintText, textAlign: 'center' },
  hint: { marginTop: 50, fontSize: 15, color: _DARK_RED, textAlign: 'center' },
  countdown: { marginTop: 10, minHeight: 28, fontSize: 20, color: _DARK_RED, textAlign: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  outer: { marginTop: 20, width: 250, height: 250, borderRadius: 125, backgroundColor: _RED_20 },
  middle: { width: 200, height: 200, borderRadius: 100, backgroundColor: _RED_20 },
  button: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: AppColors.danger,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
