/**
 * The lint rule "tap-only": the page stack's calls that act on whatever entry is on top
 * (Navigator.popOnTap, Navigator.pushReplacementOnTap, closeDialogOnTap) are right for a tap only,
 * so they may stand only in the handler given to an on… property in JSX.
 */
/** The page stack's calls that act on whatever entry is on top: right for a tap only. */
const TAP_ONLY_MEMBERS = { Navigator: new Set(['popOnTap', 'pushReplacementOnTap']) };
const TAP_ONLY_FUNCTIONS = new Set(['closeDialogOnTap']);

const isFunction = (n) => n.type === 'ArrowFunctionExpression' || n.type === 'FunctionExpression' || n.type === 'FunctionDeclaration';

/** A JSX property of a tap's handler (onPress, onPick, onConfirm, ...), whose value `node` is. */
function isHandlerValue(node) {
  const container = node.parent;
  return (
    container?.type === 'JSXExpressionContainer' &&
    container.parent?.type === 'JSXAttribute' &&
    container.parent.name.type === 'JSXIdentifier' &&
    /^on[A-Z]/.test(container.parent.name.name)
  );
}

/**
 * True when `node` runs as a tap's handler runs: its nearest function is the one given to an on…
 * property in JSX (or a shared handler of that name), and that function is not asynchronous (after
 * an await, the top entry may be another's).
 */
function inTapHandler(node) {
  let fn = node.parent;
  while (fn && !isFunction(fn)) fn = fn.parent;
  if (!fn || fn.async) return false;
  // A shared handler of the stack itself (the "取消" of every confirmation).
  if (fn.type === 'FunctionDeclaration' && TAP_ONLY_FUNCTIONS.has(fn.id?.name)) return true;
  return isHandlerValue(fn);
}

const MESSAGE =
  '{{name}} acts on the top entry, so it is for a tap only: call it in the handler given to an on… property in JSX. ' +
  'A reply, a callback or a service closes or replaces its own entry (useOwnEntry(), a dialog handle).';

module.exports = {
  meta: { type: 'problem', messages: { tapOnly: MESSAGE }, schema: [] },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.computed || node.object.type !== 'Identifier' || node.property.type !== 'Identifier') return;
        const names = TAP_ONLY_MEMBERS[node.object.name];
        if (!names || !names.has(node.property.name)) return;
        if (node.parent.type === 'CallExpression' && node.parent.callee === node && inTapHandler(node.parent)) return;
        context.report({ node, messageId: 'tapOnly', data: { name: `${node.object.name}.${node.property.name}` } });
      },
      Identifier(node) {
        if (!TAP_ONLY_FUNCTIONS.has(node.name)) return;
        const p = node.parent;
        // Its declaration, imports and exports.
        if (p.type === 'FunctionDeclaration' || p.type === 'ImportSpecifier' || p.type === 'ExportSpecifier') return;
        // The handler itself (onPress={closeDialogOnTap}), or a call inside one.
        if (isHandlerValue(node)) return;
        if (p.type === 'CallExpression' && p.callee === node && inTapHandler(p)) return;
        context.report({ node, messageId: 'tapOnly', data: { name: node.name } });
      },
    };
  },
};

