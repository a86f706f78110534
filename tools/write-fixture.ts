// Writes the encoded test puzzle file from its source records.
import { writeFileSync } from 'node:fs';
import { fixtureText } from '../src/puzzle/fixtures/fixture';

writeFileSync(new URL('../src/puzzle/fixtures/puzzle-fixture.json', import.meta.url), fixtureText() + '\n');
