// Jest runs modules as CommonJS without Node's module loader hooks, so a
// dynamic `import()` (a screen loaded on first use) becomes a deferred
// `require`, which jest's mocks then apply to as usual.
module.exports = function dynamicImportToRequire({ types: t }) {
  function deferredRequire(arg) {
    return t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [arg]))],
    );
  }
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(deferredRequire(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(deferredRequire(path.node.source));
      },
    },
  };
};
