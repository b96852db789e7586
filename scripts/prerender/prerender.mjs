// Draws the web page's first screens at build time and writes them into the exported index.html:
// the app's own components (scripts/prerender/entry.tsx), bundled for Node with esbuild as the web
// export resolves them (react-native as react-native-web, `.web` files first, the same public
// settings and app config), rendered with React's server renderer, with React Native Web's style
// sheet, the icon font's face and the scheme's colours inline. The app then takes this markup over.
import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as esbuild from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Assets as the web export turns them into modules: their address, `/assets/<folder>/<name>.<md5 of
 * content><ext>`, as the app has it in the browser (the page's icon font face must match it).
 */
const assetsAsExported = {
  name: 'assets-as-exported',
  setup(build) {
    build.onLoad({ filter: /\.(ttf|otf|png|jpe?g|gif|webp)$/ }, (args) => {
      const relative = path.relative(root, args.path).split(path.sep).join('/');
      const hash = crypto.createHash('md5').update(fs.readFileSync(args.path)).digest('hex');
      const extension = path.extname(relative);
      const uri = `/assets/${path.posix.dirname(relative)}/${path.posix.basename(relative, extension)}.${hash}${extension}`;
      return { contents: `module.exports = ${JSON.stringify(uri)};`, loader: 'js' };
    });
    // Type declarations that compile to imports of names that exist only as types.
    build.onLoad({ filter: /expo-modules-core[\\/]build[\\/]ts-declarations[\\/]global\.js$/ }, () => ({
      contents: '',
      loader: 'js',
    }));
  },
};

/** The `process.env` values the export inlines: the public settings and the app config. */
function inlinedEnvironment(expoConfig, env) {
  const defined = {
    __DEV__: 'false',
    'process.env.NODE_ENV': '"production"',
    'process.env.EXPO_OS': '"web"',
    'process.env.APP_MANIFEST': JSON.stringify(expoConfig),
  };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_')) defined[`process.env.${name}`] = JSON.stringify(value);
  }
  return defined;
}

async function bundle(expoConfig, env) {
  // Inside the project, so that react and react-dom resolve to the project's own (one copy of React).
  const outfile = path.join(root, 'node_modules', '.cache', 'nuvaspan-prerender', 'page.cjs');
  await esbuild.build({
    entryPoints: [path.join(root, 'scripts', 'prerender', 'entry.tsx')],
    absWorkingDir: root,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    outfile,
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'main'],
    conditions: ['react-native', 'browser'],
    alias: { 'react-native': 'react-native-web' },
    external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
    define: inlinedEnvironment(expoConfig, env),
    loader: { '.js': 'jsx' },
    plugins: [assetsAsExported],
    logLevel: 'warning',
  });
  return outfile;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Puts the drawn page into the export's index.html; a page drawn before is replaced. */
function writePage(html, page) {
  const head = [
    `<style id="page-scheme">${page.pageCss}</style>`,
    ...page.preloads,
    ...page.fontFaces.map((face) => `<style id="${escapeAttribute(face.id)}">${face.css}</style>`),
    `<style id="${escapeAttribute(page.styleSheet.id)}">${page.styleSheet.css}</style>`,
    `<script>${page.pageScript}</script>`,
  ].join('\n    ');
  const body = [
    `<div id="root">${page.screens.login}</div>`,
    `<template id="page-shell">${page.screens.shell}</template>`,
    `<script>${page.placeScreenScript}</script>`,
    `<div id="page-failed" role="alert">${page.scriptFailed}</div>`,
  ].join('\n    ');
  const withoutOld = html
    .replace(/\s*<!-- page:head -->[\s\S]*<!-- \/page:head -->/, '')
    .replace(/<!-- page:body -->[\s\S]*<!-- \/page:body -->/, '<div id="root"></div>');
  if (!withoutOld.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
  return withoutOld
    .replace('</head>', `  <!-- page:head -->\n    ${head}\n    <!-- /page:head -->\n  </head>`)
    .replace('<div id="root"></div>', `<!-- page:body -->\n    ${body}\n    <!-- /page:body -->`);
}

/** Draws the page and writes it into `indexFile`. `expoConfig` is the public app config. */
export async function prerender(indexFile, expoConfig, env = process.env) {
  const bundleFile = await bundle(expoConfig, env);
  const require = createRequire(import.meta.url);
  delete require.cache[bundleFile];
  const { drawPage } = require(bundleFile);
  const page = drawPage();
  fs.writeFileSync(indexFile, writePage(fs.readFileSync(indexFile, 'utf8'), page));
  return page;
}
