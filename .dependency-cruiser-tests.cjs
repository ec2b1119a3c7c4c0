// Tests with the app: a test stands apart from other features as its code does, and joins no
// cycle of imports across folders. The layer and folder rules hold for the app's own graph
// (.dependency-cruiser.cjs), which a test may reach up through to set up what it drives.
const app = require('./.dependency-cruiser.cjs');

const forTests = new Set(['features-stand-apart', 'no-cycle-between-folders', 'no-cycle-through-root-files']);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: app.forbidden.filter((rule) => forTests.has(rule.name)),
  options: { ...app.options, exclude: { path: ['^src/test/'] } },
};
