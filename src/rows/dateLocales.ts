/*
 * Turns a language code into the name of a dayjs locale that is ready to use. A table maps each
 * code to a function that requires its locale file, and a set remembers the names already loaded,
 * so the table is consulted only for names not yet in it. A code that is unknown, or whose file
 * fails to load, gives English, so callers get a usable name and need no error handling.
 */
import { errorText } from '../app/errorText';

// Every two-letter locale dayjs ships besides the built-in English. Each file registers its
// locale on dayjs when it first runs, so only the locale an app asks for is ever evaluated.
/* eslint-disable @typescript-eslint/no-require-imports */
const LOCALES: Readonly<Record<string, () => unknown>> = {
  // Each path is written out in full because the bundler finds required files by reading literal
  // paths; one put together from the code at run time would not be bundled. A key must equal the
  // name its file registers on dayjs, since dateLocale returns the key itself.
  af: () => require('dayjs/locale/af'),
  am: () => require('dayjs/locale/am'),
  ar: () => require('dayjs/locale/ar'),
  az: () => require('dayjs/locale/az'),
  be: () => require('dayjs/locale/be'),
  bg: () => require('dayjs/locale/bg'),
  bi: () => require('dayjs/locale/bi'),
  bm: () => require('dayjs/locale/bm'),
  bn: () => require('dayjs/locale/bn'),
  bo: () => require('dayjs/locale/bo'),
  br: () => require('dayjs/locale/br'),
  bs: () => require('dayjs/locale/bs'),
  ca: () => require('dayjs/locale/ca'),
  cs: () => require('dayjs/locale/cs'),
  cv: () => require('dayjs/locale/cv'),
  cy: () => require('dayjs/locale/cy'),
  da: () => require('dayjs/locale/da'),
  de: () => require('dayjs/locale/de'),
  dv: () => require('dayjs/locale/dv'),
  el: () => require('dayjs/locale/el'),
  eo: () => require('dayjs/locale/eo'),
  es: () => require('dayjs/locale/es'),
  et: () => require('dayjs/locale/et'),
  eu: () => require('dayjs/locale/eu'),
  fa: () => require('dayjs/locale/fa'),
  fi: () => require('dayjs/locale/fi'),
  fo: () => require('dayjs/locale/fo'),
  fr: () => require('dayjs/locale/fr'),
  fy: () => require('dayjs/locale/fy'),
  ga: () => require('dayjs/locale/ga'),
  gd: () => require('dayjs/locale/gd'),
  gl: () => require('dayjs/locale/gl'),
  gu: () => require('dayjs/locale/gu'),
  he: () => require('dayjs/locale/he'),
  hi: () => require('dayjs/locale/hi'),
  hr: () => require('dayjs/locale/hr'),
  ht: () => require('dayjs/locale/ht'),
  hu: () => require('dayjs/locale/hu'),
  id: () => require('dayjs/locale/id'),
  is: () => require('dayjs/locale/is'),
  it: () => require('dayjs/locale/it'),
  ja: () => require('dayjs/locale/ja'),
  jv: () => require('dayjs/locale/jv'),
  ka: () => require('dayjs/locale/ka'),
  kk: () => require('dayjs/locale/kk'),
  km: () => require('dayjs/locale/km'),
  kn: () => require('dayjs/locale/kn'),
  ko: () => require('dayjs/locale/ko'),
  ku: () => require('dayjs/locale/ku'),
  ky: () => require('dayjs/locale/ky'),
  lb: () => require('dayjs/locale/lb'),
  lo: () => require('dayjs/locale/lo'),
  lt: () => require('dayjs/locale/lt'),
  lv: () => require('dayjs/locale/lv'),
  me: () => require('dayjs/locale/me'),
  mi: () => require('dayjs/locale/mi'),
  mk: () => require('dayjs/locale/mk'),
  ml: () => require('dayjs/locale/ml'),
  mn: () => require('dayjs/locale/mn'),
  mr: () => require('dayjs/locale/mr'),
  ms: () => require('dayjs/locale/ms'),
  mt: () => require('dayjs/locale/mt'),
  my: () => require('dayjs/locale/my'),
  nb: () => require('dayjs/locale/nb'),
  ne: () => require('dayjs/locale/ne'),
  nl: () => require('dayjs/locale/nl'),
  nn: () => require('dayjs/locale/nn'),
  pl: () => require('dayjs/locale/pl'),
  pt: () => require('dayjs/locale/pt'),
  rn: () => require('dayjs/locale/rn'),
  ro: () => require('dayjs/locale/ro'),
  ru: () => require('dayjs/locale/ru'),
  rw: () => require('dayjs/locale/rw'),
  sd: () => require('dayjs/locale/sd'),
  se: () => require('dayjs/locale/se'),
  si: () => require('dayjs/locale/si'),
  sk: () => require('dayjs/locale/sk'),
  sl: () => require('dayjs/locale/sl'),
  sq: () => require('dayjs/locale/sq'),
  sr: () => require('dayjs/locale/sr'),
  ss: () => require('dayjs/locale/ss'),
  sv: () => require('dayjs/locale/sv'),
  sw: () => require('dayjs/locale/sw'),
  ta: () => require('dayjs/locale/ta'),
  te: () => require('dayjs/locale/te'),
  tg: () => require('dayjs/locale/tg'),
  th: () => require('dayjs/locale/th'),
  tk: () => require('dayjs/locale/tk'),
  tr: () => require('dayjs/locale/tr'),
  uk: () => require('dayjs/locale/uk'),
  ur: () => require('dayjs/locale/ur'),
  uz: () => require('dayjs/locale/uz'),
  vi: () => require('dayjs/locale/vi'),
  yo: () => require('dayjs/locale/yo'),
  zh: () => require('dayjs/locale/zh'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loaded = new Set<string>(['en']);

/** The dayjs locale for a two-letter code, loaded on first use; English for any code it lacks. */
export function dateLocale(code: unknown): string {
  // Case does not matter: 'DE' finds de. A region is not cut off, so 'pt-BR' becomes 'pt-br',
  // matches no key and ends as English.
  const name = typeof code === 'string' ? code.toLowerCase() : '';
  // English is in the set from the start, as dayjs has it built in, so it returns here and needs
  // no table entry.
  if (loaded.has(name)) return name;
  // Looks at the table's own keys only. A plain lookup of 'constructor' would find the function
  // every object inherits, call it as a loader and return 'constructor' as a locale name.
  const load = Object.hasOwn(LOCALES, name) ? LOCALES[name] : undefined;
  if (!load) return 'en';
  try {
    // Running the file registers the locale without making it the dayjs default, so dates
    // formatted without a locale are not affected.
    load();
    // Reached only when the load did not throw. A failed name stays out of the set, so the next
    // call for it tries again.
    loaded.add(name);
    return name;
  } catch (e) {
    // The failure is reported but not passed on: the date still shows, in English.
    console.warn('dateLocale error', name, errorText(e));
    return 'en';
  }
}
