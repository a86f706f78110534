/*
 * Checks the state list from two sides: the committed JSON file as it stands, and the script's
 * functions on small tables made up here. Where the matching iso-codes release is installed, the
 * file is also rebuilt and compared whole; elsewhere that test is skipped and the other checks
 * still run.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { KCONST_COUNTRIES } from '../../src/catalogue/constants';
import { buildRows, formatRows, ISO_CODES_VERSION, ISO_DIR, OUT_FILE, plainName, readIso, type StateRow } from './make-country-state';

/** The installed iso-codes release, when Debian's package is there. */
function installedIsoCodes(): string | null {
  if (!existsSync(`${ISO_DIR}/iso_3166-2.json`)) return null;
  try {
    // Drops the Debian revision, so '4.15.0-1' becomes '4.15.0' and can equal ISO_CODES_VERSION.
    return execFileSync('dpkg-query', ['-W', '-f=${Version}', 'iso-codes'], { encoding: 'utf8' }).split('-')[0];
  } catch {
    // Null equals no release, so a machine without dpkg-query or the package skips the rebuild
    // test instead of failing.
    return null;
  }
}

/**
 * Read while the tests are collected, by a path relative to the working directory, so they must
 * run from the project root.
 */
const committed = JSON.parse(readFileSync(OUT_FILE, 'utf8')) as StateRow[];

describe('the country/state file', () => {
  test('every row names a country of the list; INDIA lists its 28 states and 8 union territories', () => {
    const names = new Set(KCONST_COUNTRIES);
    expect(committed.every((r) => names.has(r.Country_Name) && typeof r.State_Name === 'string' && r.State_Name !== '')).toBe(true);
    const india = committed.filter((r) => r.Country_Name === 'INDIA').map((r) => r.State_Name);
    expect(india).toHaveLength(36);
    expect(india).toEqual(expect.arrayContaining(['Tamil Nadu', 'Puducherry', 'Kerala', 'Delhi', 'Ladakh', 'Lakshadweep']));
    // Sri Lanka has nine provinces; a higher count would mean that districts beneath them got in.
    expect(committed.filter((r) => r.Country_Name === 'SRI LANKA')).toHaveLength(9);
  });

  test('names are spelt as players type them: plain letters, no romanisation marks', () => {
    // Comparing the offending names with an empty list makes a failure print them.
    expect(committed.filter((r) => /[^\x20-\x7e]/.test(r.State_Name)).map((r) => r.State_Name)).toEqual([]);
  });

  test.each([
    ['Tamil Nādu', 'Tamil Nadu'], ['Łódzkie', 'Lodzkie'], ['Bərdə', 'Barda'], ['Al ‘Asimah', "Al 'Asimah"], ['Kerala', 'Kerala'],
  ])('plainName(%j) = %j', (name, plain) => {
    // 'ā' splits into a letter and a mark that is dropped; 'Ł', 'ə' and '‘' do not split and need
    // the FOLDS table.
    expect(plainName(name)).toBe(plain);
  });

  // Another release of iso-codes may differ; then the file is simply made again with the script.
  test.skipIf(installedIsoCodes() !== ISO_CODES_VERSION)('is exactly what the script makes from iso-codes ' + ISO_CODES_VERSION, () => {
    const { iso1, iso2 } = readIso(ISO_DIR);
    // Compares the exact text, so a change in row order or layout fails as well as a change of
    // data.
    expect(formatRows(buildRows(KCONST_COUNTRIES, iso1, iso2))).toBe(readFileSync(OUT_FILE, 'utf8'));
  });
});

describe('the script', () => {
  const iso1 = [
    { alpha_2: 'IN', name: 'India' },
    { alpha_2: 'CI', name: "Côte d'Ivoire" },
    { alpha_2: 'SE', name: 'Sweden' },
  ];
  // Tamil Nādu stands before Andhra Pradesh to exercise the sorting, and CI has no entry, so that
  // country resolves but yields no rows.
  const iso2 = [
    { code: 'IN-TN', name: 'Tamil Nādu' },
    { code: 'IN-AP', name: 'Andhra Pradesh' },
    { code: 'SE-AB', name: 'Stockholms län [SE-01]' },
    { code: 'SE-X1', name: 'A district', parent: 'AB' },
    { code: 'SE-C', name: 'Uppsala län' },
    { code: 'SE-C2', name: 'Uppsala län' },
  ];

  test('keeps first-level subdivisions, sorted, once each, in plain letters without bracketed remarks; matches names without accents', () => {
    expect(buildRows(['INDIA', "COTE D'IVOIRE", 'SWEDEN'], iso1, iso2)).toEqual([
      { Country_Name: 'INDIA', State_Name: 'Andhra Pradesh' },
      { Country_Name: 'INDIA', State_Name: 'Tamil Nadu' },
      { Country_Name: 'SWEDEN', State_Name: 'Stockholms lan' },
      { Country_Name: 'SWEDEN', State_Name: 'Uppsala lan' },
    ]);
  });

  test('refuses a name it cannot place, and two names for one country', () => {
    expect(() => buildRows(['ATLANTIS'], iso1, iso2)).toThrow('no ISO code for ATLANTIS');
    // The second INDIA finds IN already taken by the first.
    expect(() => buildRows(['INDIA', 'INDIA'], iso1, iso2)).toThrow('both map to IN');
  });
});
