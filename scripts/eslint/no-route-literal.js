// A lint rule: app locations are built by `locations` (src/router/locations.ts), never spelt as
// text. A literal is a location when it begins with the first segment of one of the app's routes;
// back-end paths share some of those segments ("/cart/items"), so the first argument of an
// ApiClient request and an apiPath`...` template are left alone.
'use strict';

/** The first segments of the route table's paths; a test keeps this list in step with it. */
const routeSegments = [
  'account',
  'addresses',
  'alerts',
  'cart',
  'categories',
  'chats',
  'checkout',
  'faq',
  'gift',
  'gifts',
  'home',
  'local-delivery',
  'login',
  'notifications',
  'occasions',
  'orders',
  'pay',
  'personal-offers',
  'product',
  'profile',
  'recent',
  'registries',
  'registry',
  'search',
  'seller',
  'settings',
  'splash',
  'stores',
  'story',
  'support-chat',
  'tickets',
  'wallet',
  'wheel',
  'wishlist',
];

const ROUTE_LOCATION = new RegExp(`^/(${routeSegments.join('|')})(?=[/?#]|$)`);

/** ApiClient's request methods: their first argument is a path below the API root. */
const API_METHODS = new Set([
  'get',
  'getPaged',
  'post',
  'put',
  'patch',
  'delete',
  'upload',
  'uploadMedia',
  'request',
]);

function isApiRequest(node, argument) {
  return (
    node.type === 'CallExpression' &&
    node.arguments[0] === argument &&
    node.callee.type === 'MemberExpression' &&
    !node.callee.computed &&
    API_METHODS.has(node.callee.property.name)
  );
}

/** Whether the text ends up as a back-end path: inside an API request's path or apiPath`...`. */
function isApiPath(node) {
  let child = node;
  let parent = node.parent;
  while (parent !== undefined && parent !== null) {
    if (parent.type === 'TaggedTemplateExpression') {
      return parent.tag.type === 'Identifier' && parent.tag.name === 'apiPath';
    }
    if (isApiRequest(parent, child)) return true;
    const computesPath =
      parent.type === 'TemplateLiteral' ||
      parent.type === 'LogicalExpression' ||
      (parent.type === 'ConditionalExpression' && parent.test !== child);
    if (!computesPath) return false;
    child = parent;
    parent = parent.parent;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'App locations come from `locations`, never from a path literal.' },
    messages: {
      pathLiteral:
        'Location "{{text}}" spelt by hand: build it with `locations` from @/router/locations (a back-end path goes straight to ApiClient or through apiPath).',
    },
    schema: [],
  },
  create(context) {
    function check(node, text) {
      if (typeof text !== 'string' || !ROUTE_LOCATION.test(text)) return;
      if (isApiPath(node)) return;
      context.report({ node, messageId: 'pathLiteral', data: { text } });
    }
    return {
      Literal(node) {
        const parent = node.parent;
        if (parent && 'source' in parent && parent.source === node) return;
        check(node, node.value);
      },
      TemplateLiteral(node) {
        check(node, node.quasis[0].value.cooked);
      },
    };
  },
};

module.exports = { routeSegments, rule, plugin: { rules: { 'no-route-literal': rule } } };
