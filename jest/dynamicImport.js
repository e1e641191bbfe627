// Jest runs the app as CommonJS, where `import()` would need Node's experimental VM modules. Under
// Jest it becomes a require inside a promise: the module is taken at the call, as on a phone, where
// the code loaded on demand is part of the app's one bundle.
module.exports = ({ types: t }) => ({
  name: 'murbo-jest-dynamic-import',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolve = t.identifier('resolve');
      const taken = t.callExpression(t.identifier('require'), path.node.arguments);
      path.replaceWith(
        t.newExpression(t.identifier('Promise'), [
          t.arrowFunctionExpression([resolve], t.callExpression(resolve, [taken])),
        ]),
      );
    },
  },
});
