import type { TextStyle } from 'react-native';

/** Text helpers of the demonstration. */
export const Helper = {
  /**
   * An even line height for a text style (React Native has no strut): the style's
   * font settings with a line height fixed at 1.2 × its size (nothing without a size).
   */
  buildStrutStyle(style?: TextStyle): TextStyle {
    if (!style?.fontSize) return {};
    const fontSize = style.fontSize;
    return {
      fontSize,
      fontWeight: style.fontWeight,
      fontStyle: style.fontStyle,
      fontFamily: style.fontFamily,
      lineHeight: Math.round(fontSize * 1.2),
    };
  },
};
