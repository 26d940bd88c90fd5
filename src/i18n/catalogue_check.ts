/** A catalogue as stored: nested objects whose leaves are the texts. */
export interface CatalogueTree {
  [key: string]: string | CatalogueTree;
}

const pluralSuffix = /_(zero|one|two|few|many|other)$/;
const placeholder = /\{\{\s*([\w.]+)\s*(?:,[^}]*)?\}\}/g;

/** The texts of a catalogue by their dotted keys ("chat.end.win"). */
export function flatten(
  tree: CatalogueTree,
  prefix = '',
  into = new Map<string, string>(),
): Map<string, string> {
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') into.set(path, value);
    else flatten(value, path, into);
  }
  return into;
}

/** The texts by key, the plural forms of one key gathered under its base key. */
function entries(tree: CatalogueTree): Map<string, Map<string, string>> {
  const byKey = new Map<string, Map<string, string>>();
  for (const [path, text] of flatten(tree)) {
    const form = pluralSuffix.exec(path)?.[1] ?? '';
    const base = form ? path.slice(0, -(form.length + 1)) : path;
    const forms = byKey.get(base) ?? new Map<string, string>();
    forms.set(form, text);
    byKey.set(base, forms);
  }
  return byKey;
}

function placeholders(texts: Iterable<string>): string {
  const names = new Set<string>();
  for (const text of texts) for (const match of text.matchAll(placeholder)) names.add(match[1]!);
  return [...names].sort().join(', ');
}

/**
 * What is wrong with the translated catalogues against the English one: a key missing or
 * extra, a plural form the language's rules need and the catalogue lacks (English's own
 * included), an empty text, a placeholder that differs from the English text's. An empty list
 * means they agree.
 */
export function catalogueFaults(
  english: CatalogueTree,
  translations: Record<string, CatalogueTree>,
): string[] {
  const faults: string[] = [];
  const source = entries(english);
  const englishForms = new Intl.PluralRules('en').resolvedOptions().pluralCategories;
  for (const [key, forms] of source) {
    if (forms.has('')) continue;
    for (const form of englishForms) {
      if (!forms.has(form)) faults.push(`en: "${key}" lacks its ${form} form`);
    }
  }
  for (const [language, tree] of Object.entries(translations)) {
    const target = entries(tree);
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const [key, forms] of source) {
      const translated = target.get(key);
      if (!translated) {
        faults.push(`${language}: "${key}" is missing`);
        continue;
      }
      const plural = !forms.has('');
      const needed = plural ? categories : [''];
      for (const form of needed) {
        if (!translated.has(form)) {
          faults.push(`${language}: "${key}" lacks its ${form || 'plain'} form`);
        }
      }
      for (const [form, text] of translated) {
        if (!text.trim()) faults.push(`${language}: "${key}"${form ? ` (${form})` : ''} is empty`);
      }
      const want = placeholders(forms.values());
      const got = placeholders(translated.values());
      if (want !== got) {
        faults.push(`${language}: "${key}" has placeholders {${got}} where English has {${want}}`);
      }
    }
    for (const key of target.keys()) {
      if (!source.has(key)) faults.push(`${language}: "${key}" is not in English`);
    }
  }
  return faults;
}
