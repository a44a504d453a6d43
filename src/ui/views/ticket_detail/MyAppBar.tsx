import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../shared/AppColors';
import { AppIcon } from '../../widgets/AppIcon';

const _BADGE = '#2196F3';

export interface MyAppBarProps {
  title: string;
  /** Unread comments; a badge on "Comments" from 1 on. */
  unreadCount: number;
  currentIndex: number;
  onTabSelected: (index: number) => void;
  /** Absent: a spinner in the menu's place; empty: no menu. */
  menuItems: string[] | null;
  /** Without it the bar has no action. */
  onMenuSelected?: (choice: string) => void;
  showTimeline: boolean;
  /** Leaves the page. */
  onBack: () => void;
}

/** White app bar with the title, the tab bar and the optional three-dots menu. */
export function MyAppBar({ title, unreadCount, currentIndex, onTabSelected, menuItems, onMenuSelected, showTimeline, onBack }: MyAppBarProps) {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const tabs = showTimeline ? ['Details', 'Timeline', 'Comments'] : ['Details', 'Comments'];
  const lastIndex = showTimeline ? 2 : 1;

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
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          const tabIndex = showTimeline ? index : index === 1 ? 2 : 0;
          const selected = tabIndex === currentIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => onTabSelected(tabIndex)}
              style={styles.tab}
            >
              <View style={[styles.tabLabel, selected && styles.tabSelected]}>
                <Text style={styles.tabText}>{label}</Text>
                {index === lastIndex && unreadCount >= 1 ? (
                  <View style={styles.badge} testID="comments-badge">
                    <Text style={styles.badgeText}>{unreadCount}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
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
  bar: { backgroundColor: AppColors.white, elevation: 2, shadowOpacity: 0.15, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { marginRight: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: '#000000' },
  menuButton: { padding: 8 },
  tabs: { height: 50, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { flexDirection: 'row', height: 50, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: '#000000' },
  tabText: { color: '#000000', fontSize: 14, fontWeight: '500' },
  badge: {
    backgroundColor: _BADGE,
    borderRadius: 9,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ translateX: 10 }, { translateY: -12 }],
  },
  badgeText: { color: AppColors.white, fontSize: 11 },
  scrim: { flex: 1 },
  popup: { position: 'absolute', top: 8, right: 8, backgroundColor: AppColors.white, borderRadius: 4, elevation: 8, paddingVertical: 8, minWidth: 160, shadowOpacity: 0.25, shadowRadius: 6 },
  popupEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  popupText: { fontSize: 14, color: '#000000' },
});
