const segmenter = new Intl.Segmenter('ta', { granularity: 'grapheme' });

/** Splits Tamil text into letters: a vowel, a consonant with its vowel sign, or with its pulli, is one letter. */
export function splitLetters(text: string): string[] {
  const out: string[] = [];
  for (const s of segmenter.segment(text.normalize('NFC'))) out.push(s.segment);
  return out;
}

/** Whether two letters are the same letter, whatever the Unicode form they were stored in. */
export function sameLetter(a: string, b: string): boolean {
  return a.normalize('NFC') === b.normalize('NFC');
}
