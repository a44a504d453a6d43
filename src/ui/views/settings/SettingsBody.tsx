/*
 * Draws the profile page's content from a `SettingsViewModel` and keeps no state of its own.
 * Company name, theme colour and rows are read while rendering, so a change in the model shows
 * only when the parent renders again. Two of the buttons navigate directly through the model's
 * navigation service. Logout takes a detour: the parent receives the model's logout as a function
 * and decides whether to run it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/ui/shared/AppColors';
import { iconComponent } from '@/ui/widgets/AppIcon';
import { AssetPicture } from '@/ui/widgets/AssetPicture';
import { ProfileButton } from '@/ui/widgets/ProfileButton';
import type { SettingsViewModel } from './SettingsViewModel';

/** Red 600 at 90 %. */
const _LOGOUT_RED = 'rgba(229, 57, 53, 0.9)';

export interface SettingsBodyProps {
  /**
   * Owned by the parent, which also asks it to load the rows; this component only reads it and
   * passes on button presses.
   */
  model: SettingsViewModel;
  /** Asks for confirmation and then runs the logout action. */
  onLogoutPressed: (onLogout: () => Promise<void>) => void;
}

/** The profile page's body: avatar, profile card and the account buttons. */
export function SettingsBody({ model, onLogoutPressed }: SettingsBodyProps) {
  // Row keys join index and label, since a profile setting may use one label twice and the label
  // alone would then clash. The card's inner ScrollView needs `nestedScrollEnabled` to scroll on
  // Android when the page itself sits in a vertical ScrollView. `onLogout` is wrapped in an arrow
  // function so that it keeps the model as its `this` when the parent calls it later.
  return (
    <View style={styles.body}>
      <View style={styles.topGap} />
      <View style={[styles.avatar, { backgroundColor: model.themeColor }]} accessibilityLabel="User picture">
        <AssetPicture name="user" size={56} color={AppColors.white} />
      </View>
      <View style={styles.avatarGap} />
      <View style={styles.card}>
        <ScrollView nestedScrollEnabled contentContainerStyle={styles.cardContent}>
          <Text style={styles.heading}>SOCIETY NAME</Text>
          <Text selectable style={styles.value}>
            {model.companyName}
          </Text>
          {model.userInfo.map((row, index) => (
            <View key={`${index}:${row.name}`}>
              <Text style={styles.heading}>{row.name}</Text>
              <Text selectable style={styles.value}>
                {row.value}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.card}>
        <ProfileButton
          text="Edit Profile"
          icon={iconComponent('edit')}
          iconColor={AppColors.bodyText}
          onPressed={() => void model.navigationService.navigateTo('/edit_profile')}
        />
        <View style={styles.divider} />
        <ProfileButton
          text="Change Password"
          icon={iconComponent('lock')}
          iconColor={AppColors.bodyText}
          onPressed={() => void model.navigationService.navigateTo('/settings/changepassword')}
        />
        <View style={styles.divider} />
        <ProfileButton
          text="Logout"
          icon={iconComponent('logout')}
          textColor={_LOGOUT_RED}
          iconColor={_LOGOUT_RED}
          onPressed={() => onLogoutPressed(() => model.onLogout())}
        />
      </View>
    </View>
  );
}

/**
 * The avatar's radius is half its side of 80, which makes it a circle. The card sets its shadow
 * twice because `elevation` works on Android and the `shadow` properties on iOS.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 16 },
  topGap: { height: 20 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarGap: { height: 15 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  cardContent: { paddingHorizontal: 20, paddingVertical: 16 },
  heading: { color: AppColors.heading, fontSize: 16, fontWeight: '700', marginTop: 4 },
  value: { fontSize: 15, color: AppColors.bodyText, marginTop: 4, marginBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outline, marginHorizontal: 16 },
});
