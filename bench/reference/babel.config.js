// Reuses the app's Babel settings, so both are compiled by the same rules.
module.exports = require('../../babel.config');
