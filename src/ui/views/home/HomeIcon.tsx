/*
 * Draws a fixed set of icons out of plain views, with no font or image. HomeIcon maps a name to a
 * drawing component, and some of these build on others: the page icons share Lines, and the person
 * search combines two whole icons. Measures are fractions of the size, so a drawing scales as one,
 * while strokes have a lower limit to stay visible when small. Inner details are mostly a fixed
 * white, which suits filled shapes on a white background.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type HomeIconName =
  | 'home'
  | 'bill'
  | 'file'
  | 'profile'
  | 'search'
  | 'menu'
  | 'plus'
  | 'document'
  | 'arrow'
  | 'personSearch'
  | 'news';

interface IconProps {
  size: number;
  color: string;
}

// The app has no icon font: each icon is a few plain views inside a size-by-size box.

function Home({ size, color }: IconProps) {
  // Half the roof's width, as the two transparent side borders together form its base. At size 24
  // the base is 20.16 wide, and roof and walls are 9.12 and 10.08 high, resting on the bottom of
  // the box.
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
      <View style={{ width: size * 0.62, height: size * 0.42, backgroundColor: color, alignItems: 'center', justifyContent: 'flex-end' }}>
        <View style={{ width: size * 0.18, height: size * 0.24, backgroundColor: '#FFFFFF' }} />
      </View>
    </View>
  );
}

/**
 * Spreads text lines over the parent view, the last one cut to 60% like the end of a paragraph.
 * The size given should be the height of the page, since the top and bottom gaps are taken from
 * it; inset is an absolute length.
 */
function Lines({ size, color, count, inset }: IconProps & { count: number; inset: number }) {
  return (
    <View style={{ position: 'absolute', left: inset, right: inset, top: size * 0.26, bottom: size * 0.22, justifyContent: 'space-between' }}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ height: Math.max(1.5, size / 14), width: index === count - 1 ? '60%' : '100%', backgroundColor: color }} />
      ))}
    </View>
  );
}

/**
 * The page is 0.86 of the icon high, and Lines gets that same figure so that its gaps fit the
 * page.
 */
function Bill({ size, color }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: size * 0.66, height: size * 0.86, backgroundColor: color, borderRadius: size * 0.06 }}>
        <Lines size={size * 0.86} color="#FFFFFF" count={3} inset={size * 0.12} />
      </View>
    </View>
  );
}

/**
 * Serves two icons. When filled, the page already has the icon's colour, so the lines switch to a
 * translucent black; in the same colour they would vanish.
 */
function File({ size, color, filled }: IconProps & { filled: boolean }) {
  // 2 at size 24; below size 18 the limit of 1.5 applies.
  const stroke = Math.max(1.5, size / 12);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.64,
          height: size * 0.84,
          borderWidth: stroke,
          borderColor: color,
          borderRadius: size * 0.06,
          borderTopRightRadius: size * 0.24,
          backgroundColor: filled ? color : 'transparent',
        }}
      >
        <Lines size={size * 0.84} color={filled ? 'rgba(0, 0, 0, 0.35)' : color} count={2} inset={size * 0.1} />
      </View>
    </View>
  );
}

/**
 * Head, gap and shoulders take 0.42, 0.06 and 0.36 of the size, 0.84 in all, and stand on the
 * bottom edge of the box.
 */
function Person({ size, color }: IconProps) {
  return (
    <View style={[styles.box, { width: size, height: size, justifyContent: 'flex-end' }]}>
      <View style={{ width: size * 0.42, height: size * 0.42, borderRadius: size * 0.21, backgroundColor: color, marginBottom: size * 0.06 }} />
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

function Magnifier({ size, color }: IconProps) {
  const stroke = Math.max(2, size / 10);
  // The lens runs from 0.1 to 0.68 of the size. The handle turns about its own centre, which from
  // size 20 up lies at 0.74 both across and down, so it continues the lens's diagonal.
  const lens = size * 0.58;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.1,
          top: size * 0.1,
          width: lens,
          height: lens,
          borderRadius: lens / 2,
          borderWidth: stroke,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.56,
          top: size * 0.68,
          width: size * 0.36,
          height: stroke * 1.2,
          backgroundColor: color,
          borderRadius: stroke,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

function Menu({ size, color }: IconProps) {
  // One style shared by the three bars; the thickness is 2 up to size 18 and a ninth of the size
  // beyond that.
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
 * The two bars have no offsets, so the box's centring places both in the middle, where they cross.
 */
function Plus({ size, color }: IconProps) {
  const stroke = Math.max(2, size / 8);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ position: 'absolute', width: size * 0.7, height: stroke, backgroundColor: color, borderRadius: stroke }} />
      <View style={{ position: 'absolute', width: stroke, height: size * 0.7, backgroundColor: color, borderRadius: stroke }} />
    </View>
  );
}

function Arrow({ size, color }: IconProps) {
  const stroke = Math.max(1.5, size / 9);
  // Side of a square with only its top and right borders drawn. Turned by 45 degrees, their shared
  // corner points right and forms the arrowhead.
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

/**
 * The magnifier comes second so that it lies over the person. Its white backing has a radius of
 * half its side, making a disc that cuts the glass free from the shoulders. At size 24 the person
 * is 19.2 and the magnifier 12.
 */
function PersonSearch({ size, color }: IconProps) {
  return (
    <View style={{ width: size, height: size }}>
      <View style={{ position: 'absolute', left: 0, top: 0 }}>
        <Person size={size * 0.8} color={color} />
      </View>
      <View style={{ position: 'absolute', right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderRadius: size * 0.25 }}>
        <Magnifier size={size * 0.5} color={color} />
      </View>
    </View>
  );
}

/**
 * A small picture at the upper left, two short lines starting at 0.44 to clear its right edge at
 * 0.36, and one full line at 0.46, below the picture's end at 0.34.
 */
function News({ size, color }: IconProps) {
  const line = Math.max(1.5, size / 14);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ width: size * 0.86, height: size * 0.7, backgroundColor: color, borderRadius: size * 0.08 }}>
        <View style={{ position: 'absolute', left: size * 0.1, top: size * 0.12, width: size * 0.26, height: size * 0.22, backgroundColor: '#FFFFFF' }} />
        <View style={{ position: 'absolute', left: size * 0.44, right: size * 0.1, top: size * 0.14, height: line, backgroundColor: '#FFFFFF' }} />
        <View style={{ position: 'absolute', left: size * 0.44, right: size * 0.1, top: size * 0.28, height: line, backgroundColor: '#FFFFFF' }} />
        <View style={{ position: 'absolute', left: size * 0.1, right: size * 0.1, top: size * 0.46, height: line, backgroundColor: '#FFFFFF' }} />
      </View>
    </View>
  );
}

/** The home screen's icons, drawn in `color` inside a `size` square. */
export function HomeIcon({ name, size, color }: IconProps & { name: HomeIconName }) {
  // Covers each name of the union and has no default. A name added to HomeIconName needs its own
  // case, or the function ends without returning an element.
  switch (name) {
    case 'home':
      return <Home size={size} color={color} />;
    case 'bill':
      return <Bill size={size} color={color} />;
    case 'file':
      return <File size={size} color={color} filled={false} />;
    case 'document':
      // The same page as 'file', but solid instead of outlined.
      return <File size={size} color={color} filled />;
    case 'profile':
      return <Person size={size} color={color} />;
    case 'search':
      return <Magnifier size={size} color={color} />;
    case 'menu':
      return <Menu size={size} color={color} />;
    case 'plus':
      return <Plus size={size} color={color} />;
    case 'arrow':
      return <Arrow size={size} color={color} />;
    case 'personSearch':
      return <PersonSearch size={size} color={color} />;
    case 'news':
      return <News size={size} color={color} />;
  }
}

/**
 * Centres the drawing on both axes; icons that stand on the bottom edge or spread their bars
 * override justifyContent inline.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
