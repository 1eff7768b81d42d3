/**
 * The import rules of src/, checked by `npm test` (docs/architecture.md explains them): no cycles, and
 * imports run downwards through the layers below, lowest first. A module may import its own layer and
 * any layer below it.
 */
const sessionRecord = '(local_auth|merchant_auth_record)[.]ts$';
/**
 * Spliced in behind `src/util/` twice: a negative lookahead keeps these modules out of `base`, and
 * the plain pattern puts them into `http-widget`. Sharing the constant keeps the two in step, so
 * `src/util/res_up_worker.ts` lands in one layer only.
 */
const uploads = 'res_up_(restful|util|worker)[.]ts$';
// The Bluetooth printers are records that also hold the connection and tell the user how it went.
const printerLinks = '^src/model/printer/bluetooth_(ticket_)?printer[.]ts$';
/**
 * The order is the rule: `layerRules` forbids each entry the paths of all entries after it, so
 * `api` at index 2 may not import `state-service`, `session-startup`, `page` or `entry`. The paths
 * must not overlap, since a module matching two entries would be held to the lower one's ban as
 * well. A module matching none, such as those in `src/native/`, gets no layer rule.
 */
const layers = [
  {
    name: 'base',
    path: `^src/(model/(?!printer/bluetooth_)|event/|res/)|^src/util/(?!http/|${uploads})|^src/auth/${sessionRecord}`,
  },
  { name: 'http-widget', path: `^src/util/http/|^src/util/${uploads}|^src/widget/` },
  { name: 'api', path: '^src/api/' },
  {
    name: 'state-service',
    path: `^src/(notifier|service|push|extension)/|${printerLinks}`,
  },
  {
    name: 'session-startup',
    path: `^src/auth/(?!${sessionRecord})|^src/(listener|startup)/`,
  },
  { name: 'page', path: '^src/page/' },
  { name: 'entry', path: '^src/(main|app)[.]tsx$' },
];

/** A lower layer never imports a higher one. */
const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  comment: `${layer.name} imports nothing of the layers above it`,
  severity: 'error',
  from: { path: layer.path },
  to: {
    path: layers
      .slice(index + 1)
      .map((l) => l.path)
      .join('|'),
  },
}));

/**
 * Matches by file name, and only inside a subfolder of `src/native/`.
 * `src/native/browser_layers.ts` lies directly in it and does not match, which is why the contract
 * rule exempts it by name.
 */
const implementation = '^src/native/.+/(browser|easemob|demo|fake)_[^/]+$';

// An import is reported when it meets both `from` and `to` of a rule, and `pathNot` takes modules
// out of either side. `viaOnly` needs every module of the cycle to fit, so one passing through
// `routes.ts` is let through. `reachable` follows whole import chains, so a util module that gets
// to a widget through another module is reported too.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: "No import cycles; the route table's loaders point back up to the pages, on purpose",
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { pathNot: '^src/page/routes[.]ts$' } },
    },
    {
      name: 'native-imports-no-app-code',
      comment: 'src/native/ stands alone: its own folders, the build settings and the log routine only',
      severity: 'error',
      from: { path: '^src/native/' },
      to: { path: '^src/', pathNot: '^src/native/|^src/res/config[.]ts$|^src/util/log_util[.]ts$' },
    },
    {
      name: 'native-contract-imports-no-implementation',
      comment: 'a platform contract hands out what start-up (browser) or a test (fake) installed',
      severity: 'error',
      from: { path: '^src/native/', pathNot: `${implementation}|^src/native/browser_layers[.]ts$` },
      to: { path: implementation },
    },
    {
      name: 'pages-open-pages-through-the-route-table',
      comment: 'a page module imports no other page module (its own widget/ folder aside)',
      severity: 'error',
      from: { path: '^src/page/', pathNot: '^src/page/routes[.]ts$' },
      to: { path: '^src/page/.*/page_[^/]+[.]tsx?$|^src/page/page_[^/]+[.]tsx?$' },
    },
    {
      name: 'dynamic-imports-only-where-loading-waits',
      comment:
        'app modules load on demand only from the route table, start-up, the home page (its other tabs) and the gestures loaded later, never to hide a cycle',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot:
          '^src/page/(routes[.]ts|session_pages[.]tsx|homepage/page_main[.]tsx)$|^src/startup/app_init_util[.]ts$|^src/(main|app)[.]tsx$|^src/native/browser_layers[.]ts$|^src/widget/later_gestures[.]tsx$',
      },
      to: { dependencyTypes: ['dynamic-import'], path: '^src/' },
    },
    {
      name: 'util-needs-no-screen',
      comment:
        'util/ holds what needs no screen: a helper that shows a dialog, a toast or a page lives in the folder of its layer',
      severity: 'error',
      from: { path: '^src/util/' },
      to: { path: '^src/widget/', reachable: true },
    },
    ...layerRules,
  ],
  options: {
    babelConfig: { fileName: 'scripts/import_rules.babel.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '[.]test[.]tsx?$' },
  },
};
