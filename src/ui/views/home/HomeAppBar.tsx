import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from '../../widgets/AppIcon';
import { AssetPicture } from '../../widgets/AssetPicture';

const _SOS_RED = '#F44336';
const _BLACK = '#000000';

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
            <Pressable accessibilityRole="button" accessibilityLabel="SOS" onPress={onSos} style={styles.sos}>
              <Text style={styles.sosText}>SOS</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleBox} pointerEvents="none">
          <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={onSearch} hitSlop={6} style={styles.action}>
            <AppIcon name="search" size={24} color={_BLACK} />
          </Pressable>
          {onMenu ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Accounts" onPress={onMenu} hitSlop={6} style={styles.action}>
              <AssetPicture name="menu" size={24} color={_BLACK} />
            </Pressable>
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
  sos: { width: 40, height: 40, borderRadius: 20, backgroundColor: _SOS_RED, alignItems: 'center', justifyContent: 'center' },
  sosText: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  // Centred on the whole bar, between the widest possible side slots.
  titleBox: { position: 'absolute', left: 96, right: 96, top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '500', color: _BLACK },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
