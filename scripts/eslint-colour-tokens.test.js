const { RuleTester } = require('eslint');
const rule = require('./eslint-colour-tokens');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
const error = (text) => ({ messageId: 'literal', data: { text } });

tester.run('colour-tokens', rule, {
  valid: [
    'const a = { color: colors.primary, background: toCss(argb.primaryPale) };',
    // Numbers and texts that are no colours: masks, limits, ids, anchors.
    'const k = (argb >>> 16) & 0xff;',
    'const MAX = 2 ** 32 - 1;',
    'const MAX_INT_KEY = 0xffff_ffff;',
    'const id = 0x7fffffff;',
    "const anchor = '#top'; const tag = '#1'; const code = 'BXFW';",
  ],
  invalid: [
    { code: "const a = { color: '#2196F3' };", errors: [error('#2196F3')] },
    { code: 'const a = <V style={{ backgroundColor: "#fff" }} />;', errors: [error('#fff')] },
    { code: "const a = '#EDF0F2CC';", errors: [error('#EDF0F2CC')] },
    { code: 'const a = `#EDF0F2`;', errors: [error('#EDF0F2')] },
    { code: 'const BLUE = toCss(0xff2196f3);', errors: [error('0xff2196f3')] },
    { code: 'const a = { 待审核: 0xFFF44336 };', errors: [error('0xFFF44336')] },
  ],
});
