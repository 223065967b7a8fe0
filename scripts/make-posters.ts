/**
 * Draws the pictures of the seeded catalog as small SVGs into server/media/posters/: posters (2:3), wide
 * concert covers (16:9), stills (16:9), portraits and team covers (square). The output is committed; run
 * `npm run posters` only to change it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { moreFilms } from '../server/seed-films.ts';

const out = new URL('../server/media/posters/', import.meta.url);

const xml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

type Shape = 'poster' | 'wide' | 'square';
const sizes: Record<Shape, [number, number]> = { poster: [300, 450], wide: [800, 450], square: [240, 240] };

function picture(shape: Shape, colours: [string, string], lines: string[], mark: string): string {
  const [width, height] = sizes[shape];
  const side = Math.min(width, height);
  const size = shape === 'square' ? 26 : 34;
  const first = height - 40 - (lines.length - 1) * (size + 8);
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${first + i * (size + 8)}" font-size="${i === 0 ? size : size * 0.6}"` +
        ` text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="${i === 0 ? 700 : 400}">` +
        `${xml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.36}" r="${side * 0.2}" fill="#fff" fill-opacity="0.18"/>` +
    `<text x="${width / 2}" y="${height * 0.36 + side * 0.07}" font-size="${side * 0.2}"` +
    ` text-anchor="middle" fill="#fff" fill-opacity="0.85" font-family="sans-serif" font-weight="700">${xml(mark)}</text>` +
    `${text}</svg>\n`
  );
}

/** The seeded genres' Uzbek names, by id. */
const genreNames: Record<number, string> = {
  1: 'Drama',
  2: 'Komediya',
  3: 'Jangari',
  4: 'Melodrama',
  5: 'Tarixiy',
  6: 'Musiqiy',
  7: 'Oilaviy',
};

const posters: [string, Shape, [string, string], string[], string][] = [
  ['film-101', 'poster', ['#2b5876', '#4e4376'], ["Tog'lar ortida", 'Drama · 2023'], '▲'],
  ['film-102', 'poster', ['#f7971e', '#c0392b'], ['Kulgili kunlar', 'Komediya · 2022'], '☺'],
  ['film-103', 'poster', ['#8e5c2c', '#2c3e50'], ['Sharq shamoli', 'Tarixiy · 2021'], '✦'],
  ['film-104', 'poster', ['#c94b4b', '#4b134f'], ["Yo'l", 'Melodrama · 2020'], '→'],
  ['serial-201', 'poster', ['#11998e', '#1f4037'], ['Mahalla', 'Serial · 2 mavsum'], '⌂'],
  ['serial-202', 'poster', ['#b8860b', '#3e2723'], ['Oltin vodiy', 'Serial · 2023'], '❖'],
  ['serial-203', 'poster', ['#1d976c', '#093028'], ['Besh fasl', 'Serial · 5 mavsum'], '✿'],
  ['clip-501', 'poster', ['#ee9ca7', '#7b4397'], ["Bahor qo'shig'i", 'Malika Yusupova'], '♪'],
  ['clip-502', 'poster', ['#141e30', '#243b55'], ['Tun', 'Zarvio Band'], '☾'],
  ['clip-503', 'poster', ['#dd5e89', '#6a3093'], ['Ona', 'Nodira Qodirova'], '♥'],
  ['concert-301', 'poster', ['#dd4e47', '#1f1f27'], ['Zarvio Band', 'Yangi dastur'], '★'],
  ['concert-301-wide', 'wide', ['#dd4e47', '#1f1f27'], ['Zarvio Band', 'Yangi dastur · jonli efir'], '★'],
  ['concert-302', 'poster', ['#355c7d', '#6c5b7b'], ['Navo kechasi', 'Navo ansambli'], '♫'],
  ['concert-302-wide', 'wide', ['#355c7d', '#6c5b7b'], ['Navo kechasi', 'Navo ansambli'], '♫'],
  ['concert-401', 'poster', ['#f46b45', '#eea849'], ['Yozgi kontsert', 'Zarvio Band · 2023'], '☀'],
  ['concert-401-wide', 'wide', ['#f46b45', '#eea849'], ['Yozgi kontsert', 'Zarvio Band · 2023'], '☀'],
  ['concert-402', 'poster', ['#56ab2f', '#1d4350'], ['Bahor kechasi', 'Navo · 2022'], '❀'],
  ['concert-402-wide', 'wide', ['#56ab2f', '#1d4350'], ['Bahor kechasi', 'Navo · 2022'], '❀'],
  ['still-1', 'wide', ['#36d1dc', '#5b86e5'], ['Kadr 1'], '▶'],
  ['still-2', 'wide', ['#ff9966', '#ff5e62'], ['Kadr 2'], '▶'],
  ['still-3', 'wide', ['#834d9b', '#d04ed6'], ['Kadr 3'], '▶'],
  ['person-1', 'square', ['#4b6cb7', '#182848'], ['Aziz Karimov'], 'AK'],
  ['person-2', 'square', ['#c33764', '#1d2671'], ['Dilnoza Rahimova'], 'DR'],
  ['person-3', 'square', ['#606c88', '#3f4c6b'], ['Sherzod Tursunov'], 'ST'],
  ['person-4', 'square', ['#e96443', '#904e95'], ['Malika Yusupova'], 'MY'],
  ['person-5', 'square', ['#0f2027', '#2c5364'], ['Jasur Aliyev'], 'JA'],
  ['person-6', 'square', ['#cc2b5e', '#753a88'], ['Nodira Qodirova'], 'NQ'],
  ['team-1', 'square', ['#dd4e47', '#303039'], ['Zarvio Band'], 'ZB'],
  ['team-2', 'square', ['#355c7d', '#303039'], ['Navo ansambli'], 'NA'],
  ...moreFilms.map(({ id, title, genreIds, year, colours, mark }): (typeof posters)[number] => [
    `film-${id}`,
    'poster',
    [...colours],
    [title, `${genreNames[genreIds[0] ?? 1]} · ${year}`],
    mark,
  ]),
];

mkdirSync(out, { recursive: true });
for (const [name, shape, colours, lines, mark] of posters)
  writeFileSync(new URL(`${name}.svg`, out), picture(shape, colours, lines, mark));
console.log(`Wrote ${posters.length} pictures to ${out.pathname}`);
