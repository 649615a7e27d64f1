/*
 * Runs ESLint and dependency-cruiser as child processes over files that break a rule on purpose,
 * and asserts on their JSON reports. Two describe bodies call runJson once each while jest
 * collects the tests, and their table rows then only look things up in that shared result. The
 * rows on the app tree work differently: lintAs starts a new ESLint process for each call and
 * feeds it source text under a pretended path. The last table checks the other direction, that
 * permitted imports raise no violation.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Working directory of both tools, so dependency-cruiser reports paths relative to it, such as
 * lint-fixtures/src/lib/cycleA.ts.
 */
const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(ROOT, 'lint-fixtures/src');

// Both tools run as the CLI would, on the fixtures that must fail.
function runJson<T>(bin: string, args: string[]): T {
  // execFileSync throws when the tool exits non-zero, which ESLint does as soon as it finds an
  // error. On these fixtures that is the expected outcome, so the catch branch is the usual path
  // and not a failure.
  try {
    return JSON.parse(execFileSync(path.join(ROOT, 'node_modules/.bin', bin), args, { cwd: ROOT, encoding: 'utf8' }));
  } catch (e) {
    // The thrown error still carries what the tool printed, because an encoding was set and stdout
    // was piped. Output that is not JSON throws again here, during collection, so a broken tool
    // cannot pass as a clean report.
    return JSON.parse((e as { stdout: string }).stdout);
  }
}

describe('lint refuses', () => {
  // The --no-ignore flag makes ESLint report on the fixtures even where an ignore pattern covers
  // them.
  const results = runJson<Array<{ filePath: string; messages: Array<{ ruleId: string }> }>>('eslint', [
    '--no-ignore',
    '--format',
    'json',
    FIXTURES,
  ]);

  it.each([
    ['a bare string outside <Text>', 'components/RawText.tsx', 'react-native/no-raw-text'],
    ['axios outside the request module', 'screens/home/UsesAxios.ts', 'no-restricted-imports'],
    ['a native-only module outside a .native file', 'components/ImportsNativeOnly.ts', 'no-restricted-imports'],
  ])('%s', (_what, file, rule) => {
    // ESLint reports absolute paths, hence the join with FIXTURES. A fixture that was renamed or
    // not linted gives undefined, and toContain fails on that, so a row cannot pass without its
    // file.
    const result = results.find((r) => r.filePath === path.join(FIXTURES, file));
    expect(result?.messages.map((m) => m.ruleId)).toContain(rule);
  });
});

describe('lint refuses in the app tree', () => {
  // Given on standard input under a path of the app, so no refused file sits in the tree.
  const lintAs = (filePath: string, code: string) => {
    // ESLint picks the configuration for the text by --stdin-filename, so the path decides which
    // rules apply although no such file needs to exist.
    const args = ['--format', 'json', '--stdin', '--stdin-filename', filePath];
    try {
      return JSON.parse(
        execFileSync(path.join(ROOT, 'node_modules/.bin/eslint'), args, { cwd: ROOT, encoding: 'utf8', input: code }),
      );
    } catch (e) {
      // Same handling as in runJson: a refused text means a non-zero exit, with the report on the
      // error's stdout.
      return JSON.parse((e as { stdout: string }).stdout);
    }
  };
  // Text from standard input yields a single result, hence index 0.
  const ruleIds = (filePath: string, code: string) =>
    (lintAs(filePath, code) as Array<{ messages: Array<{ ruleId: string }> }>)[0].messages.map((m) => m.ruleId);
  // One text serves both paths below, so a different outcome can come only from the path.
  const ALERTS = "import { Alert } from 'react-native';\n\nexport const refused = () => Alert.alert('ไม่ได้รับอนุญาต');\n";

  it("react-native's Alert.alert, which the web ignores, outside the plain-message module", () => {
    expect(ruleIds('src/components/media/refused.ts', ALERTS)).toContain('no-restricted-properties');
    // The module that may call Alert.alert must stay exempt; without this line a rule that refused
    // it everywhere would pass too.
    expect(ruleIds('src/components/dialogs/plainMessage.ts', ALERTS)).not.toContain('no-restricted-properties');
  });
});

describe('layering refuses', () => {
  const { summary, modules } = runJson<{
    summary: { violations: Array<{ from: string; rule: { name: string } }> };
    modules: Array<{ source: string; dependencies: unknown[] }>;
  }>('depcruise', ['--config', '.dependency-cruiser.cjs', '--output-type', 'json', 'lint-fixtures/src']);
  // Flattens each violation to rule name, space, importing file, for example "no-circular
  // lint-fixtures/src/lib/cycleA.ts", so one string compare checks both parts.
  const violations = summary.violations.map((v) => `${v.rule.name} ${v.from}`);

  it.each([
    ['a component importing a screen', 'components-never-import-screens', 'components/ImportsScreen.ts'],
    ["a screen importing another area's screen", 'screens-stay-in-their-area', 'screens/chat/ImportsOtherArea.ts'],
    [
      'a native-only module outside a .native file',
      'native-only-modules-in-native-files',
      'components/ImportsNativeOnly.ts',
    ],
    ['an import cycle', 'no-circular', 'lib/cycleA.ts'],
    ['a screen importing the app shell', 'only-app-imports-app', 'screens/home/ImportsApp.ts'],
    ['navigation importing a screen', 'lower-layers-stay-below-screens', 'navigation/ImportsScreen.ts'],
    ['a screen importing development code', 'dev-code-stays-out-of-the-product', 'screens/home/ImportsDev.ts'],
    ['the app shell importing development code statically', 'dev-code-loads-lazily', 'app/ImportsDevStatically.ts'],
    ['a service reading a store', 'services-never-import-hooks-or-state', 'services/ReadsState.ts'],
    ['a service reading the token through a hook file', 'services-never-import-hooks-or-state', 'services/ReadsToken.ts'],
    ['a pure helper reading the settings', 'lib-imports-nothing-of-the-app', 'lib/ReadsSettings.ts'],
    ['a shared component reading the post draft', 'components-never-read-post-drafts', 'components/ReadsPostDraft.ts'],
    ['a screen calling a service class', 'only-hooks-call-the-server', 'screens/home/CallsService.ts'],
    ['a component building a multipart body', 'only-hooks-call-the-server', 'components/BuildsMultipart.ts'],
    ['a shared store calling a service class', 'only-hooks-call-the-server', 'state/LoadsAccount.ts'],
    ['the app shell reading the document store', 'only-hooks-call-the-server', 'app/WatchesDocuments.ts'],
    ['the route table importing a screen whole', 'route-table-loads-screens-lazily', 'app/MainPages.ts'],
    ['a helper importing dayjs beside the date module', 'dayjs-only-in-dates', 'lib/formatsDay.ts'],
  ])('%s', (_what, rule, file) => {
    // Matches a whole entry, so the named rule itself must fire on that file; a violation of some
    // other rule does not satisfy the row. Further violations by the same file are tolerated.
    expect(violations).toContain(`${rule} lint-fixtures/src/${file}`);
  });

  it.each([
    ['a screen import from its own area', 'screens/home/UsesOwnArea.ts'],
    ['the app shell import itself', 'app/RootNavigator.ts'],
    ['the route table load a screen by a dynamic import', 'app/rootRoutes.ts'],
    ['a test import the app shell', 'screens/home/ImportsApp.test.ts'],
    ['the app shell require development code behind the build flag', 'app/devRoutes.ts'],
    ['a service build on lib and the settings', 'services/mediaUrls.ts'],
    ['a pure helper use another', 'lib/postImage.ts'],
    ['a component read a shared store', 'components/StepsBack.ts'],
    ['a screen use a request hook, a device pair and a document-store type', 'screens/home/UsesHooks.ts'],
    ['a hook call a service class', 'hooks/userRequests.ts'],
    ['a shared store load through a request function', 'state/accountStore.ts'],
    ['navigation import a component', 'navigation/openers.ts'],
    ['the date module import dayjs', 'lib/dates.ts'],
  ])('lets %s', (_what, file) => {
    // The file was read and imports something, so passing says something.
    const source = `lint-fixtures/src/${file}`;
    expect(modules.find((m) => m.source === source)?.dependencies.length).toBeGreaterThan(0);
    // Compares only the end of each entry, which is the importing file, so a violation of any rule
    // by this fixture fails the row.
    expect(violations.filter((v) => v.endsWith(source))).toEqual([]);
  });
});
