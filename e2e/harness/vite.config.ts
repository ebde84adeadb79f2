import { fileURLToPath } from 'node:url';
import { sqliteWasmPreload } from '@vov/platform/vite';
import { defineConfig } from 'vite';

// Small pages that drive browser-only facilities directly. The backend contract is proxied to the
// end-to-end gateway, so a page runs the app's services against it from its own origin.
const root = fileURLToPath(new URL('.', import.meta.url));
const gatewayPort = Number(process.env.E2E_GATEWAY_PORT ?? 18080);

export default defineConfig({
  root,
  // The app's own assets (the language bundle, images), served at the same paths as in the app.
  publicDir: fileURLToPath(new URL('../../packages/vov_farmer/public/', import.meta.url)),
  plugins: [sqliteWasmPreload()],
  // Found by the first scan's import: optimised up front, so that finding it reloads no page.
  optimizeDeps: { include: ['barcode-detector/ponyfill'] },
  // The host header stays the page's, so the addresses the gateway hands out (upload addresses, pack
  // zips) point back through this proxy.
  server: {
    proxy: { '/vov-farmer-app': { target: `http://127.0.0.1:${gatewayPort}`, changeOrigin: false } },
  },
  build: {
    rollupOptions: {
      input: {
        index: `${root}index.html`,
        storage: `${root}storage.html`,
        session: `${root}session.html`,
        translations: `${root}translations.html`,
        offlineSync: `${root}offline-sync.html`,
        webConfig: `${root}web-config.html`,
        deepLinks: `${root}deep-links.html`,
        uploads: `${root}uploads.html`,
        sharing: `${root}sharing.html`,
        assetPacks: `${root}asset-packs.html`,
        location: `${root}location.html`,
        updates: `${root}updates.html`,
        push: `${root}push.html`,
        cardList: `${root}card-list.html`,
        pages: `${root}pages.html`,
        dynamicView: `${root}dynamic-view.html`,
        actionRoutes: `${root}action-routes.html`,
        pageActions: `${root}page-actions.html`,
        camera: `${root}camera.html`,
        fileDownloader: `${root}file-downloader.html`,
      },
    },
  },
});
