// The schemes the app asks "can open" about must be declared to the phone systems, or the
// answer is no on real phones (Android 11+, iOS 9+) and the WhatsApp, mail and call checks fail.
import appJson from '../../app.json';
import { smsLink } from './clickActions';
import { mailtoLink } from './email';
import { telLink, whatsappLink } from './links';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLinkQueries } = require('../../plugins/withLinkQueries') as {
  /**
   * The plugin is loaded with require, so this cast is the only type it has here and nothing
   * checks it at run time. The "$" object holds the XML attributes of an element; intent and data
   * are optional because a queries entry may lack them.
   */
  addLinkQueries: (manifest: Record<string, unknown>, schemes: string[]) => { queries: { intent?: { data?: { $: Record<string, string> }[] }[] }[] };
};

/**
 * An entry of the plugins list as a pair: the plugin's name or path, then its options.
 */
type Plugin = [string, { schemes: string[] }];

/**
 * The cast goes through unknown and describes just the two parts read here. If the infoPlist
 * branch were moved in app.json, the next line would throw while the file loads, before a single
 * test runs.
 */
const expo = appJson.expo as unknown as { ios: { infoPlist: { LSApplicationQueriesSchemes: string[] } }; plugins: Plugin[] };
const iosSchemes = expo.ios.infoPlist.LSApplicationQueriesSchemes;
/**
 * The path must equal the one in app.json letter for letter. Without a match the scheme list falls
 * back to empty, so the rows below fail on the missing scheme and not on a type error.
 */
const plugin = expo.plugins.find(([name]) => name === './plugins/withLinkQueries');
/**
 * Runs the plugin's own function on a manifest with the schemes from app.json, then flattens
 * queries, intents and data into one list of scheme names. Repeats stay in the list, which the
 * duplicate check in the last test depends on.
 */
const androidSchemes = (manifest: Record<string, unknown>) =>
  addLinkQueries(manifest, plugin?.[1].schemes ?? []).queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])));

describe('link schemes the app asks about', () => {
  // The last column says whether iOS must declare the scheme. Where the app has a builder for the
  // link, the row calls it, so a builder that changes its scheme fails here until app.json
  // follows.
  test.each<[string, string, boolean]>([
    ['a call', telLink('+54 11 00'), true],
    ['a mail', mailtoLink('ana@example.com'), true],
    ['an SMS on Android', smsLink('+541100', 'hi', 'android'), true],
    ['an SMS on iOS', smsLink('+541100', 'hi', 'ios'), true],
    ['a web page', 'https://example.com', false],
    ['the WhatsApp button', whatsappLink('hi', '1'), true],
    ['a Facebook profile', 'fb://profile/123', true],
    ['a Twitter profile', 'twitter://user?screen_name=x', true],
    ['an Instagram account', 'instagram://user?username=x', true],
  ])('%s (%s)', (_, url, onIos) => {
    // Everything before the first colon: telLink gives "tel:+541100", which leaves "tel", the bare
    // form in which both lists hold their schemes.
    const scheme = url.slice(0, url.indexOf(':'));
    // The manifest starts empty, so a scheme found here can only have come from the plugin.
    expect(androidSchemes({})).toContain(scheme);
    // iOS answers for web pages without a declaration
    expect(iosSchemes.includes(scheme)).toBe(onIos);
  });

  test('the manifest keeps its own queries and gets each scheme once', () => {
    // A manifest that already declares https, which the plugin's own list also contains according
    // to the web page row above.
    const template = {
      queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }],
    };
    const schemes = androidSchemes(template);
    // One match proves two things: the manifest's own entry survived, and the plugin did not add a
    // second https beside it.
    expect(schemes.filter((s) => s === 'https')).toHaveLength(1);
    // A set drops repeats, so equal sizes mean that no scheme occurs twice.
    expect(new Set(schemes).size).toBe(schemes.length);
  });
});
