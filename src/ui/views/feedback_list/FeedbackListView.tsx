import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Feedback } from '../../../core/models/Feedback';
import { getFormatedTime } from '../../../core/utils/getFormatedTime';
import { useListenable } from '../../../core/utils/useListenable';
import { AppColors } from '../../shared/AppColors';
import { BaseView } from '../../views/base_view/BaseView';
import { AppIcon } from '../../widgets/AppIcon';
import { StarRating } from '../../widgets/StarRating';
import { FeedbackListViewModel } from './FeedbackListViewModel';

function _AppBar({ model }: { model: FeedbackListViewModel }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={6}
        onPress={() => model.navigationService.pop()}
        style={styles.back}
      >
        <AppIcon name="back" size={24} color={AppColors.black} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        Feedback
      </Text>
    </View>
  );
}

function _FeedbackRow({ feedback, onPress }: { feedback: Feedback; onPress: () => void }) {
  const time = feedback.createdTime ? getFormatedTime(feedback.createdTime, { fullDate: false }) : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Feedback ${feedback.rating ?? 0} of 5`}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.firstRow}>
          {/* A missing rating shows five empty stars. */}
          <StarRating rating={feedback.rating ?? 0} size={30} />
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.comment}>{feedback.comment ?? ''}</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function _Body({ model }: { model: FeedbackListViewModel }) {
  // The list lives in the ticket service; rebuild when its folders change.
  useListenable(model.ticketService.ticketFolderNotifier);
  const feedbacks = model.feedbacks;
  if (feedbacks === null) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.black} accessibilityLabel="Loading feedback" />
      </View>
    );
  }
  if (feedbacks.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>No Feedback Found</Text>
      </View>
    );
  }
  return (
    <ScrollView>
      {feedbacks.map((feedback, index) => (
        <_FeedbackRow key={`${feedback.incidentId ?? ''}-${index}`} feedback={feedback} onPress={() => void model.onFeedbackClick(feedback)} />
      ))}
    </ScrollView>
  );
}

/** The ratings given on closed tickets, newest as the server orders them. */
export function FeedbackListView() {
  return (
    <BaseView
      modelType={FeedbackListViewModel}
      builder={(model) => (
        <View style={styles.page}>
          <_AppBar model={model} />
          <_Body model={model} />
          {model.loading ? (
            <View style={styles.blocker} testID="feedback-loading">
              <View style={styles.loaderBox}>
                <ActivityIndicator color={AppColors.white} accessibilityLabel="Opening ticket" />
              </View>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 25, color: AppColors.black },
  row: { width: '100%', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: AppColors.white },
  pressed: { backgroundColor: '#F5F5F5' },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 14, color: '#757575' },
  comment: { marginTop: 6, fontSize: 18, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  blocker: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.transparent, alignItems: 'center', justifyContent: 'center' },
  loaderBox: { width: 100, height: 100, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
