#!/usr/bin/env node
// Draws the game's pictures from the SVG sources in tools/assets/pictures/ and writes them, optimised,
// under public/assets/img/. Needs the Noto Sans Tamil font installed for the letters in the icons
// (Debian: apt-get install fonts-noto-core). Run: node tools/assets/make-pictures.mjs
import { mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { AVATARS, avatarSvg, defaultAvatarSvg } from './pictures/avatars.mjs';
import { BACKGROUNDS, backgroundSvg } from './pictures/backgrounds.mjs';
import { appIconSvg, coinSvg, launcherSvg } from './pictures/icons.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/img');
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
// the installable app's icons, from the launcher icon; the maskable one keeps the motif in the safe zone
const icons = join(dirname(fileURLToPath(import.meta.url)), '../../public/icons');
mkdirSync(icons, { recursive: true });
for (const size of [192, 512]) jobs.push(svg(launcherSvg()).resize(size, size).png({ compressionLevel: 9 }).toFile(join(icons, `icon-${size}.png`)));
jobs.push(svg(launcherSvg()).resize(180, 180).png({ compressionLevel: 9 }).toFile(join(icons, 'apple-touch-icon.png')));
const inner = await svg(launcherSvg()).resize(410, 410).png().toBuffer();
jobs.push(sharp({ create: { width: 512, height: 512, channels: 4, background: '#0a7fd1' } })
  .composite([{ input: inner, left: 51, top: 51 }]).png({ compressionLevel: 9 }).toFile(join(icons, 'maskable-512.png')));
await Promise.all(jobs);
console.log(`${jobs.length} pictures written to public/assets/img/`);
