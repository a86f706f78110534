#!/usr/bin/env node
// Draws the game's pictures from the SVG sources in scripts/pictures/ and writes them, optimised,
// under public/assets/img/. Needs the Noto Sans Tamil font installed for the letters in the icons
// (Debian: apt-get install fonts-noto-core). Run: node scripts/make-pictures.mjs
import { mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { AVATARS, avatarSvg, defaultAvatarSvg } from './pictures/avatars.mjs';
import { BACKGROUNDS, backgroundSvg } from './pictures/backgrounds.mjs';
import { appIconSvg, coinSvg, launcherSvg } from './pictures/icons.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../public/assets/img');
mkdirSync(join(out, 'apps'), { recursive: true });
const svg = (text) => sharp(Buffer.from(text));
const jpeg = { quality: 74, mozjpeg: true, chromaSubsampling: '4:2:0' };
const png = { compressionLevel: 9, palette: true, quality: 90 };

const jobs = [];
for (const name of Object.keys(BACKGROUNDS)) jobs.push(svg(backgroundSvg(name)).jpeg(jpeg).toFile(join(out, name)));
AVATARS.forEach((_, i) => jobs.push(svg(avatarSvg(i + 1)).resize(160, 160).jpeg({ ...jpeg, quality: 82 }).toFile(join(out, `avatar (${i + 1}).jpg`))));
jobs.push(svg(defaultAvatarSvg()).resize(160, 160).png(png).toFile(join(out, 'avatar (0).png')));
jobs.push(svg(launcherSvg()).png({ compressionLevel: 9 }).toFile(join(out, 'ic_launcher.png')));
jobs.push(svg(coinSvg()).resize(96, 96).png(png).toFile(join(out, 'coin03.png')));
for (let i = 1; i <= 9; i++) jobs.push(svg(appIconSvg(i)).png(png).toFile(join(out, 'apps', `app-${i}.png`)));
await Promise.all(jobs);
console.log(`${jobs.length} pictures written to public/assets/img/`);
