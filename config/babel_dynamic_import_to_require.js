// Jest runs the app's modules as CommonJS without Node's VM modules, where a bare import() throws.
// In tests only, import(x) becomes Promise.resolve().then(() => require(x)); the bundler keeps
// real import() so that code loaded on demand stays out of the first scripts.
module.exports = function dynamic_import_to_require({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
