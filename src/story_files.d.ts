/** A story's text in one language: JSON, shipped as an asset (see metro.config.js). */
declare module '*.story' {
  const story: unknown;
  export default story;
}
