/**
 * The lint rule "colour-tokens": every colour comes from src/theme/. Outside it, a colour written as
 * a hex text ("#2196F3", "#fff") or as a 32-bit ARGB number (0xff2196f3) is refused; name the
 * token instead (colors.primary, or argb.primary where a table holds numbers).
 */
const HEX_TEXT = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// An opaque ARGB colour: 0xff and six hex digits.
const ARGB_NUMBER = /^0x[f]{2}[0-9a-f]{6}$/i;

const MESSAGE = 'A colour is a token of src/theme/ (colors.…, argb.…), not the literal {{text}}.';

module.exports = {
  meta: { type: 'problem', messages: { literal: MESSAGE }, schema: [] },
  create(context) {
    const check = (node, text) => {
      if (HEX_TEXT.test(text.trim()) || ARGB_NUMBER.test(text)) context.report({ node, messageId: 'literal', data: { text } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') check(node, node.value);
        else if (typeof node.value === 'number' && typeof node.raw === 'string') check(node, node.raw);
      },
      TemplateElement(node) {
        check(node, node.value.cooked ?? '');
      },
    };
  },
};
