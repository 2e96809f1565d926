// Jest's transform of `import('x')`: `importAsBundled(() => require('x'))` of the test kit
// (src/test/importAsBundled.js), the phones' import() of a module in the bundle.
const path = require('path');

const helper = path.join(__dirname, '..', 'src', 'test', 'importAsBundled.js');

module.exports = function importAsBundled({ types: t }) {
  return {
    name: 'import-as-bundled',
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), p.node.arguments));
        const kit = t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]);
        p.replaceWith(t.callExpression(t.memberExpression(kit, t.identifier('importAsBundled')), [load]));
      },
    },
  };
};
