/**
 * JSON read with each number's text as written. The remote document's count must be written as
 * an integer ("3", never "3.0" or "3e0"), which the parsed number alone cannot tell. Engines
 * that hand a reviver the source text (V8 in browsers and Node) read it through `JSON.parse`;
 * engines without (Hermes) read it through the scanner below, which accepts exactly what
 * `JSON.parse` accepts and builds the same values. Both report every number to the same
 * `NumberReader`, so a document reads the same on every engine.
 */

/** Called with each number's member name (or array index), its value and its text. */
export type NumberReader = (key: string, value: number, source: string) => unknown;

type SourceContext = { source?: string } | undefined;

let engineSource: boolean | undefined;

/** Whether `JSON.parse` hands its reviver the text of each primitive value. */
function engineGivesSourceText(): boolean {
  if (engineSource === undefined) {
    let seen: string | undefined;
    JSON.parse('1.0', (_key, value: unknown, context?: SourceContext) => {
      seen = context?.source;
      return value;
    });
    engineSource = seen === '1.0';
  }
  return engineSource;
}

/**
 * How deep arrays and objects may nest. The document is a few levels deep; the limit is ours
 * because engines differ (V8 revives a deep document recursively and runs out of stack where
 * the scanner would go on), and a document must read the same everywhere.
 */
export const maxJsonNesting = 64;

/** Throws when brackets outside strings nest deeper than `maxJsonNesting`. */
function checkNesting(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i += 1; // the escaped character cannot end the string
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      if (depth > maxJsonNesting) throw new SyntaxError('JSON nested too deeply');
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
}

/** `JSON.parse`, with the engine's source text of each number handed to `onNumber`. */
export function parseJsonWithEngineSource(text: string, onNumber: NumberReader): unknown {
  checkNesting(text);
  return JSON.parse(text, function (key, value: unknown, context?: SourceContext) {
    if (typeof value !== 'number') return value;
    const source = context?.source;
    if (source === undefined) throw new Error('The engine gives no source text');
    return onNumber(key, value, source);
  });
}

const whitespace = /[ \t\n\r]*/y;
const numberText = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
// A string's plain run ends at its closing quote, an escape, or a control character (an error).
const stringStop = /["\\\u0000-\u001f]/g;
const hex4 = /^[0-9a-fA-F]{4}$/;
const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

type Container = { value: Record<string, unknown> | unknown[]; key: string };

function fail(at: number): never {
  throw new SyntaxError(`Unexpected JSON at position ${at}`);
}

/**
 * A strict JSON reader of our own for engines whose `JSON.parse` gives no source text. It stores
 * members as `JSON.parse` does (own data properties, the last duplicate wins in the first one's
 * place, "__proto__" an ordinary member) and keeps an explicit stack instead of recursing.
 */
export function parseJsonScanning(text: string, onNumber: NumberReader): unknown {
  checkNesting(text);
  let at = 0;
  const stack: Container[] = [];

  const skipWhitespace = () => {
    whitespace.lastIndex = at;
    whitespace.test(text);
    at = whitespace.lastIndex;
  };

  const readString = (): string => {
    if (text[at] !== '"') fail(at);
    at += 1;
    let result = '';
    for (;;) {
      stringStop.lastIndex = at;
      const stop = stringStop.exec(text);
      if (!stop) fail(text.length);
      result += text.slice(at, stop.index);
      at = stop.index;
      const char = stop[0];
      if (char === '"') {
        at += 1;
        return result;
      }
      if (char !== '\\') fail(at);
      const escape = text[at + 1];
      if (escape === 'u') {
        const digits = text.slice(at + 2, at + 6);
        if (!hex4.test(digits)) fail(at);
        result += String.fromCharCode(parseInt(digits, 16));
        at += 6;
      } else {
        const replacement = escape === undefined ? undefined : escapes[escape];
        if (replacement === undefined) fail(at);
        result += replacement;
        at += 2;
      }
    }
  };

  const put = (container: Container, value: unknown) => {
    if (Array.isArray(container.value)) {
      container.value.push(value);
    } else {
      Object.defineProperty(container.value, container.key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  };

  const readMemberName = (container: Container) => {
    skipWhitespace();
    container.key = readString();
    skipWhitespace();
    if (text[at] !== ':') fail(at);
    at += 1;
  };

  for (;;) {
    // One value, where the current member name is the key a reviver would see.
    skipWhitespace();
    const key = stack.length === 0 ? '' : stack[stack.length - 1]!.key;
    const char = text[at];
    let value: unknown;
    let opened: Container | undefined;
    if (char === '{' || char === '[') {
      at += 1;
      skipWhitespace();
      const array = char === '[';
      if (text[at] === (array ? ']' : '}')) {
        at += 1;
        value = array ? [] : {};
      } else {
        opened = { value: array ? [] : {}, key: '0' };
        if (!array) readMemberName(opened);
      }
    } else if (char === '"') {
      value = readString();
    } else if (text.startsWith('true', at)) {
      value = true;
      at += 4;
    } else if (text.startsWith('false', at)) {
      value = false;
      at += 5;
    } else if (text.startsWith('null', at)) {
      value = null;
      at += 4;
    } else {
      numberText.lastIndex = at;
      const match = numberText.exec(text);
      if (!match) fail(at);
      at = numberText.lastIndex;
      value = onNumber(key, Number(match[0]), match[0]);
    }
    if (opened) {
      stack.push(opened);
      continue;
    }
    // Close every container the value completes; stop at the next member or element.
    for (;;) {
      const top = stack[stack.length - 1];
      if (!top) {
        skipWhitespace();
        if (at !== text.length) fail(at);
        return value;
      }
      put(top, value);
      skipWhitespace();
      const array = Array.isArray(top.value);
      if (text[at] === ',') {
        at += 1;
        if (array) top.key = String((top.value as unknown[]).length);
        else readMemberName(top);
        break;
      }
      if (text[at] !== (array ? ']' : '}')) fail(at);
      at += 1;
      stack.pop();
      value = top.value;
    }
  }
}

/** The document's JSON, read the one way this engine allows. */
export function parseJsonWithNumberText(text: string, onNumber: NumberReader): unknown {
  return engineGivesSourceText()
    ? parseJsonWithEngineSource(text, onNumber)
    : parseJsonScanning(text, onNumber);
}
