// Values fixed when the bundle is built (EXPO_PUBLIC_* are inlined by the bundler).
// Each must be read as a literal `process.env.EXPO_PUBLIC_…` member for the inlining to work.
export const BuildSettings = {
  // The browser-test build talks to whichever stand-in served its page, so that browser tests
  // running side by side, each against a stand-in of its own, never reach another's data.
  // A build without the hooks folds the comparison away and keeps only the built address.
  baseUrl:
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
      ? location.origin
      : process.env.EXPO_PUBLIC_BASE_URL || 'https://api.quorvel.example',
  /** Host suffix of the companies' web pages, beginning with a dot. */
  webDomainSuffix: process.env.EXPO_PUBLIC_WEB_DOMAIN_SUFFIX || '.quorvel.example',
  /** Bearer token of the meter service (never printed). */
  meterToken: process.env.EXPO_PUBLIC_METER_TOKEN || '',
  /** The code under which the KRT edition's company list is asked for. */
  companyListCode: process.env.EXPO_PUBLIC_COMPANY_LIST_CODE || 'vdd uzjhkkmtjr',
  /** The e-mail address for which the home screen never shows the SOS chip; empty for none. */
  sosHiddenEmail: process.env.EXPO_PUBLIC_SOS_HIDDEN_EMAIL || '',
  /** The resident data (voter slip) page; empty leaves that page blank. */
  residentDataPageUrl: process.env.EXPO_PUBLIC_RESIDENT_DATA_URL || '',
  /** Company names (comma-separated) for which the admin panel offers its API test entry. */
  apiTestCompanies: String(process.env.EXPO_PUBLIC_API_TEST_COMPANIES || '')
    .split(',')
    .map((name: string) => name.trim())
    .filter((name: string) => name !== ''),
} as const;
