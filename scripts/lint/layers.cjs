// The app's layers, held by lint: a module imports only from its own layer
// and those below it, and a feature never from another feature. The target of
// an import is told from its path alone, so a module that exists only as
// `.web`/`.native` files is checked like any other.
const path = require('node:path');

/** The layer and the folder (first segment under src/) a path inside src/ belongs to. */
function placeOf(relative, layers) {
  // The first segment names the folder: `features/cart/api.ts` gives `features`. When no layer
  // lists that folder the index is -1, which `check` treats as outside the table.
  const folder = relative.split(path.sep)[0];
  const index = layers.findIndex((layer) => layer.folders.includes(folder));
  return { folder, index };
}

function isTestFile(file) {
  return /\.test\.[cm]?[jt]sx?$/.test(file);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layer table of docs/architecture.md.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'array' },
          testSupport: { type: 'string' },
          typesFromAbove: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      upward: '{{from}} ({{fromLayer}}) may not import {{to}} ({{toLayer}}), a layer above it.',
      across: 'The {{from}} feature may not import the {{to}} feature; move what both use down a layer.',
      testSupport: 'Only tests import {{to}}.',
    },
  },
  create(context) {
    // `layers` has no default and runs from the lowest layer up, since `check` calls a larger
    // index "above".
    const { layers, testSupport = 'testing', typesFromAbove = [] } = context.options[0] ?? {};
    const srcRoot = path.join(context.cwd, 'src');
    const file = context.filename;
    const fromRelative = path.relative(srcRoot, file);
    // A file outside src/ has a relative path that begins with `..`; the empty visitor leaves it
    // unchecked.
    if (fromRelative.startsWith('..')) return {};
    const from = placeOf(fromRelative, layers);
    const fromIsTest = isTestFile(file);
    // Test support may use anything; a test may use test support.
    if (from.folder === testSupport) return {};

    function check(node, specifier, typeOnly) {
      // Package names and path aliases stop here, because only a relative specifier can be
      // resolved against the importing file.
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), specifier);
      const toRelative = path.relative(srcRoot, target);
      if (toRelative.startsWith('..')) return;
      const to = placeOf(toRelative, layers);
      // Decided by folder name before the layer table is consulted, so the test support folder
      // need not belong to any layer.
      if (to.folder === testSupport) {
        if (!fromIsTest)
          context.report({ node, messageId: 'testSupport', data: { to: `src/${testSupport}` } });
        return;
      }
      if (from.index < 0 || to.index < 0 || from.folder === to.folder) return;
      // Entries must be spelled as the import resolves: relative to src/, with forward slashes,
      // and with an extension only if the import writes one. A type import of `../app/routes` from
      // `src/ui/a.ts` matches `app/routes`, not `app/routes.ts`.
      const allowedType =
        typeOnly && typesFromAbove.some((module) => toRelative.split(path.sep).join('/') === module);
      // From layer 1, a target in layer 2 is upward and one in layer 0 passes. An equal index is
      // reported only when that layer is marked `apart`.
      if (to.index > from.index && !allowedType) {
        context.report({
          node,
          messageId: 'upward',
          data: {
            from: from.folder,
            fromLayer: layers[from.index].name,
            to: toRelative.split(path.sep).join('/'),
            toLayer: layers[to.index].name,
          },
        });
      } else if (to.index === from.index && layers[from.index].apart) {
        context.report({ node, messageId: 'across', data: { from: from.folder, to: to.folder } });
      }
    }

    // `import { type A, type B }` counts and `import { type A, b }` does not. The length test
    // keeps out `import './x'`, whose empty specifier list would satisfy `every`.
    const onlyTypes = (node) =>
      node.importKind === 'type' ||
      node.exportKind === 'type' ||
      (node.specifiers?.length > 0 &&
        node.specifiers.every((part) => (part.importKind ?? part.exportKind) === 'type'));
    const fromSource = (node) => {
      // `export const x = 1` has no source, so there is nothing to check.
      if (node.source) check(node.source, node.source.value, onlyTypes(node));
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source, node.source.value, false);
      },
      CallExpression(node) {
        const callee = node.callee;
        // Matches the bare call and any member call of that name, so both `require('./x')` and
        // `jest.mock('./x')` are checked.
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : undefined;
        const argument = node.arguments[0];
        if (['require', 'mock', 'requireActual'].includes(name) && argument?.type === 'Literal') {
          check(argument, argument.value, false);
        }
      },
    };
  },
};
