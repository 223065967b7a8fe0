/**
 * Draws the pictures of the seeded catalog as small SVGs into server/media/posters/: posters (2:3), wide
 * concert covers (16:9), stills (16:9), portraits and team covers (square); and the two stock portraits of
 * the profile tab into server/media/stock/. The output is committed; run `npm run posters` only to change
 * it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { moreFilms } from '../server/seed-films.ts';

/**
 * Resolved from this module's own place, so the script may be started in any folder. The closing
 * slash matters: without it, a file name resolved against the URL would replace `posters` instead
 * of going inside it.
 */
const out = new URL('../server/media/posters/', import.meta.url);
const stockOut = new URL('../server/media/stock/', import.meta.url);

/**
 * All five characters are replaced in one pass, so the `&` of an entity just made is not escaped
 * again. The `!` holds because the pattern matches exactly the keys of the table.
 */
const xml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

type Shape = 'poster' | 'wide' | 'square';
const sizes: Record<Shape, [number, number]> = { poster: [300, 450], wide: [800, 450], square: [240, 240] };

function picture(shape: Shape, colours: [string, string], lines: string[], mark: string): string {
  const [width, height] = sizes[shape];
  // The shorter side sizes the circle and the mark, so a wide cover does not blow them up with its
  // width: the radius is 60 on a poster, 90 on a wide cover and 48 on a square.
  const side = Math.min(width, height);
  const size = shape === 'square' ? 26 : 34;
  // Baseline of the title, counted back so that the last line stands 40 above the bottom edge. A
  // poster with two lines gives 450 - 40 - 42 = 368 for the title and 410 for the second; a single
  // line on a square stands at 200. SVG text does not wrap, so each line has to fit the width by
  // itself.
  const first = height - 40 - (lines.length - 1) * (size + 8);
  const text = lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${first + i * (size + 8)}" font-size="${i === 0 ? size : size * 0.6}"` +
        ` text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="${i === 0 ? 700 : 400}">` +
        `${xml(line)}</text>`,
    )
    .join('');
  // Later elements cover earlier ones, so the background comes first and the lines last. The
  // gradient's id `g` is the same in every picture, which works while each SVG is a document of
  // its own; two pasted into one page would clash.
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

/**
 * Each row holds the file name without its ending, the shape, the gradient's two colours, the
 * lines with the title first, and the mark. Films of `moreFilms` take their second line from the
 * first genre id, or genre 1 when they have none; a genre id beyond 1 to 7 needs a name in
 * `genreNames` first. Names must differ, since a later row overwrites an earlier row's file.
 */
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

/**
 * A stock portrait: a figure from the chest up under a stage light, `width` × `height`, the head at `head`
 * (a share of the height from the top), in the light's colours.
 */
function portrait(width: number, height: number, head: number, light: [string, string, string]): string {
  const cx = width / 2;
  const hy = height * head;
  // Half the head's width, and the unit for the rest of the figure, which so grows with the width
  // alone. At 400 by 750 with `head` 0.3, the head's centre is (200, 225), `r` is 60 and the
  // body's base runs from 8 to 392.
  const r = width * 0.15;
  // Tied to the neck, whose lower end at `hy + r * 1.9` meets the body's top edge at `shoulders -
  // r * 0.2`: both are 339 in the 400 by 750 picture. Changing 2.1 alone would part them or make
  // them overlap.
  const shoulders = hy + r * 2.1;
  // Painted from back to front: sky, glow, body, neck, head, then the dark shape and the faint
  // highlight on it. The glow takes `head` unchanged, since gradient coordinates are by default
  // shares of the painted box, here the whole picture; that keeps the light centred behind the
  // head.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${light[0]}"/><stop offset="1" stop-color="${light[1]}"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="${head}" r="0.55">` +
    `<stop offset="0" stop-color="${light[2]}" stop-opacity="0.9"/>` +
    `<stop offset="1" stop-color="${light[2]}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="skin" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#3a2a33"/><stop offset="1" stop-color="#15121a"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>` +
    `<path d="M${cx - r * 3.2} ${height} C${cx - r * 3.1} ${shoulders + r * 0.4} ${cx - r * 2} ${shoulders}` +
    ` ${cx - r * 0.7} ${shoulders - r * 0.2} L${cx + r * 0.7} ${shoulders - r * 0.2}` +
    ` C${cx + r * 2} ${shoulders} ${cx + r * 3.1} ${shoulders + r * 0.4} ${cx + r * 3.2} ${height} Z" fill="url(#skin)"/>` +
    `<rect x="${cx - r * 0.45}" y="${hy + r * 0.6}" width="${r * 0.9}" height="${r * 1.3}" rx="${r * 0.3}" fill="#231b24"/>` +
    `<ellipse cx="${cx}" cy="${hy}" rx="${r}" ry="${r * 1.22}" fill="url(#skin)"/>` +
    `<path d="M${cx - r * 1.02} ${hy - r * 0.1} C${cx - r * 1.1} ${hy - r * 1.5} ${cx + r * 1.1} ${hy - r * 1.6}` +
    ` ${cx + r * 1.04} ${hy - r * 0.05} C${cx + r * 0.6} ${hy - r * 0.9} ${cx - r * 0.5} ${hy - r * 0.9} ${cx - r * 1.02} ${hy - r * 0.1} Z" fill="#0f0c12"/>` +
    `<ellipse cx="${cx - r * 0.55}" cy="${hy - r * 0.45}" rx="${r * 0.5}" ry="${r * 0.18}" fill="#fff" fill-opacity="0.12"` +
    ` transform="rotate(-25 ${cx - r * 0.55} ${hy - r * 0.45})"/>` +
    `</svg>\n`
  );
}

const stock: [string, string][] = [
  ['profile-background', portrait(400, 750, 0.3, ['#2a1f3d', '#1f1f27', '#dd4e47'])],
  ['profile-avatar', portrait(500, 600, 0.42, ['#4b3b5c', '#2b2433', '#f2994a'])],
];

// A folder already there is no error, and nothing in it is removed: the picture of a row taken out
// of `posters` stays until it is deleted by hand.
mkdirSync(out, { recursive: true });
for (const [name, shape, colours, lines, mark] of posters)
  writeFileSync(new URL(`${name}.svg`, out), picture(shape, colours, lines, mark));
mkdirSync(stockOut, { recursive: true });
for (const [name, svg] of stock) writeFileSync(new URL(`${name}.svg`, stockOut), svg);
console.log(
  `Wrote ${posters.length} pictures to ${out.pathname} and ${stock.length} to ${stockOut.pathname}`,
);
