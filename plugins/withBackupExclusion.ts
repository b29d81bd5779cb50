// Keeps the app's data on the device: no cloud backup and no device-to-device transfer. The plain
// key-value store holds the user record with the e-mail address, and the token is bound to this
// device's keystore, so neither belongs in a backup. Android 12 and later read the data extraction
// rules (cloud backup and device transfer); earlier versions read allowBackup and the backup rules.
import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const BACKUP_RULES = 'halvora_backup_rules';
export const DATA_EXTRACTION_RULES = 'halvora_data_extraction_rules';

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludes = (domains: readonly string[], indent: string): string =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

/** The resource files, by name under res/xml. */
export const RULE_FILES: Record<string, string> = {
  [BACKUP_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes([...DOMAINS, ...DEVICE_DOMAINS], '  ')}
</full-backup-content>
`,
  [DATA_EXTRACTION_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes([...DOMAINS, ...DEVICE_DOMAINS], '    ')}
  </cloud-backup>
  <device-transfer>
${excludes([...DOMAINS, ...DEVICE_DOMAINS], '    ')}
  </device-transfer>
</data-extraction-rules>
`,
};

/** Turns backup off on the manifest's application and points it at the rules that exclude everything. */
export function excludeFromBackup(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$ = {
    ...application.$,
    'android:allowBackup': 'false',
    'android:fullBackupContent': `@xml/${BACKUP_RULES}`,
    'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
  };
  return manifest;
}

const withBackupRules: ConfigPlugin = (config) => {
  // Expo's own manifest step writes allowBackup from this setting; it must agree.
  config.android = { ...config.android, allowBackup: false };
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = excludeFromBackup(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [name, text] of Object.entries(RULE_FILES))
        fs.writeFileSync(path.join(folder, `${name}.xml`), text);
      return modConfig;
    },
  ]);
};

export const withBackupExclusion = createRunOncePlugin(withBackupRules, 'halvora-backup-exclusion', '1.0.0');
