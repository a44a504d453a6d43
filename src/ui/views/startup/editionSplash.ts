import type { StartupTemplateProps } from './StartupTemplate';

const _GENERIC_SPLASH: StartupTemplateProps = {
  backgroundColor: '#7E49FF',
  logoPath: 'assets/images/quorvel/quorvel_logo.png',
  logoWidth: 80,
  keepLogoColors: false,
  indicatorColor: '#FFFFFF',
  poweredByColor: '#FFFFFF',
};

// Compared in this order; any other edition name gets the generic splash.
const _SPLASHES: ReadonlyArray<readonly [string, StartupTemplateProps]> = [
  ['quorvel', _GENERIC_SPLASH],
  [
    'ymr',
    {
      backgroundColor: '#FFFFFF',
      logoPath: 'assets/images/ymr/splash_logo.png',
      logoWidth: 300,
      keepLogoColors: true,
      indicatorColor: '#000000',
      poweredByColor: '#000000',
    },
  ],
  [
    'krt',
    {
      backgroundColor: '#911E5A',
      logoPath: 'assets/images/krt/splash_logo.png',
      logoWidth: 180,
      keepLogoColors: false,
      indicatorColor: '#FFFFFF',
      poweredByColor: '#FFFFFF',
    },
  ],
  [
    'zendra',
    {
      backgroundColor: '#FFFFFF',
      logoPath: 'assets/images/zendra/splash_logo.png',
      logoWidth: 80,
      keepLogoColors: true,
      indicatorColor: '#F44336',
      poweredByColor: '#000000',
    },
  ],
];

/** The splash of an edition, by its name; any name outside the table gets the generic one. */
export function editionSplash(name: string): StartupTemplateProps {
  return _SPLASHES.find(([edition]) => edition === name)?.[1] ?? _GENERIC_SPLASH;
}
