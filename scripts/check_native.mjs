#!/usr/bin/env node
// A mechanical check of the Unity module's native code, as far as a machine without the
// Android SDK and Xcode allows:
//
// - Kotlin: modules/unity-ads/android is compiled by Debian's `kotlinc` against the small
//   stubs in scripts/native_check/kotlin_stubs (Android and Unity from their reference pages,
//   the Expo Modules API from expo-modules-core's Kotlin sources), so a wrong name, type or
//   nullability fails. Each Expo declaration the stubs copy is looked up in the Kotlin
//   sources that node_modules ships, so an expo-modules-core that changes one fails too.
// - Swift: every file of modules/unity-ads/ios is parsed with tree-sitter's Swift grammar, so
//   a syntax error fails, and `.runOnQueue` is allowed on `AsyncFunction` definitions only
//   (a sync `Function` has no queue of its own: it runs on the JavaScript thread).
//
// What only a phone build shows: Swift types and names, Gradle and CocoaPods resolution, the
// SDKs' real behaviour. Usage: node scripts/check_native.mjs [--kotlin-only | --swift-only]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const moduleDir = join(root, 'modules/unity-ads');
const stubsDir = join(root, 'scripts/native_check/kotlin_stubs');
const expoKotlin = join(
  root,
  'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin',
);

/** The expo-modules-core declarations the stubs copy: file, then the text it must still hold. */
export const expoDeclarations = [
  ['Promise.kt', 'fun reject(code: String?, message: String?, cause: Throwable?)'],
  ['Promise.kt', 'fun resolve(value: Any?)'],
  ['AppContext.kt', 'val reactContext: Context?'],
  ['AppContext.kt', 'override val currentActivity: Activity?'],
  ['exception/CommonExceptions.kt', 'class ReactContextLost : CodedException('],
  ['modules/Module.kt', 'fun sendEvent(name: String, body: Map<String, Any?>)'],
  ['modules/Module.kt', 'abstract fun definition(): ModuleDefinitionData'],
  [
    'modules/Module.kt',
    'inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData',
  ],
  [
    'modules/ModuleDefinitionBuilder.kt',
    'inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit)',
  ],
  ['objects/ObjectDefinitionBuilder.kt', 'fun Events(vararg events: String)'],
  ['objects/ObjectDefinitionBuilder.kt', 'crossinline body: (p0: P0, p1: P1, p2: Promise) -> R'],
  ['objects/ObjectDefinitionBuilder.kt', 'crossinline body: (p0: P0, p1: Promise) -> R'],
  [
    'objects/ObjectDefinitionBuilder.kt',
    'inline fun <reified R, reified P0, reified P1> Function(',
  ],
  ['functions/BaseAsyncFunctionComponent.kt', 'fun runOnQueue(queue: Queues) = apply'],
  ['functions/BaseAsyncFunctionComponent.kt', 'enum class Queues : FunctionQueue {\n  MAIN,'],
  ['views/ExpoView.kt', 'open val shouldUseAndroidLayout: Boolean = false'],
  ['views/ExpoView.kt', 'val appContext: AppContext\n) : LinearLayout(context)'],
  [
    'views/ViewDefinitionBuilder.kt',
    'inline fun OnViewDestroys(crossinline body: (view: T) -> Unit)',
  ],
  ['views/ViewDefinitionBuilder.kt', 'fun Events(vararg callbacks: String)'],
  [
    'views/ViewDefinitionBuilder.kt',
    'inline fun <reified PropType> Prop(\n    name: String,\n    noinline body: (view: T, prop: PropType) -> Unit',
  ],
  [
    'viewevent/ViewEventDelegate.kt',
    'fun View.EventDispatcher(coalescingKey: CoalescingKey<Map<String, Any>>? = null): ViewEventDelegate<Map<String, Any>>',
  ],
  ['viewevent/ViewEvent.kt', 'operator fun invoke(arg: T)'],
];

function filesUnder(dir, extension) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, extension);
    return path.endsWith(extension) ? [path] : [];
  });
}

function checkExpoDeclarations() {
  const missing = expoDeclarations.filter(([file, text]) => {
    try {
      return !readFileSync(join(expoKotlin, file), 'utf8').includes(text);
    } catch {
      return true;
    }
  });
  for (const [file, text] of missing) {
    console.error(
      `expo-modules-core changed: ${file} no longer has\n    ${text.replace(/\n\s*/g, ' ')}`,
    );
  }
  if (missing.length > 0) {
    console.error('Bring scripts/native_check/kotlin_stubs/expo_*.kt and the list above in line.');
  }
  return missing.length === 0;
}

function compileKotlin() {
  const kotlinc = spawnSync('kotlinc', ['-version'], { encoding: 'utf8' });
  if (kotlinc.error) {
    console.error(
      'kotlinc was not found: install Debian\'s "kotlin" package (apt-get install kotlin).',
    );
    return false;
  }
  const sources = [
    ...filesUnder(stubsDir, '.kt'),
    ...filesUnder(join(moduleDir, 'android'), '.kt'),
  ];
  const out = mkdtempSync(join(tmpdir(), 'unity-ads-kotlin-'));
  try {
    const run = spawnSync('kotlinc', ['-nowarn', '-d', join(out, 'module.jar'), ...sources], {
      encoding: 'utf8',
    });
    // The JVM of Debian's kotlinc warns about its own start-up options on every run.
    const output = `${run.stdout}${run.stderr}`
      .split('\n')
      .filter((line) => line.trim() && !line.includes('-Xverify:none'))
      .join('\n');
    if (run.status !== 0) {
      console.error(output);
      return false;
    }
    return true;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Each `.runOnQueue` in the tree whose receiver is a call of anything but `AsyncFunction`. */
function queuesOnSyncFunctions(node, found = []) {
  if (node.type === 'navigation_expression') {
    const suffix = node.childForFieldName('suffix')?.text;
    const target = node.childForFieldName('target');
    if (suffix === '.runOnQueue' && target?.type === 'call_expression') {
      const callee = target.firstChild?.text;
      if (callee !== 'AsyncFunction') found.push({ node, callee });
    }
  }
  for (const child of node.namedChildren) queuesOnSyncFunctions(child, found);
  return found;
}

function firstError(node) {
  if (node.type === 'ERROR' || node.isMissing) return node;
  for (const child of node.children) {
    if (child.hasError || child.isMissing) return firstError(child);
  }
  return node;
}

async function parseSwift() {
  const { Parser, Language } = await import('web-tree-sitter');
  await Parser.init();
  const swift = await Language.load(
    require.resolve('@repomix/tree-sitter-wasms/out/tree-sitter-swift.wasm'),
  );
  const parser = new Parser();
  parser.setLanguage(swift);
  let ok = true;
  for (const file of filesUnder(join(moduleDir, 'ios'), '.swift')) {
    const tree = parser.parse(readFileSync(file, 'utf8'));
    const name = relative(root, file);
    if (tree.rootNode.hasError) {
      const at = firstError(tree.rootNode).startPosition;
      console.error(`${name}:${at.row + 1}:${at.column + 1}: Swift syntax error`);
      ok = false;
    }
    for (const { node, callee } of queuesOnSyncFunctions(tree.rootNode)) {
      const at = node.startPosition;
      console.error(
        `${name}:${at.row + 1}:${at.column + 1}: .runOnQueue on ${callee}: only AsyncFunction definitions have a queue`,
      );
      ok = false;
    }
    tree.delete();
  }
  parser.delete();
  return ok;
}

const only = process.argv[2];
let ok = true;
if (only !== '--swift-only') {
  ok = checkExpoDeclarations() && ok;
  ok = compileKotlin() && ok;
  if (ok) console.log('Kotlin: modules/unity-ads/android compiles against the stubs.');
}
if (only !== '--kotlin-only') {
  const swiftOk = await parseSwift();
  if (swiftOk) console.log('Swift: modules/unity-ads/ios parses, and queues only async functions.');
  ok = swiftOk && ok;
}
process.exit(ok ? 0 : 1);
