// The country list of the nationality picker: every ISO 3166-1 alpha-2 code with its name in the
// interface language ("es" or "en"); the stored value is the code.

const isoCodes = (
  "AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ " +
  "CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR " +
  "GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP " +
  "KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT " +
  "MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW " +
  "SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ " +
  "UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW"
).split(" ");

export interface Country {
  /** The two-letter ISO 3166-1 code. */
  readonly code: string;
  readonly name: string;
}

interface CountryNames {
  readonly list: readonly Country[];
  readonly byCode: ReadonlyMap<string, string>;
}

const namesByLanguage = new Map<string, CountryNames>();

function namesIn(language: string): CountryNames {
  const known = namesByLanguage.get(language);
  if (known !== undefined) return known;
  const names = new Intl.DisplayNames([language], { type: "region", fallback: "code" });
  const list = isoCodes.map((code) => ({ code, name: names.of(code) ?? code })).sort((a, b) => a.name.localeCompare(b.name, language));
  const made = { list, byCode: new Map(list.map((country) => [country.code, country.name])) };
  namesByLanguage.set(language, made);
  return made;
}

/** Every country, by name in `language`. */
export function countryList(language = "en"): readonly Country[] {
  return namesIn(language).list;
}

/** The country's name in `language`; the empty text for no code, the code itself for a code the list lacks. */
export function countryNameForCode(code: string, language = "en"): string {
  if (code === "") return "";
  return namesIn(language).byCode.get(code) ?? code;
}

// Letters compared without case and accents, so "peru" finds "Perú" and "cote" finds "Côte d’Ivoire".
function folded(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

/** The countries whose name in `language` or code holds the search text. */
export function searchCountries(query: string, language = "en"): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === "") return countryList(language);
  return countryList(language).filter((country) => folded(country.name).includes(wanted) || country.code.toLowerCase() === wanted);
}
