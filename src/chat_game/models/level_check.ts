import { BOT_KEY, ChatLevel, USER_KEY } from './chat_level';

/**
 * Checks a level's script by playing it from the opening the way the chat game does: a
 * sender line offers the options listed under its text, a chosen option gets the first
 * element listed under its text as the sender's reply, and any line that is a win or loss
 * message ends the level. A text is one key whoever says it, so a walk can visit the same
 * text once as a sender line and once as an option; the two are tracked separately.
 *
 * Besides stalls (a line the script gives no continuation), a script can trap the player: a
 * loop of lines that keeps going round without ever reaching an ending. Every state the
 * walk reaches must still be able to reach an ending, which a search backwards from the
 * endings (and from the stalls, already reported on their own) finds out.
 *
 * A loop with a way out is a fault as well: the player meets the same lines and the same
 * options again, and the story contradicts what they just said. Every round a player can
 * go (each elementary cycle of the walk's graph) is reported on its own.
 */

export interface LevelExpectations {
  /** Every path must end in a win: a reachable loss message is a fault. */
  cannotLose?: boolean;
}

export interface LevelWalk {
  /** Sender lines that can appear, the opening included. */
  readonly senderLines: ReadonlySet<string>;
  /** Texts that can be offered to the player as options. */
  readonly options: ReadonlySet<string>;
  /** Script keys the game looks up at some point. */
  readonly consultedKeys: ReadonlySet<string>;
  readonly wins: ReadonlySet<string>;
  readonly losses: ReadonlySet<string>;
  /** Stalls met along the way, in the order they were found. */
  readonly stalls: readonly string[];
  /** Reachable lines from which no ending can be reached any more, in the order visited. */
  readonly trapped: readonly string[];
  /**
   * Every round a player can go, as the lines met on it, starting from the one the walk
   * reached first; the round closes back on that line.
   */
  readonly cycles: readonly (readonly string[])[];
}

type Speaker = 'sender' | 'player';
type Step = { speaker: Speaker; line: string; from?: string };

const stateOf = (speaker: Speaker, line: string) => `${speaker}\u0000${line}`;
const describeState = (speaker: Speaker, line: string) =>
  speaker === 'sender' ? `sender line "${line}"` : `option "${line}"`;

export function walkLevel(level: ChatLevel): LevelWalk {
  const senderLines = new Set<string>();
  const options = new Set<string>();
  const consultedKeys = new Set<string>();
  const wins = new Set<string>();
  const losses = new Set<string>();
  const stalls: string[] = [];
  const pending: Step[] = [];
  // The walk's graph, kept both ways: for each state, the states that lead to it (to find
  // what can still end) and the states it leads to (to find the rounds a player can go).
  const visited: { state: string; speaker: Speaker; line: string }[] = [];
  const cameFrom = new Map<string, string[]>();
  const leadsTo = new Map<string, Set<string>>();
  const exits: string[] = [];

  const lookUp = (key: string): readonly string[] | undefined => {
    const list = level.replies.get(key);
    if (list !== undefined) consultedKeys.add(key);
    return list;
  };

  // The game checks wins before losses, so a line listed in both counts as a win.
  const endsLevel = (line: string): boolean => {
    if (level.isSuccessMessage(line)) wins.add(line);
    else if (level.isErrorMessage(line)) losses.add(line);
    else return false;
    return true;
  };

  const offer = (list: readonly string[] | undefined, stall: string, from?: string) => {
    if (list === undefined || list.length === 0) {
      stalls.push(stall);
      if (from !== undefined) exits.push(from);
      return;
    }
    for (const option of list) pending.push({ speaker: 'player', line: option, from });
  };

  if (level.willSenderInitiateChat) {
    const opening = lookUp(BOT_KEY)?.[0];
    if (opening === undefined) {
      stalls.push(`the sender opens but "${BOT_KEY}" has no opening line (stall)`);
    } else {
      pending.push({ speaker: 'sender', line: opening });
    }
  } else {
    offer(lookUp(USER_KEY), `the player opens but "${USER_KEY}" lists no options (stall)`);
  }

  for (let step = pending.pop(); step !== undefined; step = pending.pop()) {
    const { speaker, line, from } = step;
    const state = stateOf(speaker, line);
    if (from !== undefined) {
      const sources = cameFrom.get(state);
      if (sources === undefined) cameFrom.set(state, [from]);
      else sources.push(from);
      const targets = leadsTo.get(from);
      if (targets === undefined) leadsTo.set(from, new Set([state]));
      else targets.add(state);
    }
    const seen = speaker === 'sender' ? senderLines : options;
    if (seen.has(line)) continue;
    seen.add(line);
    visited.push({ state, speaker, line });
    if (endsLevel(line)) {
      exits.push(state);
      continue;
    }
    const list = lookUp(line);
    if (speaker === 'sender') {
      offer(list, `sender line "${line}" is not an ending and offers no options (stall)`, state);
      continue;
    }
    const reply = list?.[0];
    if (list === undefined) {
      stalls.push(`option "${line}" is not an ending and has no entry (stall)`);
      exits.push(state);
    } else if (reply === undefined) {
      stalls.push(`option "${line}" has an empty entry: the sender never replies (stall)`);
      exits.push(state);
    } else {
      pending.push({ speaker: 'sender', line: reply, from: state });
    }
  }

  // Backwards from every ending (and every stall, a fault of its own): whatever the search
  // does not reach can only go round in circles.
  const canEnd = new Set(exits);
  const queue = [...exits];
  for (let state = queue.pop(); state !== undefined; state = queue.pop()) {
    for (const source of cameFrom.get(state) ?? []) {
      if (canEnd.has(source)) continue;
      canEnd.add(source);
      queue.push(source);
    }
  }
  const trapped = visited
    .filter(({ state }) => !canEnd.has(state))
    .map(({ speaker, line }) => describeState(speaker, line));

  const describe = new Map(
    visited.map(({ state, speaker, line }) => [state, describeState(speaker, line)]),
  );
  const cycles = findCycles(
    visited.map(({ state }) => state),
    leadsTo,
  ).map((cycle) => cycle.map((state) => describe.get(state)!));

  return { senderLines, options, consultedKeys, wins, losses, stalls, trapped, cycles };
}

/**
 * The elementary cycles of a graph whose nodes are given in order: each cycle once, rooted at
 * its earliest node. Only nodes of one strongly connected component can share a cycle, so the
 * search from a root stays inside the root's component and among the nodes after it; a
 * script's graph is small and mostly a tree, which keeps the enumeration cheap.
 */
function findCycles(nodes: readonly string[], edges: ReadonlyMap<string, ReadonlySet<string>>) {
  const component = stronglyConnected(nodes, edges);
  const order = new Map(nodes.map((node, i) => [node, i]));
  const cycles: string[][] = [];
  for (const [rootIndex, root] of nodes.entries()) {
    const path = [root];
    const onPath = new Set(path);
    const extend = (node: string) => {
      for (const next of edges.get(node) ?? []) {
        if (next === root) {
          cycles.push([...path]);
        } else if (
          !onPath.has(next) &&
          component.get(next) === component.get(root) &&
          order.get(next)! > rootIndex
        ) {
          path.push(next);
          onPath.add(next);
          extend(next);
          onPath.delete(next);
          path.pop();
        }
      }
    };
    extend(root);
  }
  return cycles;
}

/** Tarjan's algorithm: for every node, the index of its component's root. */
function stronglyConnected(
  nodes: readonly string[],
  edges: ReadonlyMap<string, ReadonlySet<string>>,
): Map<string, number> {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const component = new Map<string, number>();
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
        onStack.delete(member);
        component.set(member, index.get(node)!);
        if (member === node) break;
      }
    }
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return component;
}

/** Human-readable faults of a level's script; empty when the level plays cleanly. */
export function findLevelFaults(level: ChatLevel, expect: LevelExpectations = {}): string[] {
  if (level.replies.size === 0) return ['the script is empty'];

  const walk = walkLevel(level);
  const faults = [
    ...walk.stalls,
    ...walk.trapped.map((line) => `${line} is caught in a loop that never reaches an ending`),
    ...walk.cycles.map((cycle) => `a player can go round ${[...cycle, cycle[0]].join(' → ')}`),
  ];
  const endings = new Set([...level.successMessages, ...level.errorMessages]);

  for (const ending of endings) {
    if (level.replies.has(ending)) faults.push(`ending "${ending}" has an entry of its own`);
    if (!walk.senderLines.has(ending) && !walk.options.has(ending)) {
      faults.push(`ending "${ending}" is unreachable from the opening`);
    }
  }
  for (const key of level.replies.keys()) {
    // An ending's own entry is reported above; the game never looks it up.
    if (!walk.consultedKeys.has(key) && !endings.has(key)) {
      faults.push(`script key "${key}" is unreachable from the opening`);
    }
  }
  if (walk.wins.size === 0) faults.push('no win can be reached');
  if (expect.cannotLose) {
    for (const loss of walk.losses) {
      faults.push(`loss "${loss}" can be reached in a level that cannot be lost`);
    }
  }
  return faults;
}
