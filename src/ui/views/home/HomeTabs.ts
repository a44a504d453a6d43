import { AppColors } from '@/ui/shared/AppColors';
import type { AppIconName } from '@/ui/widgets/AppIcon';
import type { AssetPictureName } from '@/ui/widgets/AssetPicture';

export type HomeTabName = 'Home' | 'Bills' | 'Online Forms' | 'Profile';

/** One item of the bottom bar. */
export interface BottomNavigationBarItem {
  label: string;
  /** An asset picture (tinted) or a font icon. */
  icon: AssetPictureName | AppIconName;
  /** Tint of an image icon; null lets the bar colour it like its label. */
  iconColor: string | null;
}

/**
 * One tab of the home screen, as the view model picks it. The page each tab shows is
 * chosen by its name in HomeTabView, so that the view model does not import the views.
 */
export interface HomeTab {
  name: HomeTabName;
  /** The app bar title for the user's type and portal role. */
  title: (userType: string | null, portalRole: string | null) => string;
  bottomNavigationBarItem: (selectedName: string, themeColor: string) => BottomNavigationBarItem;
}

// The image items are tinted with the theme colour only on their own tab.
function _imageItem(name: HomeTabName, label: string, icon: AssetPictureName): HomeTab['bottomNavigationBarItem'] {
  return (selectedName, themeColor) => ({
    label,
    icon,
    iconColor: selectedName === name ? themeColor : AppColors.black,
  });
}

const home: HomeTab = {
  name: 'Home',
  // A staff member without a role gets the resident's title.
  title: (userType, portalRole) => (userType === 'Portal Staff' && portalRole ? portalRole : 'HOME'),
  bottomNavigationBarItem: _imageItem('Home', 'Home', 'home_icon_1'),
};

const bills: HomeTab = {
  name: 'Bills',
  title: () => 'Bills',
  bottomNavigationBarItem: _imageItem('Bills', 'Bills', 'bill_icon_1'),
};

const onlineForms: HomeTab = {
  name: 'Online Forms',
  title: () => 'Online Forms',
  bottomNavigationBarItem: () => ({ label: 'Forms', icon: 'fileOutline', iconColor: null }),
};

const profile: HomeTab = {
  name: 'Profile',
  title: () => 'Profile',
  bottomNavigationBarItem: _imageItem('Profile', 'Profile', 'profile_icon'),
};

/** The four kinds of tab; the view model picks them by permission. */
export const HomeTabs = { home, bills, onlineForms, profile } as const;
