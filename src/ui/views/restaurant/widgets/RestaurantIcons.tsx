/*
 * Provides small icon components that share the same size and color props and are reached through
 * one exported table. Plus, minus and close are built from bars, the arrows and the star from text
 * characters, and the bicycle and bag from bordered views. Measures are mostly fractions of the
 * size, with lower limits that keep thin lines visible in small icons.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type IconProps = { size: number; color: string };

// Icons drawn with views and plain glyphs: the app ships no icon font.

function Bar({ size, color, vertical = false }: IconProps & { vertical?: boolean }) {
  // Size 45 gives a thickness of 5; from 18 downwards it stays at 2.
  const thick = Math.max(2, size / 9);
  return (
    <View
      style={{
        position: 'absolute',
        width: vertical ? thick : size * 0.7,
        height: vertical ? size * 0.7 : thick,
        borderRadius: thick / 2,
        backgroundColor: color,
      }}
    />
  );
}

/**
 * Centres its children. The bars are absolute and have no offsets, so this alignment is what makes
 * two of them cross in the middle.
 */
function Box({ size, children }: { size: number; children: React.ReactNode }) {
  return <View style={[styles.box, { width: size, height: size }]}>{children}</View>;
}

function PlusIcon(props: IconProps) {
  return (
    <Box size={props.size}>
      <Bar {...props} />
      <Bar {...props} vertical />
    </Box>
  );
}

function MinusIcon(props: IconProps) {
  return (
    <Box size={props.size}>
      <Bar {...props} />
    </Box>
  );
}

/**
 * A plus turned by 45 degrees. The inner view has no size of its own, as its bars are absolute, so
 * it turns about the centre of the box.
 */
function CloseIcon(props: IconProps) {
  return (
    <Box size={props.size}>
      <View style={[styles.box, { transform: [{ rotate: '45deg' }] }]}>
        <Bar {...props} />
        <Bar {...props} vertical />
      </View>
    </Box>
  );
}

/**
 * The scale changes the font size but not the line height, which stays at 1.1 × size.
 */
function Glyph({ size, color, glyph, scale = 1 }: IconProps & { glyph: string; scale?: number }) {
  return (
    <Box size={size}>
      <Text style={{ color, fontSize: size * scale, lineHeight: size * 1.1, fontWeight: '700' }}>{glyph}</Text>
    </Box>
  );
}

/**
 * The three characters are a left arrow, a right arrow and a filled star; their look depends on
 * the device's font.
 */
const BackIcon = (props: IconProps) => <Glyph {...props} glyph={'\u2190'} />;
const ForwardIcon = (props: IconProps) => <Glyph {...props} glyph={'\u2192'} />;
const StarIcon = (props: IconProps) => <Glyph {...props} glyph={'\u2605'} />;

/** A bicycle: two wheels and a frame. */
function BicycleIcon({ size, color }: IconProps) {
  // At size 20 each wheel is 8.4 wide, which leaves a gap of 3.2 between the two.
  const wheel = size * 0.42;
  const ring = { width: wheel, height: wheel, borderRadius: wheel / 2, borderWidth: Math.max(1.5, size / 12), borderColor: color };
  // The frame's lines are placed half a wheel from the edges, so the horizontal one joins the
  // wheel centres.
  return (
    <View style={{ width: size, height: size, justifyContent: 'flex-end' }}>
      <View style={{ position: 'absolute', left: wheel / 2, right: wheel / 2, bottom: wheel / 2, height: 2, backgroundColor: color }} />
      <View style={{ position: 'absolute', left: size * 0.5, bottom: wheel / 2, width: 2, height: size * 0.45, backgroundColor: color }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={ring} />
        <View style={ring} />
      </View>
    </View>
  );
}

/** An outlined shopping bag: a body and a handle. */
function BagIcon({ size, color }: IconProps) {
  const stroke = Math.max(1.5, size / 12);
  // The handle has no bottom border and sits directly on the body. Margin, handle and body take
  // 0.05, 0.35 and 0.55 of the size, 19 of 20, so together they fit.
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          width: size * 0.4,
          height: size * 0.35,
          borderTopLeftRadius: size * 0.2,
          borderTopRightRadius: size * 0.2,
          borderWidth: stroke,
          borderBottomWidth: 0,
          borderColor: color,
          marginTop: size * 0.05,
        }}
      />
      <View style={{ width: size * 0.75, height: size * 0.55, borderRadius: 3, borderWidth: stroke, borderColor: color }} />
    </View>
  );
}

export const RestaurantIcons = {
  plus: PlusIcon,
  minus: MinusIcon,
  close: CloseIcon,
  back: BackIcon,
  forward: ForwardIcon,
  star: StarIcon,
  bicycle: BicycleIcon,
  bag: BagIcon,
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
