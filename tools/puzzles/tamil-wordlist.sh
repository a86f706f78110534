#!/usr/bin/env bash
# Builds the Tamil word list used to check riddle answers, into .cache/ (never committed).
# Sources: Debian's tesseract-ocr-tam (about 250,000 words) and aspell-ta.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=.cache/wordlist
mkdir -p "$out"
if [ -s "$out/tamil-words.txt" ]; then echo "$out/tamil-words.txt"; exit 0; fi
if ! command -v combine_tessdata >/dev/null || [ ! -f /usr/share/tesseract-ocr/5/tessdata/tam.traineddata ]; then
  echo "needs: apt-get install tesseract-ocr tesseract-ocr-tam aspell-ta" >&2; exit 1
fi
tmp=$(mktemp -d)
cp /usr/share/tesseract-ocr/5/tessdata/tam.traineddata "$tmp/"
( cd "$tmp" && combine_tessdata -u tam.traineddata tam. >/dev/null && dawg2wordlist tam.lstm-unicharset tam.lstm-word-dawg words.txt >/dev/null 2>&1 )
# tesseract stores a zero-width non-joiner after a pulli; drop it
sed 's/\xe2\x80\x8c//g' "$tmp/words.txt" > "$out/tesseract.txt"
if command -v aspell >/dev/null && aspell dump dicts 2>/dev/null | grep -qx ta; then
  aspell -d ta dump master 2>/dev/null | aspell -l ta expand 2>/dev/null | tr ' ' '\n' > "$out/aspell.txt" || true
fi
cat "$out"/tesseract.txt "$out"/aspell.txt 2>/dev/null | sed '/^$/d' | sort -u > "$out/tamil-words.txt"
rm -rf "$tmp"
echo "$out/tamil-words.txt"
