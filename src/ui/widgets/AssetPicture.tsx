/*
 * Draws small tinted pictures out of plain views, with no image files involved. Callers can test a
 * string with isAssetPictureName and then pass it to AssetPicture, which picks the drawing for
 * that name. Each drawing fills a square box of the requested size and takes its measures as
 * fractions of it, so it scales as a whole. Thin strokes have a lower limit to stay visible at
 * small sizes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';

/**
 * The pictures under "assets/images/" that the home screen and the settings page show
 * and that the repository does not carry yet, by their file names. Until the files
 * arrive each is a simple tinted drawing of the same size; adding a file means
 * replacing its drawing here by an `Image` with `tintColor`.
 */
export type AssetPictureName = 'home_icon_1' | 'bill_icon_1' | 'profile_icon' | 'user' | 'menu' | 'arrow';

/**
 * The element type rejects a misspelt name, but not a missing one: a name added to the type must
 * be added here too, or isAssetPictureName answers false for it.
 */
const _NAMES: ReadonlySet<string> = new Set<AssetPictureName>([
  'home_icon_1',
  'bill_icon_1',
  'profile_icon',
  'user',
  'menu',
  'arrow',
]);

/** Whether `name` names one of the asset pictures (and not an icon of the font). */
export function isAssetPictureName(name: string): name is AssetPictureName {
  // The match is exact, including letter case, and a true result narrows the string to
  // AssetPictureName.
  return _NAMES.has(name);
}

interface IconProps {
  size: number;
  color: string;
}

/**
 * Roof and wall are stacked at the bottom of the box. At size 50 the roof is 42 wide and 19 high
 * and the wall 31 by 21, which leaves 10 free above. The white door is drawn over the wall.
 */
function Home({ size, color }: IconProps) {
  // Each side border is half the roof's base, so together they span 0.84 of the size.
  const half = size * 0.42;
  return (
    <View style={[styles.box, { width: size, height: size, justifyContent: 'flex-end' }]}>
      {/* The roof: a triangle drawn with borders. */}
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: half,
          borderRightWidth: half,
          borderBottomWidth: size * 0.38,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
      <View
        style={{
          width: size * 0.62,
          height: size * 0.42,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <View style={{ width: size * 0.18, height: size * 0.24, backgroundColor: AppColors.white }} />
      </View>
    </View>
  );
}

/**
 * Places count stripes over the parent, with the last cut to 60% like the end of a paragraph. Here
 * size is the height of the sheet, not of the whole picture. Below 21 the stripes stop thinning
 * and stay 1.5 high.
 */
function Lines({ size, color, count, inset }: IconProps & { count: number; inset: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        left: inset,
        right: inset,
        top: size * 0.26,
        bottom: size * 0.22,
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{ height: Math.max(1.5, size / 14), width: index === count - 1 ? '60%' : '100%', backgroundColor: color }}
        />
      ))}
    </View>
  );
}

/**
 * At size 50 the sheet is 33 by 43. Lines gets 43 as its size and an inset of 6, so the full
 * stripes are 21 wide. They are white to stand out from the tinted sheet.
 */
function Bill({ size, color }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: size * 0.66, height: size * 0.86, backgroundColor: color, borderRadius: size * 0.06 }}>
        <Lines size={size * 0.86} color={AppColors.white} count={3} inset={size * 0.12} />
      </View>
    </View>
  );
}

/**
 * Head, gap and shoulders take 0.42, 0.06 and 0.36 of the size, 0.84 in all, and rest on the
 * bottom edge. The head's radius is half its side, which makes it a circle.
 */
function Person({ size, color }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size, justifyContent: 'flex-end' }]}>
      <View
        style={{
          width: size * 0.42,
          height: size * 0.42,
          borderRadius: size * 0.21,
          backgroundColor: color,
          marginBottom: size * 0.06,
        }}
      />
      <View
        style={{
          width: size * 0.8,
          height: size * 0.36,
          borderTopLeftRadius: size * 0.4,
          borderTopRightRadius: size * 0.4,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

function Menu({ size, color }: IconProps) {
  // Shared by the three bars. At size 36 a bar is 4 high, and below 18 the height stays at 2.
  const bar = { width: size * 0.72, height: Math.max(2, size / 9), backgroundColor: color, borderRadius: 2 };
  return (
    <View style={[styles.box, { width: size, height: size, justifyContent: 'space-evenly', paddingVertical: size * 0.12 }]}>
      <View style={bar} />
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/**
 * A shaft and a head laid over each other. Neither sets a top, so the centring of the box puts
 * both on its middle line.
 */
function Arrow({ size, color }: IconProps) {
  const stroke = Math.max(1.5, size / 9);
  // Side of a square that has only its top and right borders. Turned by 45 degrees, the corner
  // between them points right and forms the tip. At size 36 the side is about 13, and the shaft
  // ends just inside the tip.
  const head = size * 0.36;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ position: 'absolute', width: size * 0.7, height: stroke, backgroundColor: color, left: size * 0.12 }} />
      <View
        style={{
          position: 'absolute',
          right: size * 0.16,
          width: head,
          height: head,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** The asset picture `name`, tinted with `color`, inside a `size` square. */
export function AssetPicture({ name, size, color }: IconProps & { name: AssetPictureName }) {
  switch (name) {
    case 'home_icon_1':
      return <Home size={size} color={color} />;
    case 'bill_icon_1':
      return <Bill size={size} color={color} />;
    // Two names share one drawing.
    case 'profile_icon':
    case 'user':
      return <Person size={size} color={color} />;
    case 'menu':
      return <Menu size={size} color={color} />;
    case 'arrow':
      return <Arrow size={size} color={color} />;
  }
}

/**
 * Centres the parts both ways. Drawings that stand on the bottom edge or spread their bars
 * override justifyContent in the style that follows it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
