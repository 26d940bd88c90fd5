/**
 * The parts of a clock ("07" of "00:00:07") in a language's own numerals: each part at least two
 * digits, never grouped. The formatters are kept, one a language, as a clock asks every second.
 */
const formatters = new Map<string, Intl.NumberFormat>();

export function clockDigits(language?: string): (value: number) => string {
  const key = language ?? '';
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.NumberFormat(language || undefined, {
      minimumIntegerDigits: 2,
      maximumFractionDigits: 0,
      useGrouping: false,
    });
    formatters.set(key, format);
  }
  const chosen = format;
  return (value) => chosen.format(value);
}
