/**
 * One scripted, branching chat conversation.
 *
 * `replies` is the script: a key is "bot", "user" or the exact text of a line; its list is
 * what may follow that line (the options after a sender line, the sender's reply as first
 * element after a player line). Key order matters only for who opens: a first key of "bot"
 * means the sender speaks first. A `Map` keeps insertion order for every key, which a plain
 * object does not do for integer-like keys such as "42".
 */
type ScriptEntries =
  ReadonlyMap<string, readonly string[]> | Iterable<readonly [string, readonly string[]]>;

export interface ChatLevelInit {
  title: string;
  botName: string;
  botAvatar: string;
  userAvatar: string;
  replies: ScriptEntries;
  successMessages: readonly string[];
  errorMessages?: readonly string[];
}

export const BOT_KEY = 'bot';
export const USER_KEY = 'user';

const TRUTH_MARKER = '(Truth)';
const LIE_MARKER = '(Lie)';

export class ChatLevel {
  readonly title: string;
  readonly botName: string;
  readonly botAvatar: string;
  readonly userAvatar: string;
  readonly replies: ReadonlyMap<string, readonly string[]>;
  readonly successMessages: readonly string[];
  readonly errorMessages: readonly string[];

  constructor(init: ChatLevelInit) {
    this.title = init.title;
    this.botName = init.botName;
    this.botAvatar = init.botAvatar;
    this.userAvatar = init.userAvatar;
    const replies = new Map<string, readonly string[]>();
    for (const [key, list] of init.replies) {
      replies.set(key, Object.freeze([...list]));
    }
    this.replies = replies;
    this.successMessages = Object.freeze([...init.successMessages]);
    this.errorMessages = Object.freeze([...(init.errorMessages ?? [])]);
  }

  /** True exactly when the first key of the script is "bot". */
  get willSenderInitiateChat(): boolean {
    const first = this.replies.keys().next();
    return !first.done && first.value === BOT_KEY;
  }

  /** The sender's opening line, if the script has one. */
  getSenderMessage(): string | undefined {
    return this.replies.get(BOT_KEY)?.[0];
  }

  isSuccessMessage(line: string): boolean {
    return this.successMessages.includes(line);
  }

  isErrorMessage(line: string): boolean {
    return this.errorMessages.includes(line);
  }

  static isTruth(text: string): boolean {
    return text.includes(TRUTH_MARKER);
  }

  static isLie(text: string): boolean {
    return text.includes(LIE_MARKER);
  }
}

/** The events the chat game reports to its host. */
export enum ChatGameEventAction {
  levelTap = 'levelTap',
  optionTap = 'optionTap',
  levelEnd = 'levelEnd',
}

/** The level title overlay: shown at the start, animating out after the first choice, gone after the second. */
export enum IntroPopupState {
  shouldDisplay = 'shouldDisplay',
  shouldHide = 'shouldHide',
  displayed = 'displayed',
}

/** A hint written in parentheses on an option: "Truth", "Lie" or a free hint such as "Risky". */
export interface OptionHint {
  readonly label: string;
  readonly kind: 'truth' | 'lie' | 'other';
}

/**
 * An option as its button shows it: the reply with its parenthesised hints taken out, and the
 * hints in the order they were written, each marker named by its kind.
 */
export function optionParts(text: string): { reply: string; hints: OptionHint[] } {
  const hints = [...text.matchAll(/\((.+?)\)/g)].map(([whole, label]): OptionHint => ({
    label: label!,
    kind: whole === TRUTH_MARKER ? 'truth' : whole === LIE_MARKER ? 'lie' : 'other',
  }));
  return { reply: truncateParentheses(text).trim(), hints };
}

/**
 * What a screen reader says for an option: the reply first, then each hint ("Yes, Truth"),
 * each hint as `label` words it.
 */
export function spokenOption(
  text: string,
  label: (hint: OptionHint) => string = (hint) => hint.label,
): string {
  const { reply, hints } = optionParts(text);
  return [reply, ...hints.map(label)].filter((part) => part !== '').join(', ');
}

/** A line as shown in a chat bubble: every parenthesised part (hints, markers) removed. */
export function truncateParentheses(line: string): string {
  return line.replace(/\(.+?\)/g, '');
}
