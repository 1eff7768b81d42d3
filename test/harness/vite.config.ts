import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: path.resolve(import.meta.dirname),
  base: '/__harness/',
  // The app's static pages (the final screen after closing the app) are served beside the views.
  publicDir: path.resolve(import.meta.dirname, '../../public'),
  plugins: [react()],
  define: { global: 'globalThis' },
  resolve: { alias: { buffer: 'buffer/' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '../..', process.env.HARNESS_DIST ?? 'dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
  },
});
