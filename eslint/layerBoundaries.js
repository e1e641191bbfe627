// The layers of src/ and who may import whom:
// - a feature folder reaches another feature only through that feature's index.ts, its public face;
// - the shared layers import no feature at all;
// - a feature does not import its own index.ts, which would tie its modules in a cycle through it.
// Paths are resolved against the importing file, so a feature's own folder that happens to share
// another feature's name is not mistaken for it.
const path = require('node:path');

const FEATURES = ['auth', 'avatar', 'chat', 'games', 'home', 'onboarding', 'parent', 'practice', 'words'];
const SHARED = ['analytics', 'config', 'lib', 'platform', 'services', 'store', 'ui'];

/** The folder of src/ that `file` lies in, with the rest of its path inside that folder. */
function placeOf(srcDir, file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts[0] === '..' || parts[0] === '') return null;
  return { layer: parts[0], rest: parts.slice(1) };
}

const isIndex = (rest) => rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { srcDir: { type: 'string' } }, additionalProperties: false }],
    messages: {
      deep:
        "{{to}} is another feature: import it through its index.ts ('{{index}}'), and export there what " +
        'other features may use; what several features share belongs in src/services, src/lib or src/ui.',
      own: "{{to}}'s own modules import each other directly; its index.ts is for other features.",
      shared:
        '{{from}} is a shared layer and imports no feature ({{to}}); move what both need out of the feature.',
    },
  },
  create(context) {
    const srcDir = path.resolve(context.options[0]?.srcDir ?? path.join(context.cwd, 'src'));
    const file = context.filename;
    const from = placeOf(srcDir, file);
    if (!from || (!FEATURES.includes(from.layer) && !SHARED.includes(from.layer))) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = placeOf(srcDir, path.resolve(path.dirname(file), source));
      if (!target || !FEATURES.includes(target.layer)) return;
      if (target.layer === from.layer) {
        if (isIndex(target.rest))
          context.report({ node, messageId: 'own', data: { to: `src/${target.layer}` } });
        return;
      }
      if (SHARED.includes(from.layer)) {
        context.report({
          node,
          messageId: 'shared',
          data: { from: `src/${from.layer}`, to: `src/${target.layer}` },
        });
      } else if (!isIndex(target.rest)) {
        const index = path
          .relative(path.dirname(file), path.join(srcDir, target.layer))
          .split(path.sep)
          .join('/');
        context.report({ node, messageId: 'deep', data: { to: `src/${target.layer}`, index } });
      }
    }
    const withSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: withSource,
      ExportNamedDeclaration: withSource,
      ExportAllDeclaration: withSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression(node) {
        const [first] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          first?.type === 'Literal'
        ) {
          check(first, first.value);
        }
      },
    };
  },
};
