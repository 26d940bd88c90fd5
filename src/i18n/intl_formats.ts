/*
 * Intl's formatters, made once per language and set of options and kept for the app's life.
 * Both the app's own formats and the catalogues' `{{value, number}}` go through here, so a
 * translation called with ever new values (a tile's number, a move count) reuses the one
 * formatter its language needs instead of keeping a new one for every value.
 */
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat>(
  kind: 'number' | 'date',
  language: string,
  options: object,
  make: () => T,
): T {
  const key = `${kind}|${language}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key) as T | undefined;
  if (!formatter) {
    formatter = make();
    formatters.set(key, formatter);
  }
  return formatter;
}

export function numberFormat(
  language: string,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat {
  return cached('number', language, options, () => new Intl.NumberFormat(language, options));
}

export function dateFormat(
  language: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  return cached('date', language, options, () => new Intl.DateTimeFormat(language, options));
}

// The settings Intl.NumberFormat reads; everything else a translation is handed (its values,
// its count, the translator's own flags) says nothing about how a number is written.
const numberSettings = [
  'localeMatcher',
  'numberingSystem',
  'style',
  'currency',
  'currencyDisplay',
  'currencySign',
  'unit',
  'unitDisplay',
  'notation',
  'compactDisplay',
  'useGrouping',
  'signDisplay',
  'minimumIntegerDigits',
  'minimumFractionDigits',
  'maximumFractionDigits',
  'minimumSignificantDigits',
  'maximumSignificantDigits',
  'roundingPriority',
  'roundingIncrement',
  'roundingMode',
  'trailingZeroDisplay',
] as const;

/** The number settings among a translation's options, in a fixed order. */
function numberOptions(options: Record<string, unknown> | undefined): Intl.NumberFormatOptions {
  const picked: Record<string, unknown> = {};
  for (const name of numberSettings) {
    if (options?.[name] !== undefined) picked[name] = options[name];
  }
  return picked as Intl.NumberFormatOptions;
}

/** How the translator writes `{{value, number}}`: the language's formatter for those settings. */
export function translatedNumber(
  value: unknown,
  language: string | undefined,
  options: Record<string, unknown> | undefined,
): string {
  // i18next names regional languages either way ("pt_BR", "pt-BR"); Intl takes the dash.
  const locale = (language || 'en').replace('_', '-');
  return numberFormat(locale, numberOptions(options)).format(value as number);
}
