import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../shared/AppColors';
import { AppIcon } from '../../widgets/AppIcon';

export interface MyAppBarProps {
  title: string;
  /** Absent: a spinner in the menu's place; empty: no menu. */
  menuItems: string[] | null;
  /** Without it the bar has no action. */
  onMenuSelected?: (choice: string) => void;
  /** Leaves the page. */
  onBack: () => void;
}

/**
 * White app bar of the details screens: back arrow, title and the optional three-dots
 * menu. The tab bar under it is the page's `TabView`, given `detailTabRoutes`.
 */
export function MyAppBar({ title, menuItems, onMenuSelected, onBack }: MyAppBarProps) {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);

  let action: React.ReactNode = null;
  if (onMenuSelected !== undefined) {
    if (menuItems === null) {
      action = <ActivityIndicator testID="menu-spinner" size={15} color={AppColors.white} />;
    } else if (menuItems.length > 0) {
      action = (
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={() => setMenuOpen(true)} style={styles.menuButton}>
          <AppIcon name="menuMore" size={24} color="#000000" />
        </Pressable>
      );
    }
  }

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={6} style={styles.back}>
          <AppIcon name="back" size={24} color="#000000" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {action}
      </View>
      <Modal visible={menuOpen} transparent animationType="none" onRequestClose={() => setMenuOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setMenuOpen(false)}>
          <View style={styles.popup}>
            {(menuItems ?? []).map((item) => (
              <Pressable
                key={item}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                style={styles.popupEntry}
                onPress={() => {
                  setMenuOpen(false);
                  onMenuSelected?.(item);
                }}
              >
                <Text style={styles.popupText}>{item}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab bar right under it carries the shadow.
  bar: { backgroundColor: AppColors.white },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { marginRight: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
  menuButton: { padding: 8 },
  scrim: { flex: 1 },
  popup: { position: 'absolute', top: 8, right: 8, backgroundColor: AppColors.white, borderRadius: 4, elevation: 8, paddingVertical: 8, minWidth: 160, shadowOpacity: 0.25, shadowRadius: 6 },
  popupEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  popupText: { fontSize: 14, color: '#000000' },
});
