import type { HtmlTagDescriptor } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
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

/*
 * The screens the splash page can open first, with what each needs beyond the
 * main chunk. A signed-in start also needs the request frame, and the login
 * screen in case the box no longer knows the user.
 */
const firstScreenModules = {
  carousel: ['src/ui/screens/carousel/carousel_screen.tsx'],
  link: ['src/ui/screens/motion_eye/enter_link_screen.tsx'],
  login: ['src/ui/screens/login/login_screen.tsx'],
  home: [
    'src/ui/screens/home/home.tsx',
    'src/helper/http_helper/index.ts',
    'src/ui/screens/login/login_screen.tsx',
  ],
};

/*
 * In the browser the saved keys sit in localStorage (under the Preferences
 * plugin's prefix) and can be read before any script of the app has run. This
 * small script in the page reads them as the first-screen choice will and has
 * the browser fetch and compile the chunks and styles of the screen that will
 * follow the splash page while the main chunk is still loading. In the phone's
 * shell the keys live elsewhere; there the app loads them as it starts.
 */
function firstScreenHint(
  files: Record<keyof typeof firstScreenModules, { js: string[]; css: string[] }>,
) {
  return `(function () {
  try {
    var cap = window.Capacitor;
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return;
    var saved = function (key) { return localStorage.getItem('CapacitorStorage.' + key); };
    var files = ${JSON.stringify(files)};
    var first = saved('seen') !== 'true' ? files.carousel
      : !saved('link') ? files.link
      : !saved('username') ? files.login
      : files.home;
    var add = function (rel, href) {
      var link = document.createElement('link');
      link.rel = rel;
      link.href = href;
      link.crossOrigin = '';
      document.head.appendChild(link);
    };
    first.js.forEach(function (href) { add('modulepreload', href); });
    first.css.forEach(function (href) { add('stylesheet', href); });
  } catch (e) {}
})();`;
}

function preloadStartChunks(): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'orvanta-preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        /** The chunk and the chunks it imports, without the main chunk, and their styles. */
        const collect = (fileName: string, js: Set<string>, css: Set<string>) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.isEntry || js.has(fileName)) return;
          js.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((file) => css.add(file));
          chunk.imports.forEach((file) => collect(file, js, css));
        };
        // The chunk that holds the module (a dynamic import's own chunk, or one it was merged into).
        const chunkOf = (moduleId: string) =>
          Object.values(bundle).find(
            (chunk) =>
              chunk.type === 'chunk' && !chunk.isEntry && chunk.moduleIds.includes(moduleId),
          )?.fileName;

        const files = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue;
          const id = chunk.facadeModuleId;
          if (startChunks.some((pattern) => pattern.test(id)))
            collect(chunk.fileName, files, new Set());
        }
        const tags: HtmlTagDescriptor[] = [...files].sort().map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));

        const hints = {} as Parameters<typeof firstScreenHint>[0];
        for (const [name, modules] of Object.entries(firstScreenModules)) {
          const js = new Set<string>();
          const css = new Set<string>();
          for (const module of modules) {
            const fileName = chunkOf(path.resolve(root, module));
            if (!fileName) throw new Error(`No chunk for the first screen ${module}`);
            collect(fileName, js, css);
          }
          // The start chunks are named in the page already.
          hints[name as keyof typeof firstScreenModules] = {
            js: [...js].filter((file) => !files.has(file)).map((file) => `${base}${file}`),
            css: [...css].map((file) => `${base}${file}`),
          };
        }
        tags.push({ tag: 'script', children: firstScreenHint(hints), injectTo: 'head' });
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

export default defineConfig({
  plugins: [react(), preloadStartChunks(), compileChunksEagerly()],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { outDir: 'dist', manifest: true, sourcemap: false, chunkSizeWarningLimit: 2000 },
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
