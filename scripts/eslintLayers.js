/**
 * The lint rule that keeps the folders of src/ in layers: a module may import from its own folder
 * and from the layers below its own, never from a layer above or from another folder of the same
 * layer. Folders are named by pattern (`*` is one folder name), so a new screen or data folder
 * takes its place without a line of its own here. The longest matching pattern decides, so
 * `src/ppob/screens` is a screen folder although `src/ppob` holds data.
 */
const path = require('node:path');

/** Lowest first. */
const LAYERS = [
  { name: 'core', folders: ['src/core'] },
  { name: 'ui', folders: ['src/ui'] },
  // The account's records and services: what the other areas build on (the customer's payment
  // channels, the portal records).
  { name: 'account data', folders: ['src/account'] },
  { name: 'area data', folders: ['src/ppob', 'src/video'] },
  { name: 'screens', folders: ['src/screens/*', 'src/ppob/screens'] },
  { name: 'app', folders: ['src/app'] },
];

/** The one module a lower layer may take from app: the navigation types (as types only, see the config). */
const SHARED_FROM_APP = 'src/app/navigationTypes';

const SRC_ALIAS = '@/';
const ROOT = path.resolve(__dirname, '..');

/** The folder (as a path under the project) and layer index of a project-relative file path, or null outside the layers. */
function placeOf(relativePath) {
  const parts = relativePath.split('/');
  let best = null;
  LAYERS.forEach((layer, rank) => {
    for (const pattern of layer.folders) {
      const patternParts = pattern.split('/');
      if (parts.length <= patternParts.length) continue;
      const matches = patternParts.every((part, i) => part === '*' || part === parts[i]);
      if (matches && (!best || patternParts.length > best.depth)) {
        best = { folder: parts.slice(0, patternParts.length).join('/'), rank, depth: patternParts.length };
      }
    }
  });
  return best;
}

/** The project-relative path an import names, or null for a package. */
function importedPath(root, fileDir, source) {
  if (source.startsWith(SRC_ALIAS)) return path.posix.join('src', source.slice(SRC_ALIAS.length));
  if (!source.startsWith('.')) return null;
  return path.relative(root, path.resolve(fileDir, source)).split(path.sep).join('/');
}

/** @type {import('eslint').Rule.RuleModule} */
const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Each folder of src/ imports only from itself and from the layers below it.' },
    schema: [],
    messages: {
      upward: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}): layers only look down.',
      sideways:
        '{{from}} may not import {{to}}: two folders of the layer "{{layer}}" never import each other; move what they share down a layer.',
    },
  },
  create(context) {
    const root = ROOT;
    const filename = path.relative(root, context.filename).split(path.sep).join('/');
    const own = placeOf(filename);
    if (!own) return {};

    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const target = importedPath(root, path.dirname(context.filename), source);
      if (!target) return;
      const other = placeOf(target);
      if (!other || other.folder === own.folder) return;
      if (target === SHARED_FROM_APP || target.startsWith(`${SHARED_FROM_APP}.`)) return;
      const data = {
        from: own.folder,
        to: other.folder,
        fromLayer: LAYERS[own.rank].name,
        toLayer: LAYERS[other.rank].name,
        layer: LAYERS[own.rank].name,
      };
      if (other.rank > own.rank) context.report({ node, messageId: 'upward', data });
      else if (other.rank === own.rank) context.report({ node, messageId: 'sideways', data });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports = { layersPlugin: { rules: { layers: layersRule } } };
