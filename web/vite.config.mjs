import {defineConfig, runnerImport} from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
// Platform files: the web build takes `.web.*` first, then the default file.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];
const production = process.env.NODE_ENV !== 'development';
// The test-only kit page is built beside the app only when asked for (the browser tests ask), in a pass of
// its own into the same folder, so the app's chunks hold only the app; it is never linked.
const kitPass = process.env.ORVANTA_WEB_PASS === 'kit';
const pages = kitPass ? {kit: path.resolve(root, 'kit.html')} : {main: path.resolve(root, 'index.html')};

// The app draws its bundled pictures as `<Image source={require('…png')} />`. Vite makes a picture a module
// whose default export is its address, and a `require` of it hands over the whole module record, which the
// browser's Image cannot draw (it draws nothing). A bundled picture is therefore a CommonJS module here whose
// value is an image source, as the phone packager gives one.
const bundledPicture = /\.(png|jpe?g|gif|webp)$/;
const bundledPictures = {
  name: 'orvanta-bundled-pictures',
  enforce: 'post',
  transform(code, id) {
    if (!bundledPicture.test(id)) {
      return null;
    }
    const address = /^export default (.+?);?\s*$/s.exec(code);
    if (!address) {
      throw new Error(`Unexpected module for the picture ${id}`);
    }
    return {code: `module.exports = {uri: ${address[1]}};`, map: null};
  },
};

// The page preloads the first screen's faces, so they arrive while the script is still fetched and run
// rather than after it (fonts.web.js waits for them before the first draw).
const firstScreenFacesPreloaded = {
  name: 'orvanta-first-screen-faces',
  transformIndexHtml: {
    order: 'post',
    async handler(_html, {bundle}) {
      if (!bundle) {
        return [];
      }
      // Read through Vite's module runner: the config itself loads as plain JavaScript.
      const {firstScreenFaces} = (await runnerImport(path.resolve(root, '../src/ui/theme/fontFaces.ts'))).module;
      const assets = Object.values(bundle).filter(file => file.type === 'asset');
      return firstScreenFaces().map(face => {
        const file = assets.find(asset => (asset.originalFileNames ?? []).some(name => name.endsWith(`assets/fonts/${face.family}.woff2`)));
        if (!file) {
          throw new Error(`No font file for ${face.family}`);
        }
        return {
          tag: 'link',
          attrs: {rel: 'preload', as: 'font', type: 'font/woff2', href: `./${file.fileName}`, crossorigin: ''},
          injectTo: 'head',
        };
      });
    },
  },
};

export default defineConfig({
  root,
  base: './',
  plugins: [react(), bundledPictures, firstScreenFacesPreloaded],
  define: {
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    'process.env.JEST_WORKER_ID': 'undefined',
    // The served build talks to the fakes on the ports they were started on.
    'process.env.ORVANTA_PORT_SHIFT': JSON.stringify(process.env.ORVANTA_PORT_SHIFT || '0'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: path.resolve(root, 'react-native.web.js')}],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {
    outDir: path.resolve(root, '../dist/web'),
    emptyOutDir: !kitPass,
    commonjsOptions: {transformMixedEsModules: true},
    rollupOptions: {input: pages},
    // The entry chunk holds the first view (splash, the tab bar and home, onboarding's first step); every
    // other screen is a dynamic import, a chunk fetched when the screen is first opened.
    chunkSizeWarningLimit: 4000,
  },
  server: {host: '127.0.0.1'},
  preview: {host: '127.0.0.1'},
});
