// Values fixed when the bundle is built (EXPO_PUBLIC_* are inlined by the bundler).
// Each must be read as a literal `process.env.EXPO_PUBLIC_X` for the inlining to work.
export const BuildSettings = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL || 'https://api.quorvel.example',
  webDomainSuffix: process.env.EXPO_PUBLIC_WEB_DOMAIN_SUFFIX || '',
  meterToken: process.env.EXPO_PUBLIC_METER_TOKEN || '',
  companyListCode: process.env.EXPO_PUBLIC_COMPANY_LIST_CODE || '',
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
} as const;
