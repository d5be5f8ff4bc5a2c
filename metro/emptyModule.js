// Stands in for modules the app never calls, so that they stay out of the bundles (see metro.config.js).
module.exports = {};
