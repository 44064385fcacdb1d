// What the HTML renderer takes from the HTML parser: the parser and its one-call form. The
// package's index also brings the feed reader and every DOM helper, with a serializer the
// renderer never calls.
const { Parser } = require('htmlparser2/dist/esm/Parser.js');
const { DomHandler } = require('domhandler');

function parseDocument(data, options) {
  const handler = new DomHandler(undefined, options);
  new Parser(handler, options).end(data);
  return handler.root;
}

module.exports = {
  Parser,
  DomHandler,
  parseDocument,
  parseDOM: (data, options) => parseDocument(data, options).children,
};
