import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Advertisement } from '@/core/models/Advertisement';
import { AppColors } from '@/ui/shared/AppColors';

export interface AdvertisementSliderProps {
  ads: Advertisement[];
  onTap: (advertisement: Advertisement) => void;
  /** The room it has across; the window's width when not given. */
  width?: number;
}

/** Width to height of the carousel. */
const _ASPECT = 20 / 7;
/** Share of the width one page takes, so that its neighbours show at the sides. */
const _PAGE_SHARE = 0.8;
const _AUTO_PLAY_MS = 2000;
const _MOVE_MS = 800;
/** The fast-out-slow-in curve. */
const _EASING = Easing.bezier(0.4, 0, 0.2, 1);
// The endless loop is a long run of copies, starting in its middle.
const _COPIES = 200;

interface Page {
  advertisement: Advertisement;
  picture: string;
}

/** Newest first; only promotions whose first attachment has an address. */
function _pages(ads: Advertisement[]): Page[] {
  const pages: Page[] = [];
  for (const advertisement of [...ads].reverse()) {
    const picture = advertisement.attachments?.[0]?.fileUri;
    if (picture) pages.push({ advertisement, picture });
  }
  return pages;
}

/**
 * The promotion carousel: turns by itself every 2 s, paused while touched. A single
 * promotion stands alone, across the whole width: there is nothing to turn to, and
 * copies of it would only peek in at the sides.
 */
export function AdvertisementSlider({ ads, onTap, width: room }: AdvertisementSliderProps) {
  const window = useWindowDimensions();
  const width = room ?? window.width;
  const height = width / _ASPECT;
  const pageWidth = width * _PAGE_SHARE;
  const inset = (width - pageWidth) / 2;
  const pages = useMemo(() => _pages(ads), [ads]);
  const count = pages.length * _COPIES;
  const first = pages.length * (_COPIES / 2);

  const list = useRef<FlatList<number>>(null);
  const offset = useRef(first * pageWidth);
  const moving = useRef(new Animated.Value(0)).current;
  const touched = useRef(false);

  const release = useCallback(() => {
    touched.current = false;
  }, []);

  const data = useMemo(() => Array.from({ length: count }, (_, position) => position), [count]);

  useEffect(() => {
    offset.current = first * pageWidth;
  }, [first, pageWidth]);

  useEffect(() => {
    if (pages.length < 2) return undefined;
    const listener = moving.addListener(({ value }) => list.current?.scrollToOffset({ offset: value, animated: false }));
    const timer = setInterval(() => {
      if (touched.current) return;
      const from = offset.current;
      let page = Math.round(from / pageWidth) + 1;
      // Near the end of the copies, jump back to the same page in the middle.
      if (page >= count - 1) {
        page = first + (page % pages.length);
        list.current?.scrollToOffset({ offset: (page - 1) * pageWidth, animated: false });
      }
      const target = page * pageWidth;
      moving.setValue(target - pageWidth);
      Animated.timing(moving, { toValue: target, duration: _MOVE_MS, easing: _EASING, useNativeDriver: false }).start(() => {
        offset.current = target;
      });
    }, _AUTO_PLAY_MS);
    return () => {
      clearInterval(timer);
      moving.stopAnimation();
      moving.removeListener(listener);
    };
  }, [pages.length, pageWidth, count, first, moving]);

  const renderItem = useCallback(
    ({ item }: { item: number }) => {
      const page = pages[item % pages.length];
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={page.advertisement.title ?? 'Promotion'}
          onPress={() => onTap(page.advertisement)}
          style={{ width: pageWidth, height }}
        >
          <View style={styles.card}>
            <Image source={{ uri: page.picture }} cachePolicy="none" contentFit="cover" style={styles.picture} />
          </View>
        </Pressable>
      );
    },
    [pages, pageWidth, height, onTap],
  );

  if (pages.length === 0) return <View style={{ width, height }} />;
  if (pages.length === 1) {
    const [only] = pages;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={only.advertisement.title ?? 'Promotion'}
        onPress={() => onTap(only.advertisement)}
        style={{ width, height }}
        testID="advertisement-slider"
      >
        <View style={styles.card}>
          <Image source={{ uri: only.picture }} cachePolicy="none" contentFit="cover" style={styles.picture} />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        horizontal
        data={data}
        keyExtractor={(position) => String(position)}
        renderItem={renderItem}
        initialScrollIndex={first}
        getItemLayout={(_data, position) => ({ length: pageWidth, offset: pageWidth * position, index: position })}
        contentContainerStyle={{ paddingHorizontal: inset }}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
        testID="advertisement-slider"
        onTouchStart={() => {
          touched.current = true;
          moving.stopAnimation();
        }}
        onTouchEnd={release}
        // When the list's own scrolling (or the page around it) takes the gesture
        // over, Android ends the touch with a cancel and never sends the end.
        onTouchCancel={release}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.x;
        }}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginLeft: 10,
    marginTop: 5,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
    backgroundColor: AppColors.white,
  },
  picture: { flex: 1 },
});
