// Android 11 (API 30) and later hide other apps from this one unless the manifest
// declares, under <queries>, the intents it means to hand over. Without them
// Linking.canOpenURL answers false for "tel:" and "mailto:" (and for "https:" on
// some devices) even though a dialler, a mail app and a browser are installed, so
// the contact entries, the mail links, the "mobile" button and the bills' office
// call were refused. React Native resolves a link as ACTION_VIEW with its address,
// so each scheme is declared as a VIEW intent with that scheme.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
/** The schemes the app hands to other apps: web pages, the dialler, mail, the map app. */
const SCHEMES = ['https', 'http', 'tel', 'mailto', 'geo'];

function _declaresView(intent, scheme) {
  const actions = intent.action ?? [];
  const data = intent.data ?? [];
  return (
    actions.some((action) => action.$?.['android:name'] === VIEW) && data.some((entry) => entry.$?.['android:scheme'] === scheme)
  );
}

/** Adds a VIEW intent per scheme to the manifest's <queries>, leaving those already there. */
function addViewQueries(androidManifest, schemes = SCHEMES) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = manifest.queries.flatMap((entry) => entry.intent ?? []);
  for (const scheme of schemes) {
    if (declared.some((intent) => _declaresView(intent, scheme))) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
  }
  return androidManifest;
}

/** The config plugin: package visibility for the links the app opens outside itself. */
function withAndroidQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addViewQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withAndroidQueries;
module.exports.addViewQueries = addViewQueries;
module.exports.SCHEMES = SCHEMES;
