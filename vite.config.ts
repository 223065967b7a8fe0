import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The dev server (`npm run dev`) forwards the back-end paths to a local back end started with `npm run serve`.
const backEnd = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [react()],
  // No source maps: `npm start` serves this build as it stands.
  build: { outDir: 'dist' },
  // Workers are modules: the picture index's worker loads SQLite's code and WebAssembly as chunks of its own.
  worker: { format: 'es' },
  server: {
    proxy: { '/api': backEnd, '/media': backEnd, '/services': backEnd, '/payme/': backEnd, '/pay/': backEnd },
  },
});
