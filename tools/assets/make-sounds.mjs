#!/usr/bin/env node
// Synthesises the game's three sound effects into public/assets/audio/ (needs `lame`).
//   node tools/assets/make-sounds.mjs
// Door-Bell-Ding-B1.mp3                       a two-note bell chime: the game is complete
// Coins-falling-on-floor-and-spinning.mp3     bright coin clinks: a right letter
// Umbrella-Opening.mp3                        a soft rising whoosh: a wrong letter, or none placed
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RATE = 44100;
const OUT = 'public/assets/audio';

/** A deterministic noise source, so every run writes the same files. */
function noise(seed = 1) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

const buffer = (seconds) => new Float64Array(Math.round(seconds * RATE));

/** Adds a struck partial: a sine with a short attack and an exponential decay. */
function strike(buf, at, freq, amp, decay, attack = 0.004) {
  const start = Math.round(at * RATE);
  for (let i = start; i < buf.length; i++) {
    const t = (i - start) / RATE;
    const env = Math.min(1, t / attack) * Math.exp(-t / decay);
    if (env < 1e-5 && t > attack) break;
    buf[i] += amp * env * Math.sin(2 * Math.PI * freq * t);
  }
}

/** A bell: a fundamental with softer, quicker upper partials. */
function bell(buf, at, freq, amp) {
  const partials = [[1, 1, 0.9], [2, 0.45, 0.5], [3, 0.22, 0.3], [4.16, 0.12, 0.18], [5.43, 0.06, 0.1]];
  for (const [ratio, a, d] of partials) strike(buf, at, freq * ratio, amp * a, d);
}

function chime() {
  const buf = buffer(1.9);
  bell(buf, 0, 659.25, 0.5); // E5 "ding"
  bell(buf, 0.42, 523.25, 0.5); // C5 "dong"
  return buf;
}

function coins() {
  const buf = buffer(0.75);
  const hits = [[0, 1], [0.075, 0.7], [0.16, 0.8], [0.27, 0.5], [0.36, 0.4], [0.45, 0.28], [0.53, 0.2]];
  hits.forEach(([at, amp], k) => {
    const f = [2637, 3136, 2793, 3520, 2960, 3322, 3136][k];
    strike(buf, at, f, 0.28 * amp, 0.07, 0.001);
    strike(buf, at, f * 1.51, 0.16 * amp, 0.05, 0.001);
    strike(buf, at, f * 2.37, 0.08 * amp, 0.03, 0.001);
  });
  // the spin: a faint shimmer that speeds up and fades
  for (let i = 0; i < buf.length; i++) {
    const t = i / RATE;
    if (t < 0.3) continue;
    const u = t - 0.3;
    buf[i] += 0.05 * Math.exp(-u / 0.15) * Math.sin(2 * Math.PI * 4200 * t) * (0.5 + 0.5 * Math.sin(2 * Math.PI * (18 + 40 * u) * u));
  }
  return buf;
}

function whoosh() {
  const buf = buffer(0.5);
  const rand = noise(7);
  // two band-pass filters (biquads) in a row, whose centre rises from 350 Hz to 2.6 kHz as the canopy opens
  const stages = [0, 1].map(() => ({ x1: 0, x2: 0, y1: 0, y2: 0 }));
  for (let i = 0; i < buf.length; i++) {
    const t = i / RATE;
    const p = Math.min(1, t / 0.34);
    const f0 = 350 * Math.pow(2600 / 350, p);
    const w = (2 * Math.PI * f0) / RATE;
    const alpha = Math.sin(w) / (2 * 1.6);
    const b0 = alpha, b2 = -alpha, a0 = 1 + alpha, a1 = -2 * Math.cos(w), a2 = 1 - alpha;
    let x = rand();
    for (const st of stages) {
      const y = (b0 * x + b2 * st.x2 - a1 * st.y1 - a2 * st.y2) / a0;
      st.x2 = st.x1; st.x1 = x; st.y2 = st.y1; st.y1 = y;
      x = y;
    }
    const env = Math.min(1, t / 0.06) * (t < 0.3 ? 1 : Math.exp(-(t - 0.3) / 0.05));
    buf[i] += env * x;
  }
  // the soft "pop" of the canopy catching the air
  strike(buf, 0.31, 140, 0.35, 0.045, 0.002);
  strike(buf, 0.31, 280, 0.12, 0.03, 0.002);
  return buf;
}

/** Normalises to −1 dBFS, fades the tail and writes 16-bit mono PCM WAV. */
function wav(buf) {
  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const gain = peak ? 0.89 / peak : 1;
  const fade = Math.round(0.02 * RATE);
  const data = Buffer.alloc(buf.length * 2);
  for (let i = 0; i < buf.length; i++) {
    const tail = Math.min(1, (buf.length - 1 - i) / fade);
    data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(buf[i] * gain * tail * 32767))), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0); head.writeUInt32LE(36 + data.length, 4); head.write('WAVE', 8);
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24); head.writeUInt32LE(RATE * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34);
  head.write('data', 36); head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const sounds = {
  'Door-Bell-Ding-B1.mp3': chime,
  'Coins-falling-on-floor-and-spinning.mp3': coins,
  'Umbrella-Opening.mp3': whoosh,
};

mkdirSync(OUT, { recursive: true });
const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
try {
  for (const [name, make] of Object.entries(sounds)) {
    const src = join(tmp, name.replace(/\.mp3$/, '.wav'));
    writeFileSync(src, wav(make()));
    const r = spawnSync('lame', ['--quiet', '-m', 'm', '-V', '4', '--noreplaygain', '--tt', name.replace(/\.mp3$/, ''), src, join(OUT, name)], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`lame failed for ${name}`);
    console.log(`${OUT}/${name}`);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
