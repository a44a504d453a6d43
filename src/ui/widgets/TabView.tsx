import React, { type ReactNode, useCallback, useMemo } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabBar, type TabBarProps, type TabDescriptor, TabView as PagerTabView } from 'react-native-tab-view';
import { AppColors } from '@/ui/shared/AppColors';

export interface TabRoute {
  key: string;
  /** The tab's label, also its spoken name. */
  title: string;
  /** A count badge on the tab from 1 on. */
  badge?: number;
}

export interface TabViewProps {
  routes: TabRoute[];
  /** The selected tab. */
  index: number;
  /** Called with the new index on a tap on a label and at the end of a swipe. */
  onIndexChange: (index: number) => void;
  renderScene: (key: string) => ReactNode;
  /** Background of the tab bar (white by default). */
  tabBarColor?: string;
  /** Colour of the selected tab's underline (black by default). */
  indicatorColor?: string;
  /** Colour of the labels (black by default). */
  labelColor?: string;
}

// The library clips its root and every page with `overflow: hidden`. A browser still
// scrolls such a box to bring a focused field into view, and nothing scrolls it back:
// after typing in a page, the pages and the tab bar sat shifted to the left. `clip`
// draws the same but cannot be scrolled. ("clip" is a CSS value the native style
// types don't know; Android has no such scrolling.)
const _unscrollableClip = Platform.select<ViewStyle | undefined>({
  web: { overflow: 'clip' } as unknown as ViewStyle,
  default: undefined,
});

function _Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="tab-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * Swipeable tabs: a tab bar over pages that follow the finger. On Android the pages are
 * a native pager (react-native-pager-view); on the web, which has no native pager, the
 * library falls back to its gesture-driven pager and the labels stay tappable. Every
 * page stays mounted once shown (nothing lazy is unmounted), so a half-typed comment or
 * a scroll position survives a switch to another tab and back.
 */
export function TabView({
  routes,
  index,
  onIndexChange,
  renderScene,
  tabBarColor = AppColors.white,
  indicatorColor = AppColors.black,
  labelColor = AppColors.black,
}: TabViewProps) {
  const { width } = useWindowDimensions();
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const options = useMemo(() => {
    const entries: Record<string, TabDescriptor<TabRoute>> = {};
    for (const route of routes) {
      const count = route.badge ?? 0;
      entries[route.key] = {
        accessibilityLabel: route.title,
        labelStyle: styles.label,
        sceneStyle: _unscrollableClip,
        badge: count >= 1 ? () => <_Badge count={count} /> : undefined,
      };
    }
    return entries;
  }, [routes]);

  const renderTabBar = useCallback(
    (props: TabBarProps<TabRoute>) => (
      <TabBar
        {...props}
        style={[styles.tabBar, { backgroundColor: tabBarColor }]}
        indicatorStyle={[styles.indicator, { backgroundColor: indicatorColor }]}
        activeColor={labelColor}
        inactiveColor={labelColor}
        pressColor="rgba(0, 0, 0, 0.08)"
      />
    ),
    [tabBarColor, indicatorColor, labelColor],
  );

  return (
    <PagerTabView<TabRoute>
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route.key)}
      renderTabBar={renderTabBar}
      options={options}
      style={_unscrollableClip}
      // The first frame is laid out at full width, not at zero waiting for onLayout.
      initialLayout={{ width }}
      lazy={false}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 50, elevation: 2, shadowOpacity: 0.15, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  indicator: { height: 2 },
  label: { fontSize: 14, fontWeight: '500', textTransform: 'none' },
  badge: {
    backgroundColor: AppColors.accent,
    borderRadius: 9,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    marginTop: 4,
    marginEnd: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11 },
});
