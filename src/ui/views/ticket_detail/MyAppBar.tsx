import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';
import { IconButton } from '@/ui/widgets/IconButton';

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
        <IconButton
          icon="menuMore"
          label="Menu"
          onPress={() => setMenuOpen(true)}
          color={AppColors.black}
          style={styles.menuButton}
        />
      );
    }
  }

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <IconButton icon="back" label="Back" onPress={onBack} color={AppColors.black} style={styles.back} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {action}
      </View>
      <Modal visible={menuOpen} transparent animationType="none" onRequestClose={() => setMenuOpen(false)}>
        <View style={styles.scrim}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
          />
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
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  // The tab bar right under it carries the shadow.
  bar: { backgroundColor: AppColors.white },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // The 48 boxes reach 12 (back) and 4 (menu) into the row's padding, so the icons stay where they were drawn.
  back: { marginLeft: -12, marginRight: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: AppColors.black },
  menuButton: { marginRight: -4 },
  scrim: { flex: 1 },
  popup: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    paddingVertical: 8,
    minWidth: 160,
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  popupEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  popupText: { fontSize: 14, color: AppColors.black },
});
