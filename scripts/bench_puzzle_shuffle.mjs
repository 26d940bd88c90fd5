// Measures how long the puzzle takes to deal a shuffled board: the whole reset of its state
// machine (shuffle until solvable with no picture tile at home, sort, publish), on Node.
//
//   node scripts/bench_puzzle_shuffle.mjs [boards]
//
// The TypeScript sources are compiled on the fly with the project's own compiler.
import { readFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

registerHooks({
  resolve(specifier, context, nextResolve) {
    if (specifier.startsWith('.') && !/\.[cm]?[jt]s$/.test(specifier)) {
      return nextResolve(`${specifier}.ts`, context);
    }
    return nextResolve(specifier, context);
  },
  load(url, context, nextLoad) {
    if (!url.endsWith('.ts')) return nextLoad(url, context);
    const fileName = fileURLToPath(url);
    const { outputText } = ts.transpileModule(readFileSync(fileName, 'utf8'), {
      fileName,
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    return { format: 'module', source: outputText, shortCircuit: true };
  },
});

const { MyPuzzleBloc } = await import('../src/puzzle/bloc/puzzle/my_puzzle_bloc.ts');
const { PuzzleReset } = await import('../src/puzzle/bloc/puzzle/my_puzzle_event.ts');

const boards = Number(process.argv[2] ?? 20000);
let draws = 0;
const countingRandom = () => {
  draws++;
  return Math.random();
};
const bloc = new MyPuzzleBloc(4, countingRandom);
const reset = new PuzzleReset();

for (let i = 0; i < 2000; i++) bloc.add(reset); // warm-up

const batch = 100;
const perBoard = [];
draws = 0;
for (let done = 0; done < boards; done += batch) {
  const start = performance.now();
  for (let i = 0; i < batch; i++) bloc.add(reset);
  perBoard.push(((performance.now() - start) * 1000) / batch);
}
perBoard.sort((a, b) => a - b);
const mean = perBoard.reduce((sum, t) => sum + t, 0) / perBoard.length;
const at = (q) => perBoard[Math.min(perBoard.length - 1, Math.floor(q * perBoard.length))];
const shuffles = draws / 15 / boards;
console.log(
  `${boards} shuffled 4 x 4 boards: mean ${mean.toFixed(1)} µs per board ` +
    `(batches of ${batch}: median ${at(0.5).toFixed(1)} µs, p95 ${at(0.95).toFixed(1)} µs, ` +
    `max ${at(1).toFixed(1)} µs); ${shuffles.toFixed(2)} shuffles per board`,
);
bloc.close();
