/*
 * Draws a small set of icons from absolutely positioned views, plus one text glyph for two of
 * them. The name picks a body in the switch, and the body is placed in a square box of the
 * requested size. Positions and lengths are mostly fractions of that size, so a drawing scales as
 * a whole, while line thickness has a lower limit.
 */
import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

/** The icons of the ticket list and its cards. */
export type TicketIconName = 'attachment' | 'folder' | 'place' | 'error' | 'police' | 'edit' | 'search';

interface TicketIconProps {
  name: TicketIconName;
  size: number;
  color: string;
}

/** One icon of the ticket list, drawn with views (the app has no icon font). */
export function TicketIcon({ name, size, color }: TicketIconProps) {
  const s = size;
  // Line thickness follows the size but never drops below 1.5: size 33 gives 3, while size 11
  // would give 1 and is raised to 1.5.
  const stroke = Math.max(1.5, s / 11);
  const outline = (style: ViewStyle) => <View style={[styles.abs, { borderColor: color, borderWidth: stroke }, style]} />;
  const bar = (style: ViewStyle) => <View style={[styles.abs, { backgroundColor: color }, style]} />;
  let body: React.ReactNode;
  switch (name) {
    case 'attachment':
      // The radius is half the width, which rounds both ends fully into a capsule; the side gaps
      // of 0.32 centre it before the tilt.
      body = outline({ width: s * 0.36, height: s * 0.8, left: s * 0.32, top: s * 0.1, borderRadius: s * 0.18, transform: [{ rotate: '40deg' }] });
      break;
    case 'folder':
      // The tab ends at 0.38 of the height and the body starts at 0.3, so they overlap and no gap
      // shows between them.
      body = (
        <>
          {bar({ width: s * 0.4, height: s * 0.2, left: s * 0.08, top: s * 0.18, borderTopLeftRadius: 2, borderTopRightRadius: 2 })}
          {bar({ width: s * 0.84, height: s * 0.56, left: s * 0.08, top: s * 0.3, borderRadius: 2 })}
        </>
      );
      break;
    case 'place':
      // The one square corner, bottom right, points straight down after the 45 degree turn and
      // forms the pin's tip. Head and dot share the centre (0.5, 0.38), so the turn leaves the dot
      // in the middle. The dot is painted white, not cut out, so it stays white on any background.
      body = (
        <>
          <View
            style={[
              styles.abs,
              { width: s * 0.6, height: s * 0.6, left: s * 0.2, top: s * 0.08, borderRadius: s * 0.3, borderBottomRightRadius: 0, backgroundColor: color, transform: [{ rotate: '45deg' }] },
            ]}
          />
          <View style={[styles.abs, { width: s * 0.22, height: s * 0.22, left: s * 0.39, top: s * 0.27, borderRadius: s * 0.11, backgroundColor: '#FFFFFF' }]} />
        </>
      );
      break;
    case 'error':
    case 'police':
      // Both names share one frame: a radius of 0.42 is half of 0.84 and makes a circle, while the
      // smaller lower corners turn it into a shield.
      body = (
        <View
          style={[
            styles.abs,
            styles.center,
            { width: s * 0.84, height: s * 0.84, left: s * 0.08, top: s * 0.08, borderColor: color, borderWidth: stroke },
            name === 'error' ? { borderRadius: s * 0.42 } : { borderRadius: s * 0.14, borderTopLeftRadius: s * 0.42, borderTopRightRadius: s * 0.42 },
          ]}
        >
          <Text style={{ color, fontSize: s * 0.5, lineHeight: s * 0.6, fontWeight: '700' }}>{name === 'error' ? '!' : '★'}</Text>
        </View>
      );
      break;
    case 'edit':
      body = (
        <>
          {bar({ width: s * 0.2, height: s * 0.7, left: s * 0.45, top: s * 0.08, transform: [{ rotate: '45deg' }] })}
          {bar({ width: s * 0.8, height: stroke, left: s * 0.1, top: s * 0.86 })}
        </>
      );
      break;
    case 'search':
      body = (
        <>
          {outline({ width: s * 0.56, height: s * 0.56, left: s * 0.1, top: s * 0.1, borderRadius: s * 0.28 })}
          {bar({ width: s * 0.34, height: stroke * 1.4, left: s * 0.56, top: s * 0.74, transform: [{ rotate: '45deg' }] })}
        </>
      );
      break;
  }
  return <View style={{ width: s, height: s }}>{body}</View>;
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
