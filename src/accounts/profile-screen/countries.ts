// The country list of the nationality picker: every ISO 3166-1 alpha-2 code with its English
// name, the same name in both languages of the app.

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

let countries: readonly Country[] | null = null;
let namesByCode: ReadonlyMap<string, string> | null = null;

/** Every country, by name. */
export function countryList(): readonly Country[] {
  if (countries === null) {
    const names = new Intl.DisplayNames(["en"], { type: "region", fallback: "code" });
    countries = isoCodes
      .map((code) => ({ code, name: names.of(code) ?? code }))
      .sort((a, b) => a.name.localeCompare(b.name, "en"));
    namesByCode = new Map(countries.map((country) => [country.code, country.name]));
  }
  return countries;
}

/** The country's name; the empty text for no code, the code itself for a code the list lacks. */
export function countryNameForCode(code: string): string {
  if (code === "") return "";
  countryList();
  return namesByCode?.get(code) ?? code;
}

// Letters compared without case and accents, so "peru" finds "Perú" and "cote" finds "Côte d’Ivoire".
function folded(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

/** The countries whose name or code holds the search text. */
export function searchCountries(query: string): readonly Country[] {
  const wanted = folded(query.trim());
  if (wanted === "") return countryList();
  return countryList().filter((country) => folded(country.name).includes(wanted) || country.code.toLowerCase() === wanted);
}
