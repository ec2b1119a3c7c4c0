// No import cycle between folders: a cycle may stay inside one folder (a
// feature's controller and the screens it opens, an interface and its
// default implementation), but none may pass through a second folder (a
// feature, base/, utils/, platform/, models/, network/). Screens of another
// feature are opened through lazy handles, which load later and are no cycle;
// the controller binding's table is the one place that looks at every feature.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'features-stand-apart',
      severity: 'error',
      comment: "A feature imports nothing of another feature, lazily or not: its screens open through the route table (src/app_routes.ts, above the features), and what several features share lives in src/shared/ or a layer below.",
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'lower-layers-import-no-feature',
      severity: 'error',
      comment: 'shared/, base/, models/, network/, platform/ and utils/ sit below the features: what they need of one moves down to them, or is handed in from above.',
      // A lower layer's test may drive features with it (the writes every feature guards).
      from: { path: '^src/(shared|base|models|network|platform|utils|theme)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'lower-layers-import-no-shared',
      severity: 'error',
      comment: 'What the features share (shared/) builds on base/, models/, network/, platform/ and utils/, never the other way round.',
      from: { path: '^src/(base|models|network|platform|utils|theme)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/shared/' },
    },
    {
      name: 'no-cycle-between-folders',
      severity: 'error',
      comment: 'Folders import one another one way: move the shared piece down a layer (utils/, models/), hand it in from above, or open the other screen through its lazy handle.',
      from: { path: '^src/(screens/[^/]+|[^/]+)/' },
      to: { circular: true, viaSomeNot: '^src/$1/' },
    },
    {
      name: 'no-cycle-through-root-files',
      severity: 'error',
      comment: 'The start-up and settings files at the top of src/ are imported one way.',
      from: { path: '^src/[^/]+$' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Tests are in the graph (features stand apart in their tests too); the helpers under src/test/ are not.
    exclude: { path: ['^src/test/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
