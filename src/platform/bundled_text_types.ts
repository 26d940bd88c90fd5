/** A file the bundler ships beside the script: what `require` answers for it. */
export type BundledFile = number;

/** Answers the text of a shipped file; rejects when it cannot be read. */
export type ReadBundledText = (file: BundledFile) => Promise<string>;
