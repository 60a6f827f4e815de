// Stands in for a module the browser's production bundle never runs (metro.config.js).
module.exports = {};
