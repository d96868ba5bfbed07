/*
 * Computes which modules and packages load with a given entry by parsing the project's sources,
 * and checks that result for the web entry and for the later script. A walk starts at the entry,
 * follows static imports between project files, notes packages by name without entering them, and
 * records the targets of `import()` without following them. No bundle is built, so the result is
 * only as good as the resolution order and the import forms handled here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

// The web build's first script is everything the entry reaches through static imports; an
// `import()` starts a script of its own. Walked here as the web bundler resolves (".web" first),
// so a static import that drags an area or a heavy library into the first screen fails here,
// long before anyone reads the bench.
const root = join(__dirname, '../../..');
/**
 * The order is the preference: the first name that exists wins, so a web variant is taken before
 * the plain file of the same kind.
 */
const EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx', '.web.js', '.js', '.json'];

/**
 * For './RootView' in src/app it tries RootView.web.ts and RootView.ts, then finds
 * RootView.web.tsx before it gets to RootView.tsx, so the native gesture library behind the latter
 * is not counted.
 */
function resolveLocal(from: string, specifier: string): string {
  const base = join(dirname(from), specifier);
  // The bare path comes after the extended ones and serves specifiers that already carry their
  // extension.
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    base,
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  const found = candidates.find((file) => existsSync(file) && !file.endsWith('/'));
  // Throws instead of skipping: an import passed over would drop its whole subtree, and the checks
  // for absent modules would pass for the wrong reason.
  if (found === undefined) throw new Error(`${relative(root, from)}: cannot resolve ${specifier}`);
  return found;
}

/** The module's imports that load with it, and those it loads later by `import()`. */
function importsOf(file: string): { now: string[]; later: string[] } {
  const now: string[] = [];
  const later: string[] = [];
  if (file.endsWith('.json')) return { now, later };
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      // An import without a clause, such as `import './setup'`, runs the module and so counts. So
      // does a mixed one: `{ type StyleProp, View }` still loads for `View`, while a list with
      // only `type` entries does not.
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // Type-only imports are erased by the compiler.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            named !== undefined &&
            ts.isNamedImports(named) &&
            named.elements.length > 0 &&
            named.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) now.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      // A re-export loads its source just as an import does; only `export type` is left out.
      if (!node.isTypeOnly) now.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      // Only a single literal argument can be resolved, so computed paths are not seen. A
      // `require` counts as loading now wherever it stands, even inside a function.
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) later.push(node.arguments[0].text);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') now.push(node.arguments[0].text);
    }
    // Goes down into the whole tree, because `import()` calls usually sit inside functions and not
    // at the top level.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { now, later };
}

/** The project's modules and the packages that the entry loads before its first `import()`. */
function firstScript(entry: string) {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const deferred = new Set<string>();
  const walk = (file: string) => {
    // Ends import cycles and keeps a shared module from being walked twice.
    if (modules.has(file)) return;
    modules.add(file);
    const { now, later } = importsOf(file);
    // Recorded but not walked. The target is resolved as a project path, so an `import()` of a
    // package name would throw here. A module can still be in both lists if another one imports it
    // statically.
    for (const specifier of later) deferred.add(relative(root, resolveLocal(file, specifier)));
    for (const specifier of now) {
      if (specifier.startsWith('.')) walk(resolveLocal(file, specifier));
      else packages.add(specifier);
    }
  };
  walk(join(root, entry));
  return { modules: [...modules].map((file) => relative(root, file)), packages: [...packages], deferred };
}

describe('the first script of the web build', () => {
  // Runs while the tests are being collected, so an import that cannot be resolved fails the whole
  // file and not a single test.
  const first = firstScript('index.ts');

  test('holds the first screen and none of the areas behind it', () => {
    // Shows that the walk really got as far as the first screen; without it, the empty lists below
    // could come from a walk that stopped early.
    expect(first.modules).toContain('src/onboarding/NumberInput.tsx');
    const areas = first.modules.filter((file) => /^src\/(member|chama|banking)\//.test(file));
    expect(areas).toEqual([]);
    expect(first.deferred).toContain('src/app/laterScreens.ts');
  });

  test('leaves the PIN sign-in, registration, its fees, KYC, the code sign-in and the PIN reset to scripts of their own', () => {
    // The exact set: a new `import()` anywhere in the first script fails here until its target is
    // added.
    expect(first.deferred).toEqual(new Set(['src/app/laterScreens.ts', 'src/widgets/lottiePlayer.tsx']));
    const later = [
      'Login',
      'Register',
      'RegisterDetails',
      'RegisterContributions',
      'ChamaRegister',
      'RegistrationFeeCheck',
      'ConfirmRegPayment',
      'KYC',
      'KYCProfile',
      'KYCkrapin',
      'KYCIdentity',
      'OTP',
      'PINSetup',
      'PINConfirmation',
      'ResetPassword',
      'FivePin',
      'FourPIN',
    ].map((name) => `src/onboarding/${name}.tsx`);
    // Filtering and comparing with an empty list makes a failure name the modules that slipped in.
    expect(
      first.modules.filter(
        (file) => later.includes(file) || /^src\/onboarding\/(registration\/|kyc\/CaptureScreen)/.test(file),
      ),
    ).toEqual([]);
  });

  test('the later script holds the screens themselves, not the stand-ins that fetch it', () => {
    // A walk of its own from the later entry, so modules shared with the first script appear here
    // too.
    const later = firstScript('src/app/laterScreens.ts');
    expect(later.modules).toEqual(expect.arrayContaining(['src/onboarding/Login.tsx', 'src/app/areaNavigators.ts']));
    expect(later.modules.filter((file) => /^src\/app\/(areas|authScreens)\.web\.tsx$/.test(file))).toEqual([]);
  });

  test('leaves out the libraries that only later screens use', () => {
    const late = [
      '@lottiefiles/dotlottie-react',
      'react-native-gesture-handler',
      'react-native-reanimated',
      '@react-navigation/drawer',
      '@react-navigation/bottom-tabs',
      'expo-image-manipulator',
    ];
    // Compares whole specifiers as written in the imports.
    expect(first.packages.filter((name) => late.includes(name))).toEqual([]);
    expect(first.modules).not.toContain('src/widgets/icons/MaterialCommunityIcons.tsx');
    expect(first.deferred).toContain('src/widgets/lottiePlayer.tsx');
  });
});
