// The layering of the app. Paths are matched anywhere in a path (`(^|/)src/`)
// so the rule fixtures under lint-fixtures/ are judged like the real tree.
const SRC = '(?:^|/)src/';

// Each entry in `forbidden` outlaws an import whose importing file matches `from` and whose target
// matches `to`; `pathNot` carves out exceptions. `$1` in a `to` pattern stands for what the group
// in `from.path` captured, so src/screens/chat/A.tsx may import from src/screens/chat/ but not
// from src/screens/profile/. Because `tsPreCompilationDeps` keeps type-only imports in the graph,
// the layering rules judge those too, unless a rule lists 'type-only' under `dependencyTypesNot`.
// A new folder under src/ is covered by the rules that match all of `SRC`, but has to be added by
// name to the patterns that list folders.
module.exports = {
  forbidden: [
    // Type-only imports vanish at build time, so they cannot form a load-order cycle.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'screens-stay-in-their-area',
      comment: 'Areas reach each other by route name, not by importing screens.',
      severity: 'error',
      from: { path: `${SRC}screens/([^/]+)/` },
      to: { path: `${SRC}screens/`, pathNot: `${SRC}screens/$1/` },
    },
    {
      name: 'components-never-import-screens',
      severity: 'error',
      from: { path: `${SRC}components/` },
      to: { path: `${SRC}screens/` },
    },
    {
      name: 'services-and-lib-draw-nothing',
      severity: 'error',
      from: { path: `${SRC}(services|lib)/` },
      to: { path: `${SRC}(components|screens|app|theme)/` },
    },
    {
      name: 'only-app-imports-app',
      comment: 'Route types, navigationRef and the cross-area openers live in src/navigation/.',
      severity: 'error',
      from: { path: SRC, pathNot: [`${SRC}app/`, '\\.test\\.tsx?$'] },
      to: { path: `${SRC}app/` },
    },
    {
      name: 'dev-code-stays-out-of-the-product',
      comment:
        'The kit gallery and test hooks are reached only from the app shell, which loads them in dev and test builds.',
      severity: 'error',
      from: { path: SRC, pathNot: [`${SRC}(app|dev)/`, '\\.test\\.tsx?$'] },
      to: { path: `${SRC}dev/` },
    },
    {
      name: 'dev-code-loads-lazily',
      comment:
        'A static import would ship it in release bundles; a require or a dynamic import behind the build flag drops out.',
      severity: 'error',
      from: { path: [`${SRC}app/`, '^index\\.ts$'], pathNot: '\\.test\\.tsx?$' },
      to: { path: `${SRC}dev/`, dependencyTypesNot: ['require', 'dynamic-import'] },
    },
    {
      name: 'services-never-import-hooks-or-state',
      comment: 'What a service needs of the signed-in session (a token, a store value) is passed in by its caller.',
      severity: 'error',
      from: { path: `${SRC}services/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `${SRC}(hooks|state)/` },
    },
    {
      name: 'lib-imports-nothing-of-the-app',
      comment: 'Pure helpers take what they need (a base URL) as arguments.',
      severity: 'error',
      from: { path: `${SRC}lib/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: SRC, pathNot: `${SRC}lib/` },
    },
    {
      name: 'components-never-read-post-drafts',
      comment: 'The post drafts belong to the post screens; a shared piece is handed what to do.',
      severity: 'error',
      from: { path: `${SRC}components/`, pathNot: '\\.test\\.tsx?$' },
      to: { path: `${SRC}state/postDraft` },
    },
    {
      name: 'route-table-loads-screens-lazily',
      comment:
        'The route table reaches screens only through a dynamic import (lazyScreen), so each loads on its first visit; only the first screens (the welcome pages, the home tab) are imported whole.',
      severity: 'error',
      from: { path: `${SRC}app/(rootRoutes|MainPages)\\.tsx?$` },
      to: {
        path: `${SRC}screens/`,
        pathNot: `${SRC}screens/(onboarding/(WelcomeNavigator|FeatureNavigator)|discovery/HomeNavigator)\\.tsx?$`,
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    {
      name: 'lower-layers-stay-below-screens',
      severity: 'error',
      from: { path: `${SRC}(hooks|state|theme|lib|services|navigation)/` },
      to: { path: `${SRC}(screens|app)/` },
    },
    {
      name: 'only-hooks-call-the-server',
      comment:
        'Screens, components, the shared stores and the app shell use query hooks and request functions: no service class, request, document store, chat or call controller, multipart builder or token read. Device pairs and analytics stay open; a type-only import carries no call.',
      severity: 'error',
      from: {
        path: `${SRC}(screens|components|state|app|navigation)/`,
        pathNot: ['\\.test\\.tsx?$'],
      },
      to: {
        path: `${SRC}services/(\\w+Service|request|catalogue|serviceKit|multipartForm|formBody|docstore|auth|chat|calls)(\\.|/|$)`,
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'app-code-never-imports-the-standin',
      severity: 'error',
      from: { path: SRC, pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^|/)standin/' },
    },
    {
      name: 'app-code-never-imports-test-glue',
      severity: 'error',
      from: { path: SRC, pathNot: '\\.test\\.tsx?$' },
      to: { path: '(^|/)(test|e2e)/' },
    },
    {
      name: 'standin-uses-only-lib-and-types-from-src',
      severity: 'error',
      from: { path: '(^|/)standin/', pathNot: '\\.test\\.ts$' },
      to: { path: SRC, pathNot: `${SRC}lib/` },
    },
    {
      name: 'axios-only-in-request',
      severity: 'error',
      from: { path: SRC, pathNot: `${SRC}services/request\\.ts$` },
      to: { path: '(^|/)node_modules/axios/' },
    },
    {
      name: 'dayjs-only-in-dates',
      comment:
        'One copy of the date library with the Thai locale registered on it; the web build drops a locale import nothing reads.',
      severity: 'error',
      from: { path: SRC, pathNot: `${SRC}lib/dates\\.ts$` },
      to: { path: '(^|/)node_modules/dayjs/' },
    },
    {
      name: 'firebase-only-in-services',
      severity: 'error',
      from: { path: SRC, pathNot: `${SRC}services/` },
      to: { path: '(^|/)node_modules/(firebase|@firebase)/' },
    },
    {
      name: 'native-only-modules-in-native-files',
      severity: 'error',
      from: { path: SRC, pathNot: '\\.native\\.tsx?$' },
      to: {
        path: '(^|/)node_modules/(react-native-webrtc|react-native-callkeep|react-native-incall-manager|react-native-maps|react-native-webview|expo-screen-capture)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|\\.expo|reports|test-results)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // A platform pair imports its shared interface from `./x`: resolve that to
      // `x.ts`/`x.d.ts`, not back to the `.native` file itself.
      extensions: ['.ts', '.tsx', '.d.ts', '.native.ts', '.native.tsx', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
