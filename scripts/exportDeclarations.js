// Babel plugin for the web build: an export list (`export { a, b }`, as bundlers publish their
// packages) becomes export declarations (`export function a`, `export const b`). Metro's tree
// shaking removes only unused export declarations: a name in a list counts as used by the list
// itself, so a package's unused exports (react-redux's `connect`) stayed in the bundle.
// Only names exported as themselves and declared once at the top level are moved; the module's
// exports and bindings are the same either way.
module.exports = function exportDeclarations({ types: t }) {
  /** The top-level statement that declares `name` alone, if any. */
  function declarationOf(program, name) {
    const binding = program.scope.getBinding(name);
    if (!binding || binding.constantViolations.length > 0) return undefined;
    const { path } = binding;
    if (
      (path.isFunctionDeclaration() || path.isClassDeclaration()) &&
      path.parentPath === program
    ) {
      return path;
    }
    const statement = path.parentPath;
    const single =
      path.isVariableDeclarator() &&
      statement.parentPath === program &&
      statement.node.declarations.length === 1;
    return single ? statement : undefined;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        // Packages only, in the browser build; the app's own modules export by declaration.
        if (state.file.opts.caller?.platform !== 'web') return;
        if (!/[\\/]node_modules[\\/]/.test(state.filename ?? '')) return;
        for (const list of program.get('body')) {
          if (!list.isExportNamedDeclaration() || list.node.source || list.node.declaration) {
            continue;
          }
          const kept = list.node.specifiers.filter((specifier) => {
            const { local, exported } = specifier;
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(exported)) return true;
            if (local.name !== exported.name) return true;
            const declaration = declarationOf(program, local.name);
            if (!declaration) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (kept.length === 0) list.remove();
          else list.node.specifiers = kept;
        }
      },
    },
  };
};
