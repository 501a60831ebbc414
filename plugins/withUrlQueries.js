// Android 11 and later hide other apps from this one unless the manifest says which intents it
// asks about: without a <queries> entry for a URL's scheme, Linking.canOpenURL answers no even
// when an app that opens it is installed. This plugin declares a VIEW intent for the scheme of
// each URL it is given.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** "googlegmail://" gives "googlegmail"; a URL without a scheme is a mistake in the list. */
function schemeOf(url) {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (!match) throw new Error(`"${url}" has no URL scheme to declare in the Android manifest`);
  return match[1].toLowerCase();
}

const isViewOf = (scheme) => (intent) =>
  (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme) &&
  // An entry narrowed by category, host or path asks about less than a bare scheme.
  !intent.category &&
  (intent.data ?? []).every((data) => Object.keys(data.$ ?? {}).length === 1);

/** Adds a VIEW intent for each URL's scheme to the manifest's <queries>, once each. */
function addUrlQueries(manifest, urls) {
  const schemes = [...new Set(urls.map(schemeOf))];
  const root = manifest.manifest;
  root.queries ??= [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent ??= [];
  const declared = root.queries.flatMap((block) => block.intent ?? []);
  for (const scheme of schemes) {
    if (declared.some(isViewOf(scheme))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ urls: string[] }>} */
const withUrlQueries = (config, { urls } = { urls: [] }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addUrlQueries(modConfig.modResults, urls);
    return modConfig;
  });

module.exports = withUrlQueries;
module.exports.addUrlQueries = addUrlQueries;
module.exports.schemeOf = schemeOf;
