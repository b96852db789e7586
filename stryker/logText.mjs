// Leaves the texts of log and console calls alone: a changed diagnostic is no fault a test should catch.
const LOGGERS = new Set(['console', 'log', 'logger']);
const LOG_FUNCTIONS = new Set(['logError', 'logWarn']);

function isLogCall(node) {
  if (node.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'Identifier') return LOG_FUNCTIONS.has(callee.name);
  if (callee.type !== 'MemberExpression') return false;
  const owner = callee.object;
  if (owner.type === 'Identifier') return LOGGERS.has(owner.name);
  return (
    owner.type === 'MemberExpression' &&
    owner.property.type === 'Identifier' &&
    LOGGERS.has(owner.property.name)
  );
}

// A value plugin of kind "Ignore", as `declareValuePlugin` of @stryker-mutator/api builds it.
export const strykerPlugins = [
  {
    kind: 'Ignore',
    name: 'log-text',
    value: {
      shouldIgnore(path) {
        return isLogCall(path.node) ? 'a log text' : undefined;
      },
    },
  },
];
