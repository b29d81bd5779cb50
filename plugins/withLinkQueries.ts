// Declares the address schemes the app asks the system about, so that
// "can this link be opened?" can answer yes: Android 11 and later hide other
// apps' activities unless the manifest lists the intents in <queries>, and
// iOS answers only for schemes in LSApplicationQueriesSchemes.
import {
  AndroidConfig,
  createRunOncePlugin,
  IOSConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type InfoPlist = IOSConfig.InfoPlist;

type ManifestQuery = AndroidManifest['manifest']['queries'][number];
type QueryIntent = NonNullable<ManifestQuery['intent']>[number];

const VIEW = 'android.intent.action.VIEW';

/** The intent the app's link opener resolves for an address: VIEW with the address's scheme. */
function viewIntent(scheme: string): QueryIntent {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function isPlainViewOf(intent: QueryIntent, scheme: string): boolean {
  return (
    intent.action?.length === 1 &&
    intent.action[0]?.$['android:name'] === VIEW &&
    (intent.category ?? []).length === 0 &&
    intent.data?.length === 1 &&
    intent.data[0]?.$['android:scheme'] === scheme
  );
}

/** Adds one VIEW intent per scheme to the manifest's <queries>, keeping what is there. */
export function addLinkQueries(manifest: AndroidManifest, schemes: readonly string[]): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const query: ManifestQuery = queries[0] ?? {};
  const intents = [...(query.intent ?? [])];
  for (const scheme of schemes) {
    if (!intents.some((intent) => isPlainViewOf(intent, scheme))) intents.push(viewIntent(scheme));
  }
  manifest.manifest.queries = [{ ...query, intent: intents }, ...queries.slice(1)];
  return manifest;
}

/** Adds the schemes to LSApplicationQueriesSchemes, keeping the ones there. */
export function addQueriedSchemes(infoPlist: InfoPlist, schemes: readonly string[]): InfoPlist {
  const listed = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [
    ...listed,
    ...schemes.filter((scheme) => !listed.includes(scheme)),
  ];
  return infoPlist;
}

const declareLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults, schemes);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addQueriedSchemes(modConfig.modResults, schemes);
    return modConfig;
  });
};

export const withLinkQueries = createRunOncePlugin(declareLinkQueries, 'halvora-link-queries', '1.0.0');
