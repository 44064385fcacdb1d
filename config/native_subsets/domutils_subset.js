// What the HTML renderer takes from the DOM helpers: the text of a node, as the helpers' own
// function reads it (their index also brings a serializer the renderer never calls).
const { hasChildren, isComment, isText } = require('domhandler');

function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  if (isText(node)) return node.data;
  return '';
}

module.exports = { textContent };
