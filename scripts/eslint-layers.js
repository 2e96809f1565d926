/**
 * The lint rule "layers": the layer table of docs/ARCHITECTURE.md, checked on every import of src/.
 * A module's layer follows from its folder; what it may import is the table's row for that layer.
 */
const path = require('path');

/** The view primitives a facility's own dialog draws with (besides the tokens of theme/). */
const FACILITY_VIEWS = new Set(['view/AppText']);
/** The pure helpers of utils/ a facility may use. */
const PURE_UTILS = new Set(['utils/PrintUtil']);
/** The records and the exact JSON reader: the bottom of utils/. */
const RECORD_MODULES = new Set(['utils/record', 'utils/Json']);
/** The libraries a page may import itself; every other one it reaches through src/platform/ (or a view). */
const PAGE_LIBRARIES = new Set(['react', 'react-native', 'lossless-json', '@tanstack/react-query']);
/** Folders whose code several features share, besides pages/shared/. */
const KIT_FOLDERS = ['pages/workplatform/searchKit/'];
/** The dialogs of utils/ (the confirmation, the busy dialog of the submit step): views by what they draw. */
const DIALOG_UTILS = new Set(['utils/DialogUtil', 'utils/CreatWidgetsUtil']);
/** The stored form of the message record is the record store's: its codec. */
const RECORD_CODECS = new Set(['platform/recordStore/codec']);

const stripExtension = (p) => p.replace(/(\.web|\.native|\.ios|\.android)?\.(tsx?|jsx?)$/, '');

/** The module's path inside src/ without its extension ("utils/Json"), or undefined outside src/. */
function inSrc(file, srcRoot) {
  const rel = path.relative(srcRoot, file).split(path.sep).join('/');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return stripExtension(rel);
}

/** The layer of a module of src/. */
function layerOf(mod) {
  if (mod.startsWith('platform/')) return 'platform';
  if (mod.startsWith('bean/') || RECORD_MODULES.has(mod)) return 'record';
  if (DIALOG_UTILS.has(mod)) return 'dialogs';
  if (mod.startsWith('utils/') || mod.startsWith('model/')) return 'utils';
  if (mod.startsWith('theme/')) return 'theme';
  if (mod.startsWith('view/')) return 'view';
  if (mod.startsWith('pages/shared/')) return 'kit';
  if (mod.startsWith('pages/') || mod.startsWith('base/')) return 'page';
  if (mod.startsWith('test/')) return 'test';
  if (mod === 'config' || mod === 'url') return 'config';
  // The application's root: main, startup.
  return 'root';
}

/**
 * The feature a page module belongs to: base, a tab (pages/mine), the work-platform grid
 * (pages/workplatform) or one of its functions with its folders (pages/workplatform/mySchedule).
 */
function featureOf(mod) {
  const parts = mod.split('/');
  if (parts[0] === 'base') return 'base';
  if (parts[1] === 'workplatform' && parts.length > 3) return parts.slice(0, 3).join('/');
  return parts.slice(0, 2).join('/');
}

/** What each layer may import of src/, besides the exceptions below. */
const MAY_IMPORT = {
  config: ['config', 'platform'],
  platform: ['platform', 'theme'],
  record: ['record'],
  utils: ['config', 'platform', 'record', 'theme', 'utils', 'dialogs'],
  dialogs: ['config', 'platform', 'record', 'utils', 'theme', 'view'],
  theme: ['theme'],
  view: ['config', 'platform', 'record', 'utils', 'dialogs', 'theme', 'view'],
  kit: ['config', 'platform', 'record', 'utils', 'dialogs', 'theme', 'view', 'kit'],
  page: ['config', 'platform', 'record', 'utils', 'dialogs', 'theme', 'view', 'kit', 'page'],
};
const HOLDS = {
  config: 'config and url', platform: 'a platform module', record: 'a record', utils: 'utils/ and model/',
  dialogs: 'the dialogs of utils/', theme: 'theme/', view: 'view/', kit: 'pages/shared/', page: 'a page', test: 'the test kit',
};

/** Why `from` may not import `to` (both modules of src/), or undefined when the table allows it. */
function breach(from, to) {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === 'root' || a === 'test') return undefined;
  if (a === 'platform' && (to === 'config' || FACILITY_VIEWS.has(to) || PURE_UTILS.has(to))) return undefined;
  if (a === 'record' && RECORD_CODECS.has(to)) return undefined;
  if (!MAY_IMPORT[a].includes(b)) return `${HOLDS[a]} may not import ${HOLDS[b] || b}`;
  if (a === 'page' && b === 'page') {
    if (featureOf(from) === featureOf(to)) return undefined;
    if (KIT_FOLDERS.some((k) => to.startsWith(k))) return undefined;
    const name = to.split('/').pop();
    if (name === 'routes' || name === 'shared') return undefined;
    return "another feature's code is imported only through its routes.ts or shared.ts";
  }
  return undefined;
}

/** The path alias of tsconfig.json: '@/x' is src/x. */
const ALIAS = '@/';

/** True when a bare import names a library (not a Node built-in, not a path). */
const isLibrary = (source) => !source.startsWith('.') && !source.startsWith('/') && !source.startsWith(ALIAS);
const libraryName = (source) => (source.startsWith('@') ? source.split('/').slice(0, 2).join('/') : source.split('/')[0]);

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      layer: 'Layer table: {{why}} ({{from}} → {{to}}).',
      library: 'A page reaches {{name}} through src/platform/ (or a view of src/view/), not directly.',
    },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const options = context.options[0] || {};
    const srcRoot = options.srcRoot ? path.resolve(context.cwd, options.srcRoot) : path.join(__dirname, '..', 'src');
    const file = context.filename;
    const from = inSrc(file, srcRoot);
    if (from === undefined) return {};
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (isLibrary(source)) {
        const layer = layerOf(from);
        if ((layer === 'page' || layer === 'kit') && !PAGE_LIBRARIES.has(libraryName(source))) {
          context.report({ node, messageId: 'library', data: { name: libraryName(source) } });
        }
        return;
      }
      const target = source.startsWith(ALIAS) ? path.join(srcRoot, source.slice(ALIAS.length)) : path.resolve(path.dirname(file), source);
      const to = inSrc(target, srcRoot);
      if (to === undefined) return;
      const why = breach(from, to);
      if (why) context.report({ node, messageId: 'layer', data: { why, from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
