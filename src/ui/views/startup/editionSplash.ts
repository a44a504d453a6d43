import { AppColors } from '@/ui/shared/AppColors';
import type { StartupTemplateProps } from './StartupTemplate';

const _GENERIC_SPLASH: StartupTemplateProps = {
  backgroundColor: AppColors.defaultTheme,
  logoPath: 'assets/images/quorvel/quorvel_logo.png',
  logoWidth: 80,
  keepLogoColors: false,
  indicatorColor: AppColors.white,
  poweredByColor: AppColors.white,
};

// Compared in this order; any other edition name gets the generic splash.
const _SPLASHES: ReadonlyArray<readonly [string, StartupTemplateProps]> = [
  ['quorvel', _GENERIC_SPLASH],
  [
    'ymr',
    {
      backgroundColor: AppColors.white,
      logoPath: 'assets/images/ymr/splash_logo.png',
      logoWidth: 300,
      keepLogoColors: true,
      indicatorColor: AppColors.black,
      poweredByColor: AppColors.black,
    },
  ],
  [
    'krt',
    {
      backgroundColor: AppColors.krtTheme,
      logoPath: 'assets/images/krt/splash_logo.png',
      logoWidth: 180,
      keepLogoColors: false,
      indicatorColor: AppColors.white,
      poweredByColor: AppColors.white,
    },
  ],
  [
    'zendra',
    {
      backgroundColor: AppColors.white,
      logoPath: 'assets/images/zendra/splash_logo.png',
      logoWidth: 80,
      keepLogoColors: true,
      indicatorColor: AppColors.danger,
      poweredByColor: AppColors.black,
    },
  ],
];

/** The splash of an edition, by its name; any name outside the table gets the generic one. */
export function editionSplash(name: string): StartupTemplateProps {
  return _SPLASHES.find(([edition]) => edition === name)?.[1] ?? _GENERIC_SPLASH;
}
