const { RuleTester } = require('eslint');
const rule = require('./eslint-tap-only');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
const error = (name) => ({ messageId: 'tapOnly', data: { name } });

// RuleTester runs its cases as tests of the test framework it finds (describe / it).
tester.run('tap-only', rule, {
  valid: [
    'const a = <B onPress={() => Navigator.popOnTap()} />;',
    'const a = <B onPick={(v) => { if (v) Navigator.popOnTap(v); }} />;',
    'const a = items.map((i) => <B key={i} onPress={() => Navigator.pushReplacementOnTap(P)} />);',
    'const a = <B onPress={closeDialogOnTap} />;',
    'const a = <B onPress={() => closeDialogOnTap()} />;',
    "import { closeDialogOnTap } from './closeDialogOnTap';",
    'export function closeDialogOnTap() { Navigator.popOnTap(); }',
    // Other members and other objects are not the stack's top-entry calls.
    'HttpController.post(url, () => Navigator.push(P));',
    'list.pop();',
  ],
  invalid: [
    // A named handler: the rule cannot tell what calls it.
    { code: 'const close = () => Navigator.popOnTap();', errors: [error('Navigator.popOnTap')] },
    // Callbacks of replies, timers and promises, inside a handler too.
    { code: 'HttpController.post(url, () => Navigator.popOnTap(1));', errors: [error('Navigator.popOnTap')] },
    { code: 'const a = <B onPress={() => setTimeout(() => Navigator.popOnTap(), 0)} />;', errors: [error('Navigator.popOnTap')] },
    { code: 'const a = <B onPress={() => load().then(() => Navigator.pushReplacementOnTap(P))} />;', errors: [error('Navigator.pushReplacementOnTap')] },
    // After an await, the top entry may be another's.
    { code: 'const a = <B onPress={async () => { await x; Navigator.popOnTap(); }} />;', errors: [error('Navigator.popOnTap')] },
    // Handed on as a value.
    { code: 'const a = <B onPress={Navigator.popOnTap} />;', errors: [error('Navigator.popOnTap')] },
    { code: 'showConfirmDialog(q, closeDialogOnTap);', errors: [error('closeDialogOnTap')] },
    { code: 'function f() { closeDialogOnTap(); }', errors: [error('closeDialogOnTap')] },
  ],
});
