import React, { useEffect } from 'react';
import { ActivityIndicator, Image, ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/ui/shared/AppColors';

/** The six parameters of the splash. Colours are '#RRGGBB' strings. */
export interface StartupTemplateProps {
  backgroundColor: string;
  /** One of the splash logos under "assets/images/". */
  logoPath: string;
  logoWidth: number;
  /** Draws the logo in its own colours; otherwise tinted white. */
  keepLogoColors: boolean;
  indicatorColor: string;
  poweredByColor: string;
  /** Called once the splash's logo has loaded (at once when it has none). */
  onShown?: () => void;
}

interface _Logo {
  source: ImageSourcePropType;
  /** Width over height of the picture. */
  aspectRatio: number;
}

// Bundled pictures must be required by literal paths.
const _LOGOS: Record<string, _Logo> = {
  'assets/images/quorvel/quorvel_logo.png': {
    source: require('@assets/images/quorvel/quorvel_logo.png'),
    aspectRatio: 1,
  },
  'assets/images/ymr/splash_logo.png': {
    source: require('@assets/images/ymr/splash_logo.png'),
    aspectRatio: 3,
  },
  'assets/images/krt/splash_logo.png': {
    source: require('@assets/images/krt/splash_logo.png'),
    aspectRatio: 1.8,
  },
  'assets/images/zendra/splash_logo.png': {
    source: require('@assets/images/zendra/splash_logo.png'),
    aspectRatio: 1,
  },
};

const _POWERED_BY = require('@assets/images/quorvel/powered_by_quorvel.png');
const _POWERED_BY_WIDTH = 150;
const _POWERED_BY_ASPECT = 10;

/** The splash of an edition: its logo in the middle, a spinner and "powered by" at the bottom. */
export function StartupTemplate({
  backgroundColor,
  logoPath,
  logoWidth,
  keepLogoColors,
  indicatorColor,
  poweredByColor,
  onShown,
}: StartupTemplateProps) {
  const insets = useSafeAreaInsets();
  const logo = _LOGOS[logoPath];
  useEffect(() => {
    if (!logo) onShown?.();
  }, [logo, onShown]);
  return (
    <View style={[styles.page, { marginTop: insets.top, backgroundColor }]} testID="splash">
      <View style={styles.middle}>
        {logo ? (
          <Image
            onLoad={onShown}
            accessibilityIgnoresInvertColors
            source={logo.source}
            resizeMode="contain"
            style={[{ width: logoWidth, aspectRatio: logo.aspectRatio }, keepLogoColors ? null : { tintColor: AppColors.white }]}
          />
        ) : null}
      </View>
      <View style={styles.bottom}>
        <ActivityIndicator accessibilityLabel="Loading" color={indicatorColor} />
        <View style={styles.gap} />
        <Image
          source={_POWERED_BY}
          resizeMode="contain"
          style={{ width: _POWERED_BY_WIDTH, aspectRatio: _POWERED_BY_ASPECT, tintColor: poweredByColor }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 32 },
  gap: { height: 50 },
});
