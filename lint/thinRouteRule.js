// A route file is the route table's entry for one path: it reads its route parameters and renders
// its screen from src/components/. Everything else (state, effects, drawing, styles) lives in the screen.

/** The only hooks a route file calls: the readers of its route parameters. */
const ROUTE_PARAM_HOOKS = new Set(['useLocalSearchParams', 'useGlobalSearchParams']);

const HOOK_NAME = /^use[A-Z0-9]/;

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

function insideFunction(node) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (
      parent.type === 'FunctionDeclaration' ||
      parent.type === 'FunctionExpression' ||
      parent.type === 'ArrowFunctionExpression'
    ) {
      return true;
    }
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps a route file to reading its parameters and rendering its screen.' },
    schema: [],
    messages: {
      statement:
        'A route file holds only its imports and its one default export: move this to its screen in src/components/.',
      hook: 'A route file calls no hook but its route parameter reader: move `{{name}}` to its screen.',
      component: 'A route file holds one component: move this one to its screen in src/components/.',
    },
  },
  create(context) {
    return {
      Program(program) {
        for (const statement of program.body) {
          if (statement.type === 'ImportDeclaration' || statement.type === 'ExportDefaultDeclaration')
            continue;
          context.report({ node: statement, messageId: 'statement' });
        }
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name && HOOK_NAME.test(name) && !ROUTE_PARAM_HOOKS.has(name)) {
          context.report({ node, messageId: 'hook', data: { name } });
        }
      },
      // A function declared inside the route component, or kept in a variable there, is a second
      // component or a handler: both belong to the screen. Callbacks written in place stay allowed.
      FunctionDeclaration(node) {
        if (insideFunction(node)) context.report({ node, messageId: 'component' });
      },
      'VariableDeclarator > :matches(ArrowFunctionExpression, FunctionExpression)'(node) {
        context.report({ node, messageId: 'component' });
      },
    };
  },
};
