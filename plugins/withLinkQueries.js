// Android 11 and later answer "can open" only for links the app declares it looks for; the
// WhatsApp button, the mail, call and SMS checks and the social links ask about these schemes.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function intentFor(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaredSchemes(queries) {
  const found = new Set();
  for (const query of queries) {
    for (const intent of query.intent ?? []) {
      const isView = (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW);
      if (!isView) continue;
      for (const data of intent.data ?? []) if (data.$?.['android:scheme']) found.add(data.$['android:scheme']);
    }
  }
  return found;
}

// Adds one VIEW intent per scheme to the manifest's <queries>, leaving what is there.
function addLinkQueries(manifest, schemes) {
  const queries = manifest.queries ?? [];
  const present = declaredSchemes(queries);
  const missing = schemes.filter((scheme) => !present.has(scheme));
  if (missing.length > 0) {
    if (queries.length === 0) queries.push({});
    queries[0].intent = [...(queries[0].intent ?? []), ...missing.map(intentFor)];
  }
  return { ...manifest, queries };
}

function withLinkQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults.manifest = addLinkQueries(mod.modResults.manifest, schemes);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
