/*
 * Draws four icons from plain views, without image files or a font. Each measure is a fraction of
 * the requested size, so the shapes scale as a whole, apart from a minimum line thickness in two
 * of them. Triangles come from zero-sized views whose borders meet at a point: one border is
 * coloured and its neighbours are transparent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * "size" is the side of the square box, and "color" paints the shape itself.
 */
interface IconProps {
  size: number;
  color: string;
}

// The app has no icon font: each icon is a few plain views inside a size-by-size box.

/** A pencil, tilted. */
export function EditIcon({ size, color }: IconProps) {
  // At size 100 the shaft is 20 wide and the tip's two side borders are 10 each, so they line up.
  // The parts stack to 12 + 4 + 50 + 16 = 82 before the tilt.
  const width = size * 0.2;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={{ alignItems: 'center', transform: [{ rotate: '45deg' }] }}>
        <View style={{ width, height: size * 0.12, backgroundColor: color, borderRadius: size * 0.03 }} />
        <View style={{ width, height: size * 0.5, backgroundColor: color, marginTop: size * 0.04 }} />
        <View
          style={{
            width: 0,
            height: 0,
            borderLeftWidth: width / 2,
            borderRightWidth: width / 2,
            borderTopWidth: size * 0.16,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: color,
          }}
        />
      </View>
    </View>
  );
}

/** A padlock: shackle over a body. */
export function LockIcon({ size, color }: IconProps) {
  // Lines are at least 1.5 thick: size 22 gives 2, while size 11 would give 1 and is raised to
  // 1.5.
  const stroke = Math.max(1.5, size / 11);
  // The shackle has no bottom border and sits directly on the body. The keyhole is always white,
  // whatever the colour passed in.
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.44,
          height: size * 0.34,
          borderWidth: stroke,
          borderBottomWidth: 0,
          borderColor: color,
          borderTopLeftRadius: size * 0.22,
          borderTopRightRadius: size * 0.22,
        }}
      />
      <View style={{ width: size * 0.66, height: size * 0.44, backgroundColor: color, borderRadius: size * 0.06, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: size * 0.1, height: size * 0.16, backgroundColor: '#FFFFFF', borderRadius: size * 0.05 }} />
      </View>
    </View>
  );
}

/** A door frame open on the right with an arrow leaving through it. */
export function LogoutIcon({ size, color }: IconProps) {
  const stroke = Math.max(1.5, size / 11);
  // Half the arrowhead's height. At size 100 the head spans 72.8 to 92 from the left and the shaft
  // 36 to 82, so they overlap without a gap.
  const head = size * 0.16;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.12,
          top: size * 0.14,
          width: size * 0.44,
          height: size * 0.72,
          borderWidth: stroke,
          borderRightWidth: 0,
          borderColor: color,
          borderRadius: size * 0.04,
        }}
      />
      <View style={{ position: 'absolute', left: size * 0.36, top: size / 2 - stroke / 2, width: size * 0.46, height: stroke, backgroundColor: color }} />
      <View
        style={{
          position: 'absolute',
          right: size * 0.08,
          top: size / 2 - head,
          width: 0,
          height: 0,
          borderTopWidth: head,
          borderBottomWidth: head,
          borderLeftWidth: head * 1.2,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: color,
        }}
      />
    </View>
  );
}

/** A person's head and shoulders, in place of the user picture. */
export function UserIcon({ size, color }: IconProps) {
  // Overrides the box's centring so the shoulders rest on the bottom edge; at size 100 the parts
  // take 42 + 6 + 34 = 82.
  return (
    <View style={[styles.box, { width: size, height: size, justifyContent: 'flex-end' }]}>
      <View style={{ width: size * 0.42, height: size * 0.42, borderRadius: size * 0.21, backgroundColor: color, marginBottom: size * 0.06 }} />
      <View style={{ width: size * 0.8, height: size * 0.34, borderTopLeftRadius: size * 0.4, borderTopRightRadius: size * 0.4, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
