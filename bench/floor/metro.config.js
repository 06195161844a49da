// `__dirname` must be passed from here, since the shared helper resolves paths from it.
module.exports = require('../floorMetro')(__dirname, 'corvane-bench-floor');
