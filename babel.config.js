// Under Jest `import()` becomes a deferred require: the test runner loads CommonJS only. Metro
// keeps it, and splits the web bundle there.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

// Under Jest `require.context(folder, recursive, filter)` lists the folder when the module runs,
// as Metro lists it when it bundles (its `sync` mode: a module loads when its key is asked for).
const requireContextHelper = require('node:path').join(
  module.path,
  'src/testing/requireContext.ts',
);
function requireContextFromFolder({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        const { callee } = path.node;
        if (
          !t.isMemberExpression(callee) ||
          !t.isIdentifier(callee.object, { name: 'require' }) ||
          !t.isIdentifier(callee.property, { name: 'context' })
        )
          return;
        const helper = t.callExpression(t.identifier('require'), [
          t.stringLiteral(requireContextHelper),
        ]);
        path.replaceWith(
          t.callExpression(t.memberExpression(helper, t.identifier('requireContext')), [
            t.identifier('require'),
            t.identifier('__dirname'),
            ...path.node.arguments,
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportToRequire, requireContextFromFolder] } },
  };
};
