// The drawn pictures of public/assets: each is an SVG of `width` x `height` units, rendered at `scale`
// pixels per unit into `path` (PNG keeps transparency; JPEG is for the opaque photo-like placeholder).
import { word, wordWidth } from './letters.ts';
import { horizontalLogo, mark, red, stackedLogo, white } from './logo.ts';

/**
 * `body` is only the markup inside the svg element, in units. The pixel size is `width` and
 * `height` times `scale`: 90 x 60 at 3 would be 270 x 180.
 */
export interface Picture {
  path: string;
  width: number;
  height: number;
  scale: number;
  body: string;
}

const background = '#1F1F27';
const card = '#303039';
const muted = '#6D6D7E';

/**
 * Only the outer size takes `pixelScale`; the viewBox stays in units, so a body is drawn the same
 * way at any resolution.
 */
export function svgText(width: number, height: number, body: string, pixelScale = 1): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * pixelScale}" height="${height * pixelScale}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** The browser tab's icon: the red mark alone, as SVG. */
export function faviconSvg(): string {
  return svgText(40, 40, mark(0, 0, 40, red));
}

/** The mark for the ICO file, `pixels` square, on nothing (the tab shows through). */
export function faviconPicture(pixels: number): Picture {
  // The drawing stays 40 units wide and the scale alone sets the size: 16 pixels give 0.4, and 40
  // x 0.4 = 16.
  return {
    path: `favicon-${pixels}.png`,
    width: 40,
    height: 40,
    scale: pixels / 40,
    body: mark(0, 0, 40, red),
  };
}

/** A home-screen icon (180 px): the mark on the app's background, which phones round off themselves. */
function touchIcon(): Picture {
  // The mark leaves 12 units free on each side (12 + 36 + 12 = 60), and the full-size square under
  // it keeps the icon opaque.
  const body = `<rect width="60" height="60" fill="${background}"/>${mark(12, 12, 36, red)}`;
  return { path: 'apple-touch-icon.png', width: 60, height: 60, scale: 3, body };
}

/** The shimmer's logo, an SVG asset of its own: white, 100 x 30. */
export function preLoadLogo(): string {
  // Without "TV" the logo is 133 x 40 units, so the scale is 0.75 and the width 99.75, rounded to
  // 100. A change to the word or its spacing changes this width.
  const logo = horizontalLogo(white, white, false);
  const scale = 30 / logo.height;
  const width = Math.round(logo.width * scale);
  return svgText(width, 30, `<g transform="scale(${scale})">${logo.body}</g>`);
}

/**
 * A five-pointed star as ten corners, 36 degrees apart, alternately at `r` and at 0.4 of it. It
 * starts at -90 degrees, which points up because y grows downwards in SVG: a star at (62, 4.6)
 * with radius 2.2 begins at 62.00,2.40.
 */
function star(cx: number, cy: number, r: number, color: string): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

function uzFlag(): Picture {
  // 1:2; blue, white and green bands parted by thin red lines; a crescent and twelve stars on the blue.
  const stars: string[] = [];
  // Star count and centre height of each row: 3 + 4 + 5 = 12.
  const rows = [
    [3, 4.6],
    [4, 10],
    [5, 15.4],
  ] as const;
  // Stars are set from x = 62 leftwards, so the rows line up on the right and the longer ones
  // reach further left: to 49.2, 42.8 and 36.4.
  for (const [count, y] of rows)
    for (let i = 0; i < count; i++) stars.push(star(62 - i * 6.4, y, 2.2, white));
  // Later shapes cover earlier ones: green fills the flag, white its upper 40 units, blue its
  // upper 20, which leaves three bands of 20. The crescent is a white disc partly covered by a
  // smaller one shifted 3 to the right, which must have the blue of the band to stay unseen.
  const body =
    `<rect width="120" height="60" fill="#1EB53A"/><rect width="120" height="40" fill="${white}"/>` +
    `<rect width="120" height="20" fill="#0099B5"/>` +
    `<rect y="19.5" width="120" height="1.5" fill="#CE1126"/><rect y="39" width="120" height="1.5" fill="#CE1126"/>` +
    `<circle cx="17" cy="10" r="7" fill="${white}"/><circle cx="20" cy="10" r="6.2" fill="#0099B5"/>` +
    stars.join('');
  return { path: 'assets/images/flag_uz.png', width: 120, height: 60, scale: 1, body };
}

function ruFlag(): Picture {
  // Painted from the full height up, like the other flag: each shorter rectangle covers the top of
  // the one before, leaving bands of 20.
  const body =
    `<rect width="90" height="60" fill="#D52B1E"/><rect width="90" height="40" fill="#0039A6"/>` +
    `<rect width="90" height="20" fill="${white}"/>`;
  return { path: 'assets/images/flag_ru.png', width: 90, height: 60, scale: 1, body };
}

/**
 * A white badge with a sign and a word centred as one group. `sign` is markup for a 12-unit box;
 * each COLOR in it becomes `color`. `text` may use only letters that have a glyph, as `wordWidth`
 * throws on others.
 */
function paymentBadge(path: string, text: string, color: string, sign: string): Picture {
  // At a cap height of 10 the letters keep their own scale, so `wordWidth` needs no factor here;
  // another cap would need it multiplied by cap / 10.
  const cap = 10;
  const textWidth = wordWidth(text);
  const signWidth = 12;
  // For "CLICK", 39.6 wide, this is (75 - 55.6) / 2 = 9.7: the sign starts there, the word at
  // 25.7, and 9.7 is left on the right.
  const left = (75 - (signWidth + 4 + textWidth)) / 2;
  const body =
    `<rect width="75" height="25" rx="6" fill="${white}"/>` +
    `<g transform="translate(${left} 6.5)">${sign.replaceAll('COLOR', color)}</g>` +
    word(text, left + signWidth + 4, 7.5, cap, color, 2.2);
  return { path, width: 75, height: 25, scale: 3, body };
}

function userPlaceholder(): Picture {
  // The shoulders are the upper half of an ellipse standing on the bottom edge, from x = 14 to 86.
  // Their top is at 88, which leaves a gap below the head, whose lowest point is 65.
  const body =
    `<rect width="100" height="120" fill="${card}"/>` +
    `<circle cx="50" cy="46" r="19" fill="${muted}"/><path d="M14 120a36 32 0 0 1 72 0z" fill="${muted}"/>`;
  return { path: 'assets/images/user_placeholder.png', width: 100, height: 120, scale: 2, body };
}

/**
 * The mark takes 28 % of the shorter side: at 320 x 200 it is 56 units square with its corner at
 * (132, 72).
 */
function coverPlaceholder(path: string, width: number, height: number, scale: number): Picture {
  // A dark frame with the mark in the middle, so any crop of it still reads as "picture to come". The JPEG
  // gets a soft glow; the PNG stays flat, which keeps it small.
  const size = Math.min(width, height) * 0.28;
  // The file extension picks the fill, so giving a picture another format changes how it looks
  // too.
  const fill = path.endsWith('.jpg') ? 'url(#glow)' : '#292932';
  const body =
    `<defs><radialGradient id="glow" cx="50%" cy="50%" r="70%"><stop offset="0" stop-color="#3a3a45"/>` +
    `<stop offset="1" stop-color="${background}"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="${fill}"/>` +
    mark((width - size) / 2, (height - size) / 2, size, '#4a4a57');
  return { path, width, height, scale, body };
}

function splashLogo(): Picture {
  // With "TV" the logo comes to 157 x 40 units, so the file is 942 x 240 pixels, the size the PNG
  // test expects of it.
  const logo = horizontalLogo(red, white, true);
  return {
    path: 'assets/images/logo/splash_logo.png',
    width: logo.width,
    height: logo.height,
    scale: 6,
    body: logo.body,
  };
}

function redLogo(): Picture {
  const logo = stackedLogo(red);
  return {
    path: 'assets/images/logo/red_logo.png',
    width: logo.width,
    height: logo.height,
    scale: 3,
    body: logo.body,
  };
}

/** A wall of poster shapes, tilted; the language page lays its background colour over it at 85 %. */
function languageBackground(): Picture {
  const palette = ['#5b3a4a', '#2f4a5e', '#6b4b2a', '#3e5b3f', '#4a3f6b', '#7a2f2f', '#2f5b5b', '#5e5e2f'];
  const tiles: string[] = [];
  let n = 0;
  // The grid starts one column and one row before the picture and runs past its far edges;
  // otherwise the tilt would turn bare corners into view.
  for (let column = -1; column < 5; column++)
    for (let row = -1; row < 9; row++) {
      const x = column * 96;
      // Odd columns are shifted by half a row. For column -1 the remainder is -1, so it moves up
      // 64 instead of down, which gives the same pattern as rows are 128 apart.
      const y = row * 128 + (column % 2) * 64;
      // Adding 16 keeps the index from going negative in column or row -1, where the lookup could
      // give undefined: the smallest sum is -3 - 5 + 16 = 8. As 16 is a multiple of the eight
      // colours, it shifts none of the others.
      const color = palette[(column * 3 + row * 5 + 16) % palette.length];
      tiles.push(`<rect x="${x}" y="${y}" width="84" height="116" rx="8" fill="${color}"/>`);
      // Every third tile gets a play triangle. A column has 10 tiles, not a multiple of 3, so the
      // triangles move by one row from column to column.
      if (n++ % 3 === 0)
        tiles.push(`<path d="M${x + 36} ${y + 48}l16 10-16 10z" fill="#ffffff" fill-opacity="0.35"/>`);
    }
  const body =
    `<rect width="360" height="780" fill="${background}"/>` +
    `<g transform="rotate(-12 180 390)">${tiles.join('')}</g>`;
  return { path: 'assets/images/bg.png', width: 360, height: 780, scale: 1.5, body };
}

// Screens inside the intro devices, drawn on a 100-unit-wide screen.
function posterRow(y: number, colors: string[]): string {
  // A step of 31 is a 26-unit poster and a gap of 5. Three posters end at 94, leaving the same
  // margin of 6 as on the left; a fourth would start at 99 and be cut off.
  return colors
    .map((color, i) => `<rect x="${6 + i * 31}" y="${y}" width="26" height="36" rx="3" fill="${color}"/>`)
    .join('');
}

function catalogScreen(): string {
  // The hills on the banner end in arcs of radius 5, the banner's own corner radius, so they do
  // not stick out of its rounded corners.
  return (
    `<rect width="100" height="200" fill="${background}"/>` +
    mark(6, 7, 9, red) +
    `<rect x="6" y="22" width="88" height="56" rx="5" fill="#5b3a4a"/>` +
    `<path d="M6 60 30 38 48 56 62 44 94 70V73a5 5 0 0 1-5 5H11a5 5 0 0 1-5-5z" fill="#7a4a5e"/>` +
    `<rect x="10" y="64" width="22" height="8" rx="4" fill="${red}"/>` +
    `<rect x="6" y="86" width="30" height="3" rx="1.5" fill="${muted}"/>` +
    posterRow(93, ['#2f4a5e', '#6b4b2a', '#3e5b3f']) +
    `<rect x="6" y="138" width="30" height="3" rx="1.5" fill="${muted}"/>` +
    posterRow(145, ['#4a3f6b', '#7a2f2f', '#2f5b5b']) +
    `<rect x="14" y="186" width="72" height="10" rx="5" fill="${card}"/>` +
    [24, 41, 58, 75]
      .map((x, i) => `<circle cx="${x}" cy="191" r="2" fill="${i === 0 ? red : white}"/>`)
      .join('')
  );
}

function playerScreen(): string {
  // The red part of the progress bar ends at 6 + 36 = 42, where the knob is centred; the two must
  // move together.
  return (
    `<rect width="100" height="140" fill="${background}"/>` +
    `<rect x="0" y="14" width="100" height="58" fill="#2f4a5e"/>` +
    `<path d="M0 72V50l22-14 20 16 18-12 40 24v8z" fill="#24394a"/>` +
    `<circle cx="50" cy="43" r="9" fill="${white}" fill-opacity="0.9"/><path d="M47 38.5 55 43l-8 4.5z" fill="#2f4a5e"/>` +
    `<rect x="6" y="66" width="88" height="2" rx="1" fill="${muted}"/><rect x="6" y="66" width="36" height="2" rx="1" fill="${red}"/>` +
    `<circle cx="42" cy="67" r="2.4" fill="${red}"/>` +
    `<rect x="6" y="82" width="56" height="5" rx="2.5" fill="${white}"/>` +
    `<rect x="6" y="92" width="38" height="3" rx="1.5" fill="${muted}"/>` +
    `<rect x="6" y="104" width="40" height="12" rx="6" fill="${red}"/>` +
    `<rect x="52" y="104" width="42" height="12" rx="6" fill="${card}"/>`
  );
}

function liveScreen(): string {
  // Nine figures 11.5 apart, their heads at heights 150, 153 and 156 in turn. The last one is
  // centred on x = 100, so the device's clip cuts it in half.
  const crowd = Array.from({ length: 9 }, (_, i) => {
    const x = 4 + i * 11.5;
    const y = 150 + (i % 3) * 3;
    return `<circle cx="${x + 4}" cy="${y}" r="4" fill="#15151b"/><rect x="${x - 1}" y="${y + 3}" width="10" height="20" rx="4" fill="#15151b"/>`;
  }).join('');
  // Painted back to front: light beams, stage, performer, then the crowd over the stage's edge,
  // and the controls on top.
  return (
    `<rect width="100" height="200" fill="#2a1d33"/>` +
    `<path d="M20 0 2 150h36zM80 0 62 150h36zM50 0 36 150h28z" fill="#ffffff" fill-opacity="0.08"/>` +
    `<rect x="0" y="128" width="100" height="30" fill="#3d2547"/>` +
    `<circle cx="50" cy="112" r="7" fill="#15151b"/><rect x="43" y="118" width="14" height="22" rx="5" fill="#15151b"/>` +
    crowd +
    `<rect x="6" y="10" width="31" height="11" rx="2.5" fill="${red}"/><circle cx="11" cy="15.5" r="1.8" fill="${white}"/>` +
    word('LIVE', 15, 12.5, 6, white, 2.6) +
    `<rect x="6" y="178" width="88" height="14" rx="7" fill="${red}"/>`
  );
}

/**
 * Fits a 100-unit-wide `screen` into a device frame by width alone. A screen that is too tall is
 * cut at the bottom, and one that is too short shows the background there.
 */
function device(
  path: string,
  width: number,
  height: number,
  frame: { x: number; y: number; w: number; h: number; radius: number; bezel: number },
  screen: string,
): Picture {
  const { x, y, w, h, radius, bezel } = frame;
  // The first device gives 184 x 370 at (18, 10). Its scale is then 1.84, so a screen 200 high
  // fills 368 of the 370.
  const inner = { x: x + bezel, y: y + bezel, w: w - 2 * bezel, h: h - 2 * bezel };
  const scale = inner.w / 100;
  // The id comes from the path, so the devices' clips stay apart even when their SVGs share a
  // document.
  const id = `screen-${path.replace(/\W/g, '')}`;
  // The clip sits on the outer group, in picture units, while only the inner group is scaled.
  // Taking the bezel off the radius (26 - 8 = 18) keeps the border evenly thick round the corners,
  // so `bezel` must not exceed `radius`.
  const body =
    `<defs><clipPath id="${id}"><rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" rx="${radius - bezel}"/></clipPath></defs>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="#2b2b34" stroke="#4a4a57" stroke-width="2"/>` +
    `<g clip-path="url(#${id})"><rect x="${inner.x}" y="${inner.y}" width="${inner.w}" height="${inner.h}" fill="${background}"/>` +
    `<g transform="translate(${inner.x} ${inner.y}) scale(${scale})">${screen}</g></g>` +
    `<rect x="${x + w / 2 - 14}" y="${y + 2}" width="28" height="4" rx="2" fill="#15151b"/>`;
  return { path, width, height, scale: 2, body };
}

/**
 * Each call draws the whole list anew. `mark` numbers its masks from a counter shared by the
 * module, so a second call gives the same drawings with different mask ids.
 */
export function pictures(): Picture[] {
  return [
    paymentBadge(
      'assets/icons/logo_click.png',
      'CLICK',
      '#2F80ED',
      '<circle cx="6" cy="6" r="5" fill="none" stroke="COLOR" stroke-width="2.2"/><circle cx="6" cy="6" r="1.8" fill="COLOR"/>',
    ),
    paymentBadge(
      'assets/icons/logo_payme.png',
      'PAYME',
      '#00A6A6',
      '<rect x="1" y="1" width="10" height="10" rx="3" fill="COLOR"/><path d="M3.6 6.2 5.4 8 8.6 4.2" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
    userPlaceholder(),
    coverPlaceholder('assets/images/video_holder.jpg', 320, 200, 2),
    coverPlaceholder('assets/images/poster-placeholder.png', 300, 390, 2),
    splashLogo(),
    redLogo(),
    touchIcon(),
    languageBackground(),
    uzFlag(),
    ruFlag(),
    device(
      'assets/images/device-1.png',
      220,
      390,
      { x: 10, y: 2, w: 200, h: 386, radius: 26, bezel: 8 },
      catalogScreen(),
    ),
    device(
      'assets/images/device-2.png',
      250,
      304,
      { x: 6, y: 2, w: 238, h: 300, radius: 18, bezel: 10 },
      playerScreen(),
    ),
    device(
      'assets/images/device-3.png',
      220,
      390,
      { x: 10, y: 2, w: 200, h: 386, radius: 26, bezel: 8 },
      liveScreen(),
    ),
  ];
}
