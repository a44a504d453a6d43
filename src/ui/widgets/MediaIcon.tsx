/*
 * Draws small icons out of plain views placed inside a square box. Positions and lengths are
 * fractions of the requested size, so a shape scales as a whole, while line thickness comes from
 * one shared stroke value. A switch on the name builds the body from filled bars, bordered
 * outlines and a few hand-styled views, and the box is returned around it.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** The icons of the media components. */
export type MediaIconName =
  | 'back'
  | 'camera'
  | 'image'
  | 'file'
  | 'close'
  | 'check'
  | 'delete'
  | 'refresh'
  | 'play'
  | 'pause'
  | 'download'
  | 'plus'
  | 'mic'
  | 'brokenImage';

interface MediaIconProps {
  name: MediaIconName;
  size: number;
  color: string;
}

/** One icon of the media components, drawn with views (the app has no icon font). */
export function MediaIcon({ name, size, color }: MediaIconProps) {
  const s = size;
  // Lines are a eleventh of the size but at least 1.5 thick: size 22 gives 2, while size 11 would
  // give 1 and is raised to 1.5.
  const stroke = Math.max(1.5, s / 11);
  // The caller's style comes last, so it can override the shared position and colour.
  const bar = (style: ViewStyle) => <View style={[styles.abs, { backgroundColor: color }, style]} />;
  // Side-specific values passed in, such as a zero top width, win over the general border width
  // and leave that side open.
  const outline = (style: ViewStyle) => <View style={[styles.abs, { borderColor: color, borderWidth: stroke }, style]} />;
  let body: React.ReactNode;
  // There is no default case: a name added to the type without a case here would still compile and
  // draw an empty box.
  switch (name) {
    // The arrowhead is a square with only its left and bottom borders; turned 45 degrees
    // clockwise, their shared corner points left and meets the shaft.
    case 'back':
      body = (
        <>
          {bar({ width: s * 0.62, height: stroke, left: s * 0.2, top: (s - stroke) / 2 })}
          <View
            style={[
              styles.abs,
              {
                width: s * 0.36,
                height: s * 0.36,
                left: s * 0.24,
                top: s * 0.32,
                borderLeftWidth: stroke,
                borderBottomWidth: stroke,
                borderColor: color,
                transform: [{ rotate: '45deg' }],
              },
            ]}
          />
        </>
      );
      break;
    // Both bars lie in the same centred place (0.125 + 0.75 / 2 = 0.5) and turn about their own
    // centres, so they cross in the middle.
    case 'close':
      body = (
        <>
          {bar({ width: s * 0.75, height: stroke, left: s * 0.125, top: (s - stroke) / 2, transform: [{ rotate: '45deg' }] })}
          {bar({ width: s * 0.75, height: stroke, left: s * 0.125, top: (s - stroke) / 2, transform: [{ rotate: '-45deg' }] })}
        </>
      );
      break;
    // Half the stroke is taken off the centre line in each direction, which keeps the cross
    // centred at any thickness.
    case 'plus':
      body = (
        <>
          {bar({ width: s * 0.7, height: stroke, left: s * 0.15, top: (s - stroke) / 2 })}
          {bar({ width: stroke, height: s * 0.7, left: (s - stroke) / 2, top: s * 0.15 })}
        </>
      );
      break;
    // In a box twice as tall as it is wide, the bottom border becomes the short arm and the right
    // border the long one after the turn.
    case 'check':
      body = (
        <View
          style={[
            styles.abs,
            {
              width: s * 0.3,
              height: s * 0.6,
              left: s * 0.36,
              top: s * 0.1,
              borderRightWidth: stroke,
              borderBottomWidth: stroke,
              borderColor: color,
              transform: [{ rotate: '45deg' }],
            },
          ]}
        />
      );
      break;
    // A view with no width or height shows only its borders, which meet in slanted edges.
    // Colouring the left one alone leaves a triangle pointing right; at size 24 it is 12 wide and
    // 15.36 tall.
    case 'play':
      body = (
        <View
          style={[
            styles.abs,
            {
              left: s * 0.32,
              top: s * 0.18,
              width: 0,
              height: 0,
              borderLeftWidth: s * 0.5,
              borderTopWidth: s * 0.32,
              borderBottomWidth: s * 0.32,
              borderLeftColor: color,
              borderTopColor: 'transparent',
              borderBottomColor: 'transparent',
            },
          ]}
        />
      );
      break;
    // The bars span 0.24 to 0.44 and 0.56 to 0.76, equally far from both sides.
    case 'pause':
      body = (
        <>
          {bar({ width: s * 0.2, height: s * 0.6, left: s * 0.24, top: s * 0.2 })}
          {bar({ width: s * 0.2, height: s * 0.6, left: s * 0.56, top: s * 0.2 })}
        </>
      );
      break;
    // Right and bottom borders turned 45 degrees form a downward point, whose tip lands near 0.69,
    // below the shaft's end at 0.62 and above the base line at 0.82.
    case 'download':
      body = (
        <>
          {bar({ width: stroke, height: s * 0.5, left: (s - stroke) / 2, top: s * 0.12 })}
          <View
            style={[
              styles.abs,
              {
                width: s * 0.32,
                height: s * 0.32,
                left: s * 0.34,
                top: s * 0.3,
                borderRightWidth: stroke,
                borderBottomWidth: stroke,
                borderColor: color,
                transform: [{ rotate: '45deg' }],
              },
            ]}
          />
          {bar({ width: s * 0.7, height: stroke, left: s * 0.15, top: s * 0.82 })}
        </>
      );
      break;
    // The body has no top border because the separate, wider lid bar closes it from above.
    case 'delete':
      body = (
        <>
          {bar({ width: s * 0.7, height: stroke, left: s * 0.15, top: s * 0.2 })}
          {bar({ width: s * 0.24, height: stroke, left: s * 0.38, top: s * 0.12 })}
          {outline({ width: s * 0.5, height: s * 0.58, left: s * 0.25, top: s * 0.28, borderTopWidth: 0, borderBottomLeftRadius: s * 0.08, borderBottomRightRadius: s * 0.08 })}
          {bar({ width: stroke, height: s * 0.36, left: (s - stroke) / 2, top: s * 0.38 })}
        </>
      );
      break;
    // A radius of half the width makes the ring round. Its transparent top quarter is turned to
    // the upper right, and the small border triangle is placed at that gap as the arrowhead.
    case 'refresh':
      body = (
        <>
          <View
            style={[
              styles.abs,
              {
                width: s * 0.64,
                height: s * 0.64,
                left: s * 0.18,
                top: s * 0.18,
                borderRadius: s * 0.32,
                borderWidth: stroke,
                borderColor: color,
                borderTopColor: 'transparent',
                transform: [{ rotate: '45deg' }],
              },
            ]}
          />
          <View
            style={[
              styles.abs,
              {
                left: s * 0.58,
                top: s * 0.08,
                width: 0,
                height: 0,
                borderLeftWidth: s * 0.22,
                borderTopWidth: s * 0.13,
                borderBottomWidth: s * 0.13,
                borderLeftColor: color,
                borderTopColor: 'transparent',
                borderBottomColor: 'transparent',
                transform: [{ rotate: '20deg' }],
              },
            ]}
          />
        </>
      );
      break;
    // The lens is a circle because its radius, 0.15, is half its side of 0.3.
    case 'camera':
      body = (
        <>
          {bar({ width: s * 0.3, height: s * 0.14, left: s * 0.35, top: s * 0.16, borderRadius: s * 0.03 })}
          {outline({ width: s * 0.84, height: s * 0.58, left: s * 0.08, top: s * 0.26, borderRadius: s * 0.1 })}
          {outline({ width: s * 0.3, height: s * 0.3, left: s * 0.35, top: s * 0.4, borderRadius: s * 0.15 })}
        </>
      );
      break;
    // Both names share the frame; only the inside differs, with a triangle and a dot for the
    // picture or one slanted bar across the frame for the broken one.
    case 'image':
    case 'brokenImage':
      body = (
        <>
          {outline({ width: s * 0.8, height: s * 0.7, left: s * 0.1, top: s * 0.15, borderRadius: s * 0.06 })}
          {name === 'image' ? (
            <>
              <View
                style={[
                  styles.abs,
                  {
                    left: s * 0.2,
                    top: s * 0.42,
                    width: 0,
                    height: 0,
                    borderBottomWidth: s * 0.32,
                    borderLeftWidth: s * 0.22,
                    borderRightWidth: s * 0.22,
                    borderBottomColor: color,
                    borderLeftColor: 'transparent',
                    borderRightColor: 'transparent',
                  },
                ]}
              />
              {bar({ width: s * 0.14, height: s * 0.14, left: s * 0.64, top: s * 0.28, borderRadius: s * 0.07 })}
            </>
          ) : (
            bar({ width: s * 0.9, height: stroke, left: s * 0.05, top: (s - stroke) / 2, transform: [{ rotate: '-40deg' }] })
          )}
        </>
      );
      break;
    // The larger top-right radius overrides the general one and sets that corner apart.
    case 'file':
      body = (
        <>
          {outline({ width: s * 0.62, height: s * 0.8, left: s * 0.19, top: s * 0.1, borderRadius: s * 0.06, borderTopRightRadius: s * 0.22 })}
          {bar({ width: s * 0.34, height: stroke, left: s * 0.33, top: s * 0.45 })}
          {bar({ width: s * 0.34, height: stroke, left: s * 0.33, top: s * 0.62 })}
        </>
      );
      break;
    // The open-topped cradle ends at 0.7, exactly where the stem starts, and the stem reaches the
    // foot at 0.86; moving one piece means moving the others.
    case 'mic':
      body = (
        <>
          {bar({ width: s * 0.3, height: s * 0.5, left: s * 0.35, top: s * 0.08, borderRadius: s * 0.15 })}
          <View
            style={[
              styles.abs,
              {
                width: s * 0.5,
                height: s * 0.4,
                left: s * 0.25,
                top: s * 0.3,
                borderWidth: stroke,
                borderTopWidth: 0,
                borderColor: color,
                borderBottomLeftRadius: s * 0.25,
                borderBottomRightRadius: s * 0.25,
              },
            ]}
          />
          {bar({ width: stroke, height: s * 0.16, left: (s - stroke) / 2, top: s * 0.7 })}
          {bar({ width: s * 0.34, height: stroke, left: s * 0.33, top: s * 0.86 })}
        </>
      );
      break;
  }
  // The box takes no touches itself, so a pressable parent receives them.
  return (
    <View style={{ width: s, height: s }} pointerEvents="none">
      {body}
    </View>
  );
}

/**
 * Without absolute placement the pieces would stack in a column and their offsets would no longer
 * be measured from the box's corner.
 */
const styles = StyleSheet.create({
  abs: { position: 'absolute' },
});
