// The web build's first bundle holds every module that the entry reaches through static imports and
// requires (web files first); what is reached only through import() comes in chunks of its own. This
// walks that graph, so a static import that would pull a feature's screens or the cloud SDK into the
// first bundle fails here rather than in a benchmark.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const ENTRY = path.join(ROOT, 'index.ts');

const OPTIONS: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  moduleSuffixes: ['.web', ''],
  jsx: ts.JsxEmit.ReactJSX,
  allowJs: true,
};

function isTypeOnly(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

// The module names a file loads at run time, import() left out.
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnly(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const ASSET = /\.(png|jpe?g|gif|svg|mp4|mp3|wav|ttf|otf)$/;

// The app's own files and the package modules that the given files reach; relative names that are
// neither a file nor an asset would be a walk that misses part of the graph.
function reachedFrom(entries: string[]): { files: Set<string>; packages: Set<string>; unresolved: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const unresolved: string[] = [];
  const pending = [...entries];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const name of staticImports(file)) {
      if (!name.startsWith('.')) {
        packages.add(name);
        continue;
      }
      const resolved = ts.resolveModuleName(name, file, OPTIONS, ts.sys).resolvedModule?.resolvedFileName;
      if (resolved !== undefined) pending.push(resolved);
      else if (!ASSET.test(name)) unresolved.push(`${name} from ${path.relative(ROOT, file)}`);
    }
  }
  return { files, packages, unresolved };
}

const FEATURES = ['shell', 'account', 'tickets', 'wallet', 'pages', 'tracking', 'game'];

// Of the feature folders, the first bundle holds the route tables and the splash's files alone.
const inFirstBundle = (file: string) =>
  FEATURES.some((feature) => file === `src/${feature}/routes.ts`) || /^src\/shell\/splash/i.test(file);

const relative = (files: Iterable<string>) => [...files].map((file) => path.relative(ROOT, file)).sort();

const firstBundle = reachedFrom([ENTRY]);

test('the first bundle holds the splash, the stacks and the dialogs', () => {
  expect(firstBundle.unresolved).toEqual([]);
  expect(relative(firstBundle.files)).toEqual(
    expect.arrayContaining([
      'src/app/App.tsx',
      'src/app/RootStack.tsx',
      'src/app/OnboardingScreen.tsx',
      'src/shell/SplashScreen.tsx',
      'src/ui/AppDialogScreen.tsx',
      'src/ui/BusyDialogScreen.tsx',
      'src/ui/HelpDialogScreen.tsx',
    ]),
  );
});

test("the first bundle holds no feature's screens, nor any part of them", () => {
  const featureFiles = relative(firstBundle.files).filter((file) =>
    FEATURES.some((feature) => file.startsWith(`src/${feature}/`)),
  );
  expect(featureFiles.filter((file) => !inFirstBundle(file))).toEqual([]);
});

test('the first bundle holds no part of the Firebase SDK', () => {
  expect([...firstBundle.packages].filter((name) => /^@?firebase(\/|$)/.test(name))).toEqual([]);
});
