/**
 * User-perceived characters (grapheme clusters): an emoji with its skin tone, a flag, a family
 * joined by zero-width joiners, a letter with its accents. Text is cut between them only, so
 * a cut never leaves half a character behind.
 */

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

type SegmenterConstructor = new (
  locale: string | undefined,
  options: { granularity: 'grapheme' },
) => Segmenter;

function platformSegmenter(): Segmenter | undefined {
  const Ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  return Ctor ? new Ctor(undefined, { granularity: 'grapheme' }) : undefined;
}

const extending = /^[\p{M}\u200d\ufe0e\ufe0f\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const regionalIndicator = /^[\u{1f1e6}-\u{1f1ff}]$/u;

/**
 * The clusters by a simpler rule where the platform has no `Intl.Segmenter`: marks, joiners,
 * variation selectors, skin tones and tag characters stay with what they follow, the code
 * point after a joiner too, and regional indicators go in pairs.
 */
export function fallbackGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let afterJoiner = false;
  let pendingIndicator = false;
  for (const point of text) {
    const joinsPrevious =
      clusters.length > 0 &&
      (extending.test(point) || afterJoiner || (pendingIndicator && regionalIndicator.test(point)));
    if (joinsPrevious) {
      clusters[clusters.length - 1] += point;
      pendingIndicator = false;
    } else {
      clusters.push(point);
      pendingIndicator = regionalIndicator.test(point);
    }
    afterJoiner = point === '\u200d';
  }
  return clusters;
}

export function graphemes(text: string, segmenter = platformSegmenter()): string[] {
  if (!segmenter) return fallbackGraphemes(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The longest start of `text` within `maxLength` UTF-16 units that ends between clusters. */
export function cutAtGrapheme(
  text: string,
  maxLength: number,
  split: (text: string) => string[] = graphemes,
): string {
  if (text.length <= maxLength) return text;
  let kept = '';
  for (const cluster of split(text)) {
    if (kept.length + cluster.length > maxLength) break;
    kept += cluster;
  }
  return kept;
}
