// No import cycle between folders: a cycle may stay inside one folder (a
// feature's controller and the screens it opens, an interface and its
// default implementation), but none may pass through a second folder (a
// feature, base/, utils/, platform/, models/, network/). Screens of another
// feature are opened through lazy handles, which load later and are no cycle;
// the controller binding's table is the one place that looks at every feature.
//
// Beyond files, the folders themselves import one way. Below the features and
// shared/, each row imports only the rows under it (the bottom row none of the
// app's folders), and no two folders anywhere import each other, directly or
// round a longer loop, with a folder counting everything inside it. Inside one
// feature its subfolders are the feature's own business.
const rows = [['base'], ['network'], ['utils'], ['models'], ['platform'], ['core', 'theme']];
// What sits above a row: the rows over it, and for the bottom row its neighbour too.
const above = (row, i) => [...rows.slice(0, i).flat(), ...(i === rows.length - 1 ? row : [])];
const layerRules = rows.filter((row, i) => above(row, i).length > 0).map((row) => ({
  name: 'layers-import-downward',
  severity: 'error',
  comment: 'Folders import downward: base/, network/, utils/, models/, platform/, then core/ and theme/ at the bottom (which import none of these). What a lower folder needs of a higher one moves down to it, or is handed in from above.',
  from: { path: `^src/(${row.join('|')})/` },
  to: { path: `^src/(${above(row, rows.indexOf(row)).join('|')})/`, pathNot: '^src/$1/' },
}));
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
      comment: 'shared/, base/, models/, network/, platform/, utils/, core/ and theme/ sit below the features: what they need of one moves down to them, or is handed in from above.',
      from: { path: '^src/(shared|base|models|network|platform|utils|core|theme)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'lower-layers-import-no-shared',
      severity: 'error',
      comment: 'What the features share (shared/) builds on base/, models/, network/, platform/, utils/, core/ and theme/, never the other way round.',
      from: { path: '^src/(base|models|network|platform|utils|core|theme)/' },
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
    ...layerRules,
    {
      name: 'no-folder-cycle',
      severity: 'error',
      scope: 'folder',
      comment: 'Two folders import each other (directly or round a loop of folders): the piece one of them takes from the other moves down a layer, or is handed in from above.',
      from: { path: '^src/', pathNot: '^src/screens(/|$)' },
      to: { circular: true },
    },
    {
      name: 'no-folder-cycle',
      severity: 'error',
      scope: 'folder',
      comment: 'Two folders import each other (directly or round a loop of folders): the piece one of them takes from the other moves down a layer, or is handed in from above.',
      from: { path: '^src/screens/([^/]+)' },
      to: { circular: true, pathNot: '^src/screens/$1(/|$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The app's own graph: a test may reach up a layer to set up what it drives. Features stand
    // apart in their tests too: .dependency-cruiser-tests.cjs holds the tests to that.
    exclude: { path: ['^src/test/', '\\.test\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
