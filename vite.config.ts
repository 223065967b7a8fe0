import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import {
  compileStartCodeEarly,
  compressedCopies,
  pageStyleHashes,
  preloadLaterCode,
} from './scripts/build/delivery-plugins.ts';
import { hashedFolder } from './server/client-files.ts';

// The dev server (`npm run dev`) forwards the back-end paths to a local back end started with `npm run serve`.
const backEnd = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';
const mediaFolder = fileURLToPath(new URL('./server/media/', import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    preloadLaterCode(),
    compileStartCodeEarly(),
    pageStyleHashes(),
    compressedCopies({ alsoIn: [mediaFolder] }),
  ],
  // No source maps: `npm start` serves this build as it stands. Every file named after its content goes in
  // one folder, which browsers may keep for a year.
  build: { outDir: 'dist', assetsDir: hashedFolder },
  // Workers are modules: the picture index's worker loads SQLite's code and WebAssembly as chunks of its own.
  worker: { format: 'es' },
  server: {
    proxy: { '/api': backEnd, '/media': backEnd, '/services': backEnd, '/payme/': backEnd, '/pay/': backEnd },
  },
});
