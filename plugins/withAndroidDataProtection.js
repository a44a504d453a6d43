// The device keeps the accounts (company settings, user records) in the key-value
// store and the user hashes, the users' only credential, in the encrypted store.
// Android's Auto Backup would copy both to the cloud and to a new phone; the
// template's manifest allows it (allowBackup true), and from Android 12 on
// allowBackup false alone still lets a device-to-device transfer take the files.
// So backup is off and the data extraction rules leave every domain out of both.
//
// The template also asks for SYSTEM_ALERT_WINDOW (drawing over other apps), which
// only the development tools use; the app never draws over other apps, so the
// permission is blocked (removed from the merged manifest, libraries included).
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const OVERLAY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';
const RULES_NAME = 'data_extraction_rules';
const RULES_RESOURCE = `@xml/${RULES_NAME}`;
// Every storage domain of the data extraction rules, the device-protected ones included.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function _excludeAll() {
  return DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');
}

/** The rules file: nothing of the app goes into a cloud backup or a device transfer. */
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${_excludeAll()}
  </cloud-backup>
  <device-transfer>
${_excludeAll()}
  </device-transfer>
</data-extraction-rules>
`;

/** Backup off, the rules that exclude everything, and the overlay permission blocked. */
function protectManifest(androidManifest) {
  const manifest = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  // Rules for Android 11 and older would only matter with backup on.
  delete application.$['android:fullBackupContent'];
  application.$['android:dataExtractionRules'] = RULES_RESOURCE;
  return AndroidConfig.Permissions.addBlockedPermissions(manifest, [OVERLAY_PERMISSION]);
}

/** The config plugin. */
function withAndroidDataProtection(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = protectManifest(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${RULES_NAME}.xml`), RULES_XML);
      return modConfig;
    },
  ]);
}

module.exports = withAndroidDataProtection;
module.exports.protectManifest = protectManifest;
module.exports.RULES_XML = RULES_XML;
module.exports.OVERLAY_PERMISSION = OVERLAY_PERMISSION;
