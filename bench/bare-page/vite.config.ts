// The bare React page of the start benchmark, built and served the way the app is: compressed copies, its
// hashed files in the same folder.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compressedCopies } from '../../scripts/build/delivery-plugins.ts';
import { hashedFolder } from '../../server/client-files.ts';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), compressedCopies()],
  build: { assetsDir: hashedFolder, emptyOutDir: true },
});
