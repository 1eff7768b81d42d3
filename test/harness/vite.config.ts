import fs from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { gbkOnlyIconv } from '../../scripts/gbk_only_iconv.mjs';

export default defineConfig({
  root: path.resolve(import.meta.dirname),
  base: '/__harness/',
  // The app's static pages (the final screen after closing the app) are served beside the views.
  publicDir: path.resolve(import.meta.dirname, '../../public'),
  plugins: [react(), gbkOnlyIconv()],
  define: { global: 'globalThis' },
  resolve: { alias: { buffer: 'buffer/' } },
  build: {
    outDir: path.resolve(import.meta.dirname, '../..', process.env.HARNESS_DIST ?? 'dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    // Plain web pages for the views to show (served at /__harness/pages/).
    rollupOptions: {
      input: Object.fromEntries(
        ['index.html', ...fs.readdirSync(path.resolve(import.meta.dirname, 'pages')).map((f) => `pages/${f}`)].map(
          (file) => [file.replace(/\.html$/, ''), path.resolve(import.meta.dirname, file)],
        ),
      ),
    },
  },
});
