import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { gbkOnlyIconv } from './scripts/gbk_only_iconv.mjs';
import { quietLog } from './scripts/quiet_build_log.mjs';

/**
 * Paths of the platform that a navigation may reach on the app's own address: the API, uploads,
 * error reports, the push broker and the stand-in's control endpoints. The service worker never
 * answers them with the app's page.
 */
const platformPaths = [
  /^\/merchant\//,
  /^\/common\//,
  /^\/address\//,
  /^\/api\//,
  /^\/mqtt/,
  /^\/pavilo-(img|video)\//,
  /^\/live-player\//,
  /^\/__/,
];

export default defineConfig({
  plugins: [
    react(),
    gbkOnlyIconv(),
    // Installable app; the service worker is the code-push updater (src/native/code_push/), which
    // registers it and decides when a newer build is put into use, so nothing here registers or
    // activates it. No service worker while developing.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      devOptions: { enabled: false },
      manifest: {
        name: 'Pavilo商户端',
        short_name: 'Pavilo商户',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#F5F5F5',
        theme_color: '#FFA11A',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      workbox: {
        // Every chunk of the build, so that a page opened for the first time while offline still opens
        // (the heavy libraries too: the IM SDK's chunk is above Workbox's default 2 MiB); the manifest's
        // icons are added by the plugin.
        globPatterns: ['**/*.{js,mjs,css,html,svg,mp3}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // FFmpeg's core script is of no use without its 32 MB wasm file, which is fetched on first use.
        globIgnores: ['**/ffmpeg-core-*.js'],
        // The first visit's page is served by the worker as soon as it is installed, not only from the
        // next start on: the pages it has not opened yet load from the precache.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
        // The app is one page at the root; every other address goes to the network.
        navigateFallbackAllowlist: [/^\/(index\.html)?$/],
        navigateFallbackDenylist: platformPaths,
      },
    }),
  ],
  define: { global: 'globalThis' },
  resolve: { alias: { buffer: 'buffer/' } },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The chunk graph (.vite/manifest.json), from which scripts/size_budget.mjs counts the logged-in start.
    manifest: true,
    chunkSizeWarningLimit: 4096,
    // A lazily loaded module brings its style sheets with it; the scripts it needs it imports itself.
    // Without the lists of every chunk's scripts, the route table carries no more than the pages'
    // loaders (the first page's own scripts are still preloaded).
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      onLog(level, log, handler) {
        if (!quietLog(log)) handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
});
