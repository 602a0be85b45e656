// Metro's tree shaking keeps every export of a module imported as a namespace (`import * as C`),
// even when the importer only reads `C.black`. Where a namespace is only ever read by fixed member
// names, this makes those reads named imports, so the module's other exports can be dropped.
// Calls stay as they are (`C.f()` and C.tag`` run with the namespace as `this`), and so does any
// other use.
module.exports = function namespaceMemberImports({ types: t }) {
  function memberReads(binding) {
    const reads = [];
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      const isRead =
        member.isMemberExpression({ object: reference.node, computed: false }) &&
        !member.parentPath.isCallExpression({ callee: member.node }) &&
        !member.parentPath.isOptionalCallExpression({ callee: member.node }) &&
        !member.parentPath.isTaggedTemplateExpression({ tag: member.node }) &&
        !member.parentPath.isAssignmentExpression({ left: member.node }) &&
        !member.parentPath.isUpdateExpression() &&
        !member.parentPath.isUnaryExpression({ operator: 'delete' });
      if (!isRead) return null;
      reads.push(member);
    }
    return reads;
  }

  return {
    name: 'namespace-member-imports',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.importKind === 'type') return;
        const namespace = path.node.specifiers.find((s) => t.isImportNamespaceSpecifier(s));
        if (!namespace) return;
        const binding = path.scope.getBinding(namespace.local.name);
        const reads = binding && binding.constantViolations.length === 0 && memberReads(binding);
        if (!reads || reads.length === 0) return;

        const locals = new Map();
        for (const read of reads) {
          const name = read.node.property.name;
          if (!locals.has(name))
            locals.set(name, path.scope.generateUidIdentifier(`${namespace.local.name}_${name}`));
          read.replaceWith(t.identifier(locals.get(name).name));
        }
        path.node.specifiers = [
          ...path.node.specifiers.filter((s) => s !== namespace),
          ...[...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
        ];
        path.scope.crawl();
      },
    },
  };
};
