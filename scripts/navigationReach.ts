// Which navigations the app's own code asks for that its navigators cannot
// carry out. React Navigation 7 hands a navigate (push, replace, popTo) from
// the caller's navigator up to the root and drops it, silently, when none on
// the way holds the route name; it never looks into other branches. This walks
// the navigator files (every `<X.Screen name component>` and the root route
// table), places each source file under the navigators that render it, and
// checks each navigation with a written route name against the names its
// callers can reach, and each `screen` it names against the navigator under
// that route.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
/** The root stack's table: `route('Name', Module)` and `lazyRoute('Name', () => import(...))`. */
const ROOT_TABLE = path.join(SRC, 'app/rootRoutes.ts');
const NAVIGATING = new Set(['navigate', 'push', 'replace', 'popTo']);
const EXTENSIONS = ['.tsx', '.ts', '.native.tsx', '.native.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

interface Navigator {
  file: string;
  /** Route name → the modules its screen is drawn from. */
  routes: Map<string, string[]>;
}

export interface Navigation {
  file: string;
  line: number;
  target: string;
  /** The nested screen named in the params, when one is written. */
  screen?: string;
}

export interface Fault extends Navigation {
  /** The navigators from the root down to the caller's, by file, where the target cannot be reached. */
  under: string[];
  why: 'route' | 'screen';
}

const rel = (file: string) => path.relative(ROOT, file);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'dev' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [full] : [];
  });
}

const parsed = new Map<string, ts.SourceFile>();
function parse(file: string) {
  let sf = parsed.get(file);
  if (!sf) {
    sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(file, sf);
  }
  return sf;
}

function resolve(from: string, spec: string): string[] {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return [];
  if (/\.tsx?$/.test(base) && existsSync(base)) return [base];
  const found = EXTENSIONS.map((e) => base + e).filter((f) => existsSync(f));
  // A platform pair: both sides are drawn somewhere.
  return found.filter((f) => !/\.d\.ts$/.test(f));
}

function walk(node: ts.Node, visit: (n: ts.Node) => void) {
  visit(node);
  node.forEachChild((c) => walk(c, visit));
}

/** Each imported or lazily loaded name of a file → the modules it comes from. */
function bindings(file: string) {
  const out = new Map<string, string[]>();
  const sf = parse(file);
  for (const st of sf.statements) {
    if (ts.isImportDeclaration(st) && !st.importClause?.isTypeOnly && ts.isStringLiteral(st.moduleSpecifier)) {
      const to = resolve(file, st.moduleSpecifier.text);
      const clause = st.importClause;
      if (clause?.name) out.set(clause.name.text, to);
      const nb = clause?.namedBindings;
      if (nb && ts.isNamespaceImport(nb)) out.set(nb.name.text, to);
      if (nb && ts.isNamedImports(nb)) nb.elements.forEach((e) => out.set(e.name.text, to));
    }
  }
  walk(sf, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      const loaded = dynamicImports(file, n.initializer);
      if (loaded.length) out.set(n.name.text, loaded);
    }
  });
  return out;
}

function dynamicImports(file: string, node: ts.Node): string[] {
  const found: string[] = [];
  walk(node, (n) => {
    if (
      ts.isCallExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ImportKeyword &&
      n.arguments[0] &&
      ts.isStringLiteral(n.arguments[0])
    ) {
      found.push(...resolve(file, n.arguments[0].text));
    }
  });
  return found;
}

/** What a file loads: its static imports that carry code (type-only ones vanish) and its lazy ones. */
function loads(file: string): string[] {
  return [...staticImports(file), ...dynamicImports(file, parse(file))];
}

/** Static imports of a file that carry code (type-only ones vanish at build time). */
function staticImports(file: string): string[] {
  const sf = parse(file);
  const out: string[] = [];
  for (const st of sf.statements) {
    if (
      (ts.isImportDeclaration(st) && !st.importClause?.isTypeOnly) ||
      (ts.isExportDeclaration(st) && !st.isTypeOnly && st.moduleSpecifier)
    ) {
      const spec = (st as ts.ImportDeclaration).moduleSpecifier;
      if (spec && ts.isStringLiteral(spec)) out.push(...resolve(file, spec.text));
    }
  }
  return out;
}

/** A top-level `const NAME = <initializer>` of a file, following one import. */
function constant(file: string, name: string, seen = new Set<string>()): { file: string; init: ts.Expression } | null {
  if (seen.has(`${file}#${name}`)) return null;
  seen.add(`${file}#${name}`);
  const sf = parse(file);
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st)) continue;
    for (const d of st.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer)
        return { file, init: unwrap(d.initializer) };
    }
  }
  for (const to of bindings(file).get(name) ?? []) {
    const hit = constant(to, name, seen);
    if (hit) return hit;
  }
  return null;
}

function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isAsExpression(e) || ts.isParenthesizedExpression(e) || ts.isSatisfiesExpression(e)) e = e.expression;
  return e;
}

/** The text an expression stands for, when it is written or held in a constant. */
function text(file: string, e: ts.Expression | undefined): string | null {
  if (!e) return null;
  e = unwrap(e);
  if (ts.isStringLiteralLike(e)) return e.text;
  if (ts.isIdentifier(e)) {
    const c = constant(file, e.text);
    return c ? text(c.file, c.init) : null;
  }
  if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
    const c = constant(file, e.expression.text);
    if (c && ts.isObjectLiteralExpression(c.init)) {
      const prop = c.init.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === e.name.text) as
        ts.PropertyAssignment | undefined;
      return prop ? text(c.file, prop.initializer) : null;
    }
  }
  return null;
}

function attribute(el: ts.JsxOpeningLikeElement, name: string): ts.Expression | undefined {
  for (const a of el.attributes.properties) {
    if (ts.isJsxAttribute(a) && a.name.getText() === name && a.initializer) {
      if (ts.isStringLiteral(a.initializer)) return a.initializer;
      if (ts.isJsxExpression(a.initializer)) return a.initializer.expression;
    }
  }
  return undefined;
}

/** The modules a `component={...}` expression draws, as far as the file tells. */
function componentModules(file: string, e: ts.Expression | undefined, routeName: string): string[] {
  if (!e) return [];
  const b = bindings(file);
  const out: string[] = [];
  walk(e, (n) => {
    if (ts.isIdentifier(n) && b.has(n.text)) out.push(...b.get(n.text)!);
    // A table of the screens that have landed, looked up by route name.
    if (ts.isElementAccessExpression(n) && ts.isIdentifier(n.expression)) {
      const c = constant(file, n.expression.text);
      if (c && ts.isObjectLiteralExpression(c.init)) {
        for (const p of c.init.properties) {
          const key = p.name?.getText();
          if (key !== routeName) continue;
          const ref = ts.isShorthandPropertyAssignment(p)
            ? p.name.text
            : ts.isPropertyAssignment(p)
              ? p.initializer.getText()
              : '';
          out.push(...(b.get(ref) ?? []));
        }
      }
    }
  });
  return out;
}

/** The route names a `.map` over a constant list registers: its texts, or the first text of each tuple. */
function mappedNames(file: string, el: ts.Node): string[] {
  for (let n: ts.Node | undefined = el; n; n = n.parent) {
    if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === 'map' &&
      ts.isIdentifier(n.expression.expression)
    ) {
      const c = constant(file, n.expression.expression.text);
      if (!c || !ts.isArrayLiteralExpression(c.init)) return [];
      return c.init.elements.flatMap((x) => {
        const item = unwrap(x);
        const first = ts.isArrayLiteralExpression(item) ? item.elements[0] : item;
        const t = text(c.file, first);
        return t ? [t] : [];
      });
    }
  }
  return [];
}

function readNavigator(file: string): Navigator {
  const routes = new Map<string, string[]>();
  const add = (name: string, modules: string[]) => routes.set(name, [...(routes.get(name) ?? []), ...modules]);
  const sf = parse(file);
  if (file === ROOT_TABLE) {
    const b = bindings(file);
    walk(sf, (n) => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && /^(route|lazyRoute)$/.test(n.expression.text)) {
        const name = text(file, n.arguments[0]);
        if (!name) return;
        const mod = n.arguments[1];
        add(name, mod && ts.isIdentifier(mod) ? (b.get(mod.text) ?? []) : dynamicImports(file, mod ?? n));
      }
    });
    return { file, routes };
  }
  walk(sf, (n) => {
    if (!(ts.isJsxSelfClosingElement(n) || ts.isJsxOpeningElement(n))) return;
    if (!/\.Screen$/.test(n.tagName.getText())) return;
    const nameExpr = attribute(n, 'name');
    const written = text(file, nameExpr);
    const names = written ? [written] : mappedNames(file, n);
    for (const name of names) add(name, componentModules(file, attribute(n, 'component'), name));
  });
  return { file, routes };
}

export interface RouteMap {
  navigators: Map<string, Navigator>;
  /** Every chain of navigator files, root first, that a source file is drawn under. */
  placements: Map<string, string[][]>;
}

export function mapRoutes(): RouteMap {
  const files = sourceFiles(SRC);
  const navFiles = files.filter(
    (f) =>
      f === ROOT_TABLE ||
      /\bcreate(NativeStack|BottomTab|Drawer|Stack)Navigator\b[^;]*\(\)/.test(readFileSync(f, 'utf8')),
  );
  // The root stack's component only draws the table.
  const navigators = new Map(
    navFiles.filter((f) => !f.endsWith('app/RootNavigator.tsx')).map((f) => [f, readNavigator(f)] as const),
  );
  const placements = new Map<string, string[][]>();
  const place = (file: string, chain: string[]) => {
    const list = placements.get(file) ?? [];
    if (list.some((c) => c.join() === chain.join())) return false;
    list.push(chain);
    placements.set(file, list);
    return true;
  };
  // Code drawn by a navigator's screens, or by the navigator file itself (tab
  // bars, drawer content), runs under that navigator; a navigator it reaches
  // becomes a child.
  const spread = (from: string[], chain: string[]) => {
    const seen = new Set<string>();
    const stack = [...from];
    while (stack.length) {
      const f = stack.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      if (navigators.has(f) && f !== chain[chain.length - 1]) {
        if (!chain.includes(f)) visit(f, chain);
        continue;
      }
      if (!place(f, chain)) continue;
      // A wrapper that draws a navigator hands it the rest of what it loads
      // (screens given as props): those run under that navigator.
      const inner = staticImports(f).filter((i) => navigators.has(i) && !chain.includes(i));
      if (inner.length && !navigators.has(f)) {
        for (const nav of inner) spread([nav, ...loads(f).filter((i) => i !== nav)], [...chain, nav]);
        continue;
      }
      stack.push(...loads(f));
    }
  };
  const visit = (nav: string, parents: string[]) => {
    const chain = [...parents, nav];
    if (!place(nav, chain) && parents.length) return;
    spread(loads(nav), chain);
    for (const modules of navigators.get(nav)!.routes.values()) spread(modules, chain);
  };
  visit(ROOT_TABLE, []);
  return { navigators, placements };
}

export function navigations(file: string): Navigation[] {
  const sf = parse(file);
  const out: Navigation[] = [];
  walk(sf, (n) => {
    if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return;
    if (!NAVIGATING.has(n.expression.name.text)) return;
    // navigation, nav, navigationRef, getParent() and the action makers:
    // not a string's or a list's own replace and push.
    if (!/nav|getParent|^(StackActions|CommonActions)$/i.test(n.expression.expression.getText())) return;
    let first: ts.Expression | undefined = n.arguments[0] && unwrap(n.arguments[0]);
    let second: ts.Expression | undefined = n.arguments[1];
    // The object form: navigate({ name, params }).
    if (first && ts.isObjectLiteralExpression(first)) {
      const prop = (k: string) =>
        (first as ts.ObjectLiteralExpression).properties.find((p) => p.name?.getText() === k) as
          ts.PropertyAssignment | undefined;
      second = prop('params')?.initializer;
      first = prop('name')?.initializer;
    }
    // Either branch of a choice is a navigation of its own.
    const targets = first && ts.isConditionalExpression(first) ? [first.whenTrue, first.whenFalse] : [first];
    let screen: string | undefined;
    if (second && ts.isObjectLiteralExpression(unwrap(second))) {
      const p = (unwrap(second) as ts.ObjectLiteralExpression).properties.find(
        (x) => ts.isPropertyAssignment(x) && x.name.getText() === 'screen',
      ) as ts.PropertyAssignment | undefined;
      screen = text(file, p?.initializer) ?? undefined;
    }
    const line = sf.getLineAndCharacterOfPosition(n.getStart()).line + 1;
    for (const t of targets) {
      const target = text(file, t);
      if (target) out.push({ file, line, target, ...(screen ? { screen } : {}) });
    }
  });
  return out;
}

/** Every navigation in src/ that some placement of its file cannot carry out. */
export function unreachableNavigations(map = mapRoutes()): Fault[] {
  const { navigators, placements } = map;
  const faults: Fault[] = [];
  for (const file of sourceFiles(SRC)) {
    const calls = navigations(file);
    if (!calls.length) continue;
    // `navigationRef` acts from the root; a file nothing draws is judged from the root too.
    const chains = placements.get(file) ?? [[ROOT_TABLE]];
    for (const call of calls) {
      const src = readFileSync(file, 'utf8').split('\n')[call.line - 1] ?? '';
      const fromRoot = /navigationRef/.test(src);
      for (const chain of fromRoot ? [[ROOT_TABLE]] : chains) {
        const reachable = chain.map((f) => navigators.get(f)!);
        const holders = reachable.filter((n) => n.routes.has(call.target));
        if (!holders.length) {
          faults.push({ ...call, file: rel(file), under: chain.map(rel), why: 'route' });
          break;
        }
        if (call.screen) {
          const children = holders.flatMap((h) =>
            (h.routes.get(call.target) ?? []).flatMap((m) => childNavigators(m, navigators)),
          );
          if (children.length && !children.some((c) => c.routes.has(call.screen!))) {
            faults.push({ ...call, file: rel(file), under: chain.map(rel), why: 'screen' });
            break;
          }
        }
      }
    }
  }
  return faults;
}

/** The navigators a route's module draws first (itself, or the ones its static imports reach). */
function childNavigators(module: string, navigators: Map<string, Navigator>): Navigator[] {
  const out: Navigator[] = [];
  const seen = new Set<string>();
  const stack = [module];
  while (stack.length) {
    const f = stack.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    if (navigators.has(f)) {
      out.push(navigators.get(f)!);
      continue;
    }
    stack.push(...staticImports(f));
  }
  return out;
}

if (require.main === module) {
  const faults = unreachableNavigations();
  for (const f of faults) {
    const what = f.why === 'route' ? f.target : `${f.target} › ${f.screen}`;
    console.log(`${f.file}:${f.line}  ${what}  (under ${f.under.map((u) => path.basename(u)).join(' › ')})`);
  }
  console.log(`${faults.length} navigation(s) that cannot be carried out`);
}
