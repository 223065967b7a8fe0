// Draws the logo and the raster pictures of public/assets (the other icons are SVG files written by hand).
// Renders each SVG in headless Chromium and saves it as PNG (with transparency) or JPEG.
// Run: npm run assets. The outputs are committed; run this only to change them.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { launchChromium } from '../e2e/harness.ts';
import { icoOf } from './assets/ico.ts';
import {
  faviconPicture,
  faviconSvg,
  type Picture,
  pictures,
  preLoadLogo,
  svgText,
} from './assets/pictures.ts';
import { squeezePng } from './assets/png.ts';

const publicDir = join(import.meta.dirname, '..', 'public');

async function save(path: string, bytes: string | Uint8Array) {
  const file = join(publicDir, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
  console.log(`${path}  ${typeof bytes === 'string' ? bytes.length : bytes.byteLength} bytes`);
}

await save('assets/icons/pre_load_logo.svg', `${preLoadLogo()}\n`);
await save('favicon.svg', `${faviconSvg()}\n`);

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const render = async (picture: Picture) => {
    const width = Math.round(picture.width * picture.scale);
    const height = Math.round(picture.height * picture.scale);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>` +
        svgText(picture.width, picture.height, picture.body, picture.scale),
    );
    const jpeg = picture.path.endsWith('.jpg');
    return page.screenshot(jpeg ? { type: 'jpeg', quality: 82 } : { type: 'png', omitBackground: true });
  };
  for (const picture of pictures()) {
    const bytes = await render(picture);
    await save(picture.path, picture.path.endsWith('.png') ? squeezePng(bytes) : bytes);
  }
  const icons = [];
  for (const pixels of [16, 32]) icons.push({ pixels, png: await render(faviconPicture(pixels)) });
  await save('favicon.ico', icoOf(icons));
} finally {
  await browser.close();
}
