import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { AssetPicture } from '@/ui/widgets/AssetPicture';
import { IconButton } from '@/ui/widgets/IconButton';
import { TouchBox } from '@/ui/widgets/TouchBox';

export interface HomeAppBarProps {
  title: string;
  showSos: boolean;
  onSos: () => void;
  onSearch: () => void;
  /** The accounts menu; absent in an edition with a fixed company. */
  onMenu: (() => void) | null;
}

/** The home screen's transparent app bar: SOS chip, centred title, search and accounts menu. */
export function HomeAppBar({ title, showSos, onSos, onSearch, onMenu }: HomeAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.leading}>
          {showSos ? (
            <TouchBox accessibilityRole="button" accessibilityLabel="SOS" onPress={onSos}>
              <View style={styles.sos}>
                <Text style={styles.sosText}>SOS</Text>
              </View>
            </TouchBox>
          ) : null}
        </View>
        <View style={styles.titleBox} pointerEvents="none">
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.actions}>
          <IconButton icon="search" label="Search" onPress={onSearch} color={AppColors.black} />
          {onMenu ? (
            <TouchBox accessibilityRole="button" accessibilityLabel="Accounts" onPress={onMenu}>
              <AssetPicture name="menu" size={24} color={AppColors.black} />
            </TouchBox>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 70, alignItems: 'center', justifyContent: 'center' },
  sos: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sosText: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  // Centred on the whole bar, between the widest possible side slots.
  titleBox: { position: 'absolute', left: 100, right: 100, top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '500', color: AppColors.black },
  // Two 48 boxes side by side, touching but not overlapping: the outer icon keeps its place.
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 4 },
});
