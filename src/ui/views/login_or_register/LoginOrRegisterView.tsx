/*
 * Shows the picked company's logo above the two ways into an account, signing up and signing in.
 * The view model supplies the logo's address and measures, the theme colour and the handlers that
 * choose the next route. CompanyLogo has state of its own, because a logo without a configured
 * height must first be measured. Until that measure arrives, the page is drawn with an empty space
 * in the logo's place.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { BaseView } from '@/ui/views/base_view/BaseView';
import { iconComponent } from '@/ui/widgets/AppIcon';
import { MyFormButton } from '@/ui/widgets/MyFormButton';
import { NewAccountContainer } from '@/ui/widgets/NewAccountContainer';
import { TransparentAppBar } from '@/ui/widgets/TransparentAppBar';
import { LoginOrRegisterViewModel } from './LoginOrRegisterViewModel';

/**
 * Made once at module level, so both buttons receive the same value on every render.
 */
const _FORWARD = iconComponent('forward');

/** The company logo at the given height, or at the picture's own height when none is given. */
function CompanyLogo({ uri, height, marginTop }: { uri: string | null; height: number | null; marginTop: number }) {
  // Stays null until the picture has been measured, and also when measuring fails.
  const [ownHeight, setOwnHeight] = useState<number | null>(null);
  useEffect(() => {
    // A configured height makes measuring needless. The test is against null, so a height of 0
    // counts as configured too.
    if (!uri || height !== null) return undefined;
    let live = true;
    Image.getSize(
      uri,
      (_width, pictureHeight) => {
        // The answer may arrive after the address has changed or the page has gone; the flag,
        // cleared by the effect's cleanup, drops such a late answer.
        if (live) setOwnHeight(pictureHeight);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, height]);
  // The configured height wins: 120 is used as it is, while null with a measured 80 gives 80.
  const shownHeight = height ?? ownHeight;
  // Without an address or a known height, an empty view still carries the top margin.
  if (!uri || shownHeight === null) return <View style={{ marginTop }} />;
  return (
    <Image
      accessibilityLabel="Company logo"
      source={{ uri }}
      resizeMode="contain"
      style={{ marginTop, height: shownHeight, width: '100%' }}
    />
  );
}

/** Route "/login_or_register": the company's logo, "SIGN UP" and "LOGIN". */
export function LoginOrRegisterView() {
  // The back arrow changes the company instead of popping a page, and its handler is passed only
  // when isAppQuorvel is true.
  return (
    <BaseView
      modelType={LoginOrRegisterViewModel}
      builder={(model) => (
        <NewAccountContainer
          child={
            <View style={styles.page}>
              <TransparentAppBar onBack={model.isAppQuorvel ? () => model.onChangeCompany() : null} />
              <View style={styles.upper}>
                <CompanyLogo uri={model.imageUrl} height={model.logoHeightValue} marginTop={model.logoMarginValue} />
              </View>
              <View style={styles.lower}>
                <Text style={styles.terms}>
                  By selecting one or the other, you are agreeing to the Terms of Services & Privacy Policy
                </Text>
                <View style={styles.gap5} />
                <MyFormButton
                  text="SIGN UP"
                  color={model.themeColor}
                  textColor={AppColors.white}
                  height={60}
                  elevation={0}
                  fontSize={16}
                  fontWeight="600"
                  icon={_FORWARD}
                  onPressed={() => model.onSignUp()}
                />
                <View style={styles.gap18} />
                <MyFormButton
                  text="LOGIN"
                  color={AppColors.white}
                  textColor={model.themeColor}
                  borderColor={AppColors.outline}
                  height={60}
                  elevation={0}
                  fontSize={16}
                  fontWeight="600"
                  icon={_FORWARD}
                  onPressed={() => model.onSignIn()}
                />
                <View style={styles.gap45} />
              </View>
            </View>
          }
        />
      )}
    />
  );
}

/**
 * The upper part takes the free height, which keeps the terms and the buttons at the bottom
 * whatever the logo's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  upper: { flex: 1, paddingHorizontal: 20 },
  lower: { margin: 20 },
  terms: { textAlign: 'center', fontSize: 12, color: AppColors.mutedText },
  gap5: { height: 5 },
  gap18: { height: 18 },
  gap45: { height: 45 },
});
