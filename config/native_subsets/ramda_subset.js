// The two helpers the HTML renderer takes from the whole helper library, from their own files.
module.exports = {
  omit: require('ramda/src/omit.js'),
  pick: require('ramda/src/pick.js'),
};
