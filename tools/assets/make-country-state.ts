// Builds public/assets/country_state.json, the state list of the registration page: one
// {"Country_Name", "State_Name"} row per first-level subdivision of every country of the
// registration's country list (KCONST_COUNTRIES in src/catalogue/constants.ts).
//
// Source: the ISO 3166-1 and ISO 3166-2 tables of Debian's `iso-codes` package
// (https://salsa.debian.org/iso-codes-team/iso-codes), installed as
// /usr/share/iso-codes/json/iso_3166-1.json and iso_3166-2.json. Licence of that data:
// LGPL-2.1-or-later, © 2001-2008 Alastair McKinstry, © 2004-2016 Christian Perrier,
// © 2005-2023 Dr. Tobias Quathamer. The generated file is a derived work under the same licence.
//
// Rules:
// - each country name is matched to its ISO code by its ISO short, common or official name
//   (upper case, accents dropped), or by the table NAME_TO_CODE below where the list uses an
//   older or shorter name; every one of the 201 names must resolve, to distinct codes;
// - only first-level subdivisions (those with no "parent") are kept: states, provinces,
//   regions, union territories and the like, not the districts or counties beneath them;
// - a remark in square brackets at the end of an ISO name ("Stockholms län [SE-01]") is dropped,
//   and the name is written as players type it, in plain letters: ISO's romanisation marks are
//   folded away ("Tamil Nādu" → "Tamil Nadu", "Łódzkie" → "Lodzkie");
// - rows are sorted by state name within each country, countries in list order; a name that
//   occurs twice in one country (a county and a city of the same name) is listed once;
// - a country with no subdivisions in ISO 3166-2 (Aruba, Antarctica, …) gets no rows: the page
//   then offers only "Default".
//
// Usage: npx tsx tools/assets/make-country-state.ts [iso-json-dir] [out-file]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { KCONST_COUNTRIES } from '../../src/catalogue/constants';

export interface StateRow {
  Country_Name: string;
  State_Name: string;
}
interface Iso1 { alpha_2: string; name: string; common_name?: string; official_name?: string }
interface Iso2 { code: string; name: string; parent?: string }

export const ISO_DIR = '/usr/share/iso-codes/json';
/** The iso-codes release the committed file was made from (Debian package version 4.15.0-1). */
export const ISO_CODES_VERSION = '4.15.0';
export const OUT_FILE = 'public/assets/country_state.json';

/** List names that no current ISO name spells out. */
export const NAME_TO_CODE: Record<string, string> = {
  'CAPE VERDE': 'CV', // ISO: Cabo Verde
  // The list holds two Congos. "CONGO REPUBLIC" is the Republic of the Congo (ISO's official
  // name of CG); "CONGO" is then the other one, the Democratic Republic of the Congo.
  CONGO: 'CD',
  'CONGO REPUBLIC': 'CG',
  KOREA: 'KR', // Korea, Republic of
  "LAO PEOPLE'S REPUBLIC": 'LA',
  'LIBYAN ARAB JAMAHIRIYA': 'LY',
  MACAU: 'MO',
  'MACEDONIA REPUBLIC': 'MK',
  MICRONESIA: 'FM',
  'PALESTINIAN TERRITORY': 'PS',
  'SAINT HELENA': 'SH',
  SWAZILAND: 'SZ', // now Eswatini
  'SYRIAN ARAB': 'SY',
  'TIMOR-LESTE (EAST TIMOR)': 'TL',
  TURKEY: 'TR', // now Türkiye
};

// Letters that carry no separable mark, folded to the plain letters players type.
const FOLDS: Record<string, string> = {
  ł: 'l', Ł: 'L', ø: 'o', Ø: 'O', đ: 'd', Đ: 'D', ı: 'i', ß: 'ss', æ: 'ae', Æ: 'AE', œ: 'oe', Œ: 'OE', þ: 'th', Þ: 'Th',
  ð: 'd', Ð: 'D', ħ: 'h', Ħ: 'H', ŧ: 't', Ŧ: 'T', ŋ: 'n', Ŋ: 'N', ə: 'a', Ə: 'A', 'ʻ': "'", '‘': "'", 'ʼ': "'", '’': "'", 'ʿ': "'", 'ʾ': "'",
};

/** A name in plain letters: accents and other marks dropped, special letters folded ("Tamil Nādu" → "Tamil Nadu"). */
export function plainName(t: string): string {
  return t.normalize('NFD').replace(/\p{M}/gu, '').replace(/[\u0080-\uffff]/g, (c) => FOLDS[c] ?? c).normalize('NFC');
}

const plain = (t: string): string => plainName(t).toUpperCase();

/** The rows of the file, in order, from the list and the two ISO tables. */
export function buildRows(countries: readonly string[], iso1: readonly Iso1[], iso2: readonly Iso2[]): StateRow[] {
  const byName = new Map<string, string>();
  for (const c of iso1) for (const n of [c.name, c.common_name, c.official_name]) if (n) byName.set(plain(n), c.alpha_2);
  const codes = new Map<string, string>();
  for (const name of countries) {
    const code = NAME_TO_CODE[name] ?? byName.get(name);
    if (!code) throw new Error(`no ISO code for ${name}`);
    const taken = [...codes].find(([, c]) => c === code);
    if (taken) throw new Error(`${name} and ${taken[0]} both map to ${code}`);
    codes.set(name, code);
  }
  const rows: StateRow[] = [];
  for (const name of countries) {
    const code = codes.get(name);
    const states = new Set<string>();
    for (const s of iso2) {
      if (s.parent || s.code.split('-')[0] !== code) continue;
      // ISO marks some names with a remark in brackets or a dagger; neither is part of the name
      states.add(plainName(s.name.replace(/\s*\[[^\]]*\]$/, '').replace(/\s*†$/, '').trim()));
    }
    const sorted = [...states].sort((a, b) => a.localeCompare(b, 'en'));
    for (const state of sorted) rows.push({ Country_Name: name, State_Name: state });
  }
  return rows;
}

/** The file's text: one row per line, so a change of data reads well in a diff. */
export function formatRows(rows: readonly StateRow[]): string {
  return '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n';
}

/** The two ISO tables of a directory laid out like Debian's. */
export function readIso(dir: string): { iso1: Iso1[]; iso2: Iso2[] } {
  return {
    iso1: (JSON.parse(readFileSync(`${dir}/iso_3166-1.json`, 'utf8')) as { '3166-1': Iso1[] })['3166-1'],
    iso2: (JSON.parse(readFileSync(`${dir}/iso_3166-2.json`, 'utf8')) as { '3166-2': Iso2[] })['3166-2'],
  };
}

function main() {
  const [dir = ISO_DIR, out = OUT_FILE] = process.argv.slice(2);
  const countries = KCONST_COUNTRIES;
  const { iso1, iso2 } = readIso(dir);
  const rows = buildRows(countries, iso1, iso2);
  writeFileSync(out, formatRows(rows));
  const empty = countries.filter((c) => !rows.some((r) => r.Country_Name === c));
  console.log(`${rows.length} rows for ${countries.length - empty.length} countries; none for ${empty.length}: ${empty.join(', ')}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
