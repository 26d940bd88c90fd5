/**
 * A file the bundler ships beside the script: what importing it answers (an asset number, or
 * in a web export its address).
 */
export type BundledFile = number | string;

/** Answers the text of a shipped file; rejects when it cannot be read. */
export type ReadBundledText = (file: BundledFile) => Promise<string>;
