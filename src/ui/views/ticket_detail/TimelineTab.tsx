import React, { useCallback } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import type { Timeline } from '@/core/models/Timeline';
import { getFormatedTime } from '@/core/utils/getFormatedTime';
import { AppColors } from '@/ui/shared/AppColors';
import { List } from '@/ui/widgets/List';
import { LoadFailed } from '@/ui/widgets/LoadFailed';

// Tested in this order: the first status named decides.
const _STATUS_COLORS: ReadonlyArray<[string, string]> = [
  ['to In Progress', AppColors.warning],
  ['to Closed', AppColors.success],
  ['to Dropped', AppColors.statusPurple],
  ['to Open', AppColors.danger],
];

/** Gives each entry the colour of the status in force before it (the list is newest first). */
export function colorTimeline(timeline: Timeline[]): void {
  let current: string = AppColors.danger;
  for (let index = timeline.length - 1; index >= 0; index--) {
    const entry = timeline[index];
    entry.color = current;
    const description = entry.description ?? '';
    const match = _STATUS_COLORS.find(([text]) => description.includes(text));
    if (match !== undefined) current = match[1];
  }
}

const renderEntry: ListRenderItem<Timeline> = ({ item }) => <TimeLine timeline={item} />;

export interface TimelineTabProps {
  /** Absent while the first read runs, or when it failed. */
  timeline: Timeline[] | null;
  /** The first read failed: said so, with "Retry", instead of a spinner that never ends. */
  failed?: boolean;
  onRetry?: () => void;
}

/** The ticket's activity as a vertical timeline ending in "Start"; a spinner while absent. */
export function TimelineTab({ timeline, failed = false, onRetry }: TimelineTabProps) {
  const count = timeline?.length ?? 0;
  // Entries carry no id. The log only grows at its newest end (the top), so an entry's
  // place counted from the oldest stays its own across reloads.
  const keyExtractor = useCallback((_entry: Timeline, index: number) => `entry-${count - index}`, [count]);
  if (timeline === null && failed) {
    return (
      <View style={styles.centre}>
        <LoadFailed text="The timeline could not be loaded" onRetry={() => onRetry?.()} />
      </View>
    );
  }
  if (timeline === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.black} />
      </View>
    );
  }
  colorTimeline(timeline);
  return (
    <List
      style={styles.list}
      contentContainerStyle={styles.content}
      data={timeline}
      keyExtractor={keyExtractor}
      renderItem={renderEntry}
      ListFooterComponent={TimeLineStart}
    />
  );
}

/** One entry: a dot with the name's initial, a line down, the time, name and text. */
export const TimeLine = React.memo(function TimeLine({ timeline }: { timeline: Timeline }) {
  const name = timeline.name ?? '';
  return (
    <View style={styles.row} testID="timeline-entry">
      <View style={styles.rail}>
        <View testID="timeline-dot" style={[styles.dot, { backgroundColor: timeline.color }]}>
          <Text style={styles.initial}>{name.charAt(0).toUpperCase()}</Text>
        </View>
        <View style={[styles.line, { backgroundColor: timeline.color }]} />
      </View>
      <View style={styles.body}>
        <View style={styles.heading}>
          <Text style={styles.time}>{getFormatedTime(timeline.date ?? '', { fullDate: true })}</Text>
          <Text style={styles.name}>{name}</Text>
        </View>
        <Text style={styles.description}>{timeline.description ?? ''}</Text>
      </View>
    </View>
  );
});

/** The closing mark of the timeline. */
export function TimeLineStart() {
  return (
    <View style={styles.start}>
      <View style={styles.startDot} />
      <Text style={styles.startText}>Start</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.pageBackground },
  list: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 25, alignItems: 'center' },
  dot: { width: 25, height: 25, borderRadius: 12.5, alignItems: 'center', justifyContent: 'center' },
  initial: { color: AppColors.white, fontSize: 12 },
  line: { width: 3, flex: 1 },
  body: { flex: 1, marginLeft: 10 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  time: { fontSize: 13, color: AppColors.secondaryText },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.heading },
  description: { fontSize: 14, color: AppColors.secondaryText, marginTop: 6, marginBottom: 10 },
  start: { flexDirection: 'row', alignItems: 'center', marginLeft: 5 },
  startDot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: AppColors.danger, marginRight: 8 },
  startText: { color: AppColors.danger, fontSize: 15, fontWeight: '700' },
});
