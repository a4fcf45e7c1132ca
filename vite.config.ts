import type { HtmlTagDescriptor } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The web build announces the package's own version as the app's version.
const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

/*
 * Chunks that every start asks for right after the main chunk has run: the
 * browser side of the saved keys (read by the splash page's first-screen
 * choice) and of the portrait lock. Named in the page, they arrive beside the
 * main chunk instead of one round trip after it.
 */
const startChunks = [
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /@capacitor\/screen-orientation\/dist\/esm\/web\.js$/,
];

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'orvanta-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        /** The chunk and the chunks it imports, without the main chunk. */
        const collect = (fileName: string, js: Set<string>) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || js.has(fileName)) return;
          js.add(fileName);
          chunk.imports.forEach((file) => collect(file, js));
        };
        const files = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          const id = chunk.facadeModuleId;
          if (startChunks.some((pattern) => pattern.test(id))) collect(chunk.fileName, files);
        }
        const tags: HtmlTagDescriptor[] = [...files].sort().map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
        return tags;
      },
    },
  };
}

/*
 * Chromium's script engine compiles a function only when it is first called,
 * on the main thread. At start-up nearly every function of the chunks that
 * load is called at once, so each chunk asks the engine (with its compile-hint
 * comment) to compile it whole while it downloads, off the main thread. Other
 * engines read it as a plain comment.
 */
function compileChunksEagerly(): Plugin {
  return {
    name: 'orvanta-compile-chunks-eagerly',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the chunks: the comment must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/*
 * Ionic's React package names every Ionic component, so every component
 * module was bundled and run at start, used or not (the package does not say
 * that its modules are free of side effects). A component module only defines
 * its element class and the function that registers it: those the app never
 * uses are left out.
 */
const unusedIonicComponentsLeftOut = {
  moduleSideEffects: [
    { test: /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/, sideEffects: false },
  ],
};

/*
 * The code every start runs comes in three chunks instead of one: React,
 * Ionic, and the app. The browser compiles each chunk while it loads, off the
 * page's own thread, one chunk per thread, so three chunks are ready to run
 * well before one chunk of their size would be. The three do not import each
 * other in a circle (the app imports Ionic and React, Ionic imports React), so
 * they run in the order the modules ask for.
 */
const startChunkGroups = {
  groups: [
    { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
    { name: 'ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons|@lit)[\\/]/, priority: 1 },
  ],
};

export default defineConfig({
  plugins: [react(), preloadStartChunks(), compileChunksEagerly()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    manifest: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: unusedIonicComponentsLeftOut,
      output: { codeSplitting: startChunkGroups },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'box/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test_setup.ts'],
    css: false,
    restoreMocks: true,
    // Ionic's React wrappers set their components' properties and events
    // through @lit/react, whose Node build only renders markup; the tests run
    // them in the browser build, as the app does.
    server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
  },
});
