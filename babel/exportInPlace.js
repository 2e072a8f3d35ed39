/*
 * Babel plugin: turns a module's closing export list (`function a() {} … export { a, b }`)
 * into one exported declaration per name (`function _a() {} … export const a = _a;`).
 * Expo's tree shaker drops an export nobody imports only where it is declared, and only when
 * the module itself never names it: a name in a list counts as used by the list, and valibot's
 * schemas name themselves (`reference: string`). So valibot, published as one file with one
 * list, stayed whole. After this, an unused export goes, and the minifier drops the
 * declaration behind it. Renamed entries (`enum_ as enum`) stay in the list. Only the files
 * of `LIBRARIES` change.
 */
const LIBRARIES = /node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function exportInPlace({ types: t }) {
  return {
    name: 'export-in-place',
    visitor: {
      Program(program, state) {
        if (!LIBRARIES.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          const exported = [];
          node.specifiers = node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            const binding = program.scope.getBinding(name);
            if (specifier.exported.name !== name || !binding) return true;
            const local = program.scope.generateUidIdentifier(name);
            // Every use in the module (the schema's own `reference` included) now names the
            // local, and the export alone carries the public name.
            program.scope.rename(name, local.name);
            exported.push(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [
                  t.variableDeclarator(t.identifier(name), t.identifier(local.name)),
                ]),
                [],
              ),
            );
            return false;
          });
          statement.insertBefore(exported);
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
