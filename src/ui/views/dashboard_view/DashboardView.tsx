/*
 * Shows the maintenance report as a list of streets that open on a press, or a plain notice
 * outside the KRT edition. The model fetches the report when it is created, and `Report` turns its
 * `report` and `failed` fields into a spinner, a retry or the list. Report entries are loosely
 * typed JSON, so they pass through small helpers that replace missing parts with empty text before
 * a tile draws them. Whether a tile is open is known to that tile alone.
 */
import React, { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import type { JsonMap } from '@/core/utils/json';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { LoadFailed } from '@/ui/widgets/LoadFailed';
import { DashboardViewModel } from './DashboardViewModel';

/** Yellow, shade 600. */
const _YELLOW_600 = '#FDD835';

/** The colour of each status in the opened tile; other statuses keep the text colour. */
export const statusColors: Readonly<Record<string, string>> = {
  Open: AppColors.danger,
  'In Progress': _YELLOW_600,
  Closed: AppColors.success,
};

interface Stat {
  name: string;
  value: string;
}

/**
 * Reads the stats of an entry without relying on their shape. Anything but an array counts as no
 * stats, and elements that are not plain objects are dropped. For example, `[null, 'x', { name:
 * 'Drainage' }]` gives one stat, named "Drainage" with an empty value.
 */
function _stats(entry: JsonMap): Stat[] {
  const stats = Array.isArray(entry.stats) ? entry.stats : [];
  return stats
    .filter((stat): stat is JsonMap => typeof stat === 'object' && stat !== null && !Array.isArray(stat))
    .map((stat) => ({ name: String(stat.name ?? ''), value: String(stat.value ?? '') }));
}

/**
 * Only null and undefined turn into empty text; a 0 or false is still shown, as "0" or "false".
 */
const _text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A count of zero draws nothing, so a street without open or running items has no dots. The number
 * and its colour say little to a screen reader, hence the label, such as "1 open".
 */
function _Counter({ count, color, label }: { count: number; color: string; label: string }) {
  if (count === 0) return null;
  return (
    <View style={styles.counter} accessibilityLabel={`${count} ${label}`}>
      <Text style={styles.count}>{count}</Text>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * Counters and rows come from the same stats but are filtered differently: the counters take
 * exactly "Open" and "In Progress" and stay visible when the tile is closed, while the rows take
 * everything except "OK". With the values Open, In Progress, Closed, Queued and OK, the heading
 * counts 1 and 1 and the opened tile lists four rows. The row key includes the index because two
 * stats may share a name. Through `memo`, a tile is not drawn again by its parent while its entry
 * is the same object.
 */
const ReportTile = memo(function ReportTile({ entry }: { entry: JsonMap }) {
  const [open, setOpen] = useState(false);
  const stats = _stats(entry);
  const street = _text(entry.street);
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Street ${street}`}
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.heading}
      >
        <View style={styles.place}>
          <Text style={styles.line}>
            <Text style={styles.label}>Sector: </Text>
            {_text(entry.sector)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            <Text style={styles.label}>Block: </Text>
            {_text(entry.block)}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.label}>Street: </Text>
            {street}
          </Text>
        </View>
        <View>
          <_Counter count={stats.filter((stat) => stat.value === 'Open').length} color={AppColors.danger} label="open" />
          <_Counter count={stats.filter((stat) => stat.value === 'In Progress').length} color={_YELLOW_600} label="in progress" />
        </View>
        <AppIcon name="expand" size={24} color={AppColors.fieldLabel} style={open ? styles.turned : undefined} />
      </Pressable>
      {open
        ? stats
            .filter((stat) => stat.value !== 'OK')
            .map((stat, index) => (
              <View key={`${index}:${stat.name}`} style={styles.stat}>
                <Text style={styles.statName}>{stat.name}</Text>
                <Text style={{ color: statusColors[stat.value] ?? AppColors.bodyText }}>{stat.value}</Text>
              </View>
            ))
        : null}
    </View>
  );
});

/**
 * `failed` matters only while there is no report, so a report once loaded stays on screen. `init`
 * resets `failed` before it asks again, which brings the spinner back after a press on the retry.
 * An empty array is a loaded report and gives an empty list.
 */
function Report({ model }: { model: DashboardViewModel }) {
  // Without dependencies the function stays the same between renders, so the list does not take it
  // for a changed prop.
  const renderItem = useCallback<ListRenderItem<JsonMap>>(({ item }) => <ReportTile entry={item} />, []);
  if (model.report === null) {
    if (model.failed) {
      return <LoadFailed text="The report could not be loaded." color={AppColors.darkPurple} onRetry={() => void model.init()} />;
    }
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel="Loading report" />
      </View>
    );
  }
  // The index in the key keeps two entries for the same street apart; the first entry might get
  // "0:Sector A/Block A1/A1 Street 1".
  return (
    <FlatList
      data={model.report}
      renderItem={renderItem}
      keyExtractor={(entry, index) => `${index}:${_text(entry.sector)}/${_text(entry.block)}/${_text(entry.street)}`}
      contentContainerStyle={styles.list}
    />
  );
}

/** The maintenance report per street, in the KRT edition; "Coming soon" elsewhere. */
export function DashboardView() {
  // The promise of `init` can be dropped because it catches a failed request itself and records it
  // in `failed`.
  return (
    <BaseView
      modelType={DashboardViewModel}
      onModelCreated={(model) => void model.init()}
      builder={(model) =>
        model.isKRT ? (
          <View style={styles.page}>
            <Report model={model} />
          </View>
        ) : (
          <View style={[styles.page, styles.center]}>
            <Text style={styles.soon}>Coming soon</Text>
          </View>
        )
      }
    />
  );
}

/**
 * `place` takes the free width of the heading and so pushes the counters and the arrow to the
 * right edge. The radius of `dot` is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  soon: { fontSize: 17, fontWeight: '700', color: AppColors.bodyText },
  list: { paddingVertical: 20 },
  tile: { marginBottom: 10, marginHorizontal: 12, borderRadius: 6, backgroundColor: AppColors.paleLavender },
  heading: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  place: { flex: 1 },
  line: { fontSize: 15, color: AppColors.bodyText },
  label: { fontSize: 15, fontWeight: '700' },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  count: { fontSize: 15, color: AppColors.bodyText },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 5 },
  turned: { transform: [{ rotate: '180deg' }] },
  stat: { paddingHorizontal: 16, paddingVertical: 8 },
  statName: { fontSize: 15, color: AppColors.black },
});
