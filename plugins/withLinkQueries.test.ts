/*
 * Checks the two functions behind the link-query plugin on plain objects, with no native project
 * involved: addLinkQueries on Android manifests and addQueriedSchemes on iOS property lists. Each
 * case builds its input in memory, calls the function and compares the resulting schemes in order.
 * The manifest cases read those schemes back through viewSchemes.
 */
import { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries, addQueriedSchemes } from './withLinkQueries';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The template's own query: web links for browsers.
function templateManifest(): AndroidManifest {
  // Built anew on each call, because addLinkQueries changes the manifest it is given.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
}

/**
 * Skips intents that have a category, so the template's browsable https entry is not counted. The
 * https expected in the first test therefore shows that a plain one was added beside it.
 */
function viewSchemes(manifest: AndroidManifest): (string | undefined)[] {
  return (manifest.manifest.queries[0]?.intent ?? [])
    .filter((intent) => !intent.category)
    .map((intent) => intent.data?.[0]?.$['android:scheme']);
}

describe('Android <queries>', () => {
  it('adds a VIEW intent per scheme and keeps the template query', () => {
    const manifest = addLinkQueries(templateManifest(), ['https', 'mailto', 'instagram']);
    const intents = manifest.manifest.queries[0]?.intent ?? [];
    expect(intents[0]?.category?.[0]?.$['android:name']).toBe('android.intent.category.BROWSABLE');
    expect(viewSchemes(manifest)).toEqual(['https', 'mailto', 'instagram']);
    expect(
      intents.every((intent) => intent.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW'),
    ).toBe(true);
  });

  it('adds nothing twice', () => {
    const once = addLinkQueries(templateManifest(), ['tel', 'fb']);
    expect(viewSchemes(addLinkQueries(once, ['tel', 'fb']))).toEqual(['tel', 'fb']);
  });

  it('creates the queries block in a manifest without one', () => {
    const manifest: AndroidManifest = { manifest: { $: { 'xmlns:android': 'x' }, queries: [] } };
    expect(viewSchemes(addLinkQueries(manifest, ['whatsapp']))).toEqual(['whatsapp']);
  });
});

describe('iOS LSApplicationQueriesSchemes', () => {
  it.each([
    ['absent', {}, ['https', 'tel']],
    ['present', { LSApplicationQueriesSchemes: ['fbapi', 'tel'] }, ['fbapi', 'tel', 'https']],
  ])('merges into a list that is %s', (_case, plist, expected) => {
    // In the second case tel is already listed, so only https is appended, after the existing
    // entries.
    expect(addQueriedSchemes(plist, ['https', 'tel']).LSApplicationQueriesSchemes).toEqual(expected);
  });
});
