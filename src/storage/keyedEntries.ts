// Encoders of the LocalStore's list items: an item class with one field whose encoding is the
// one-member map {key: field}, and a list class whose encoding is the list of its items' maps.
export class KeyedEntry<K extends string, V> {
  constructor(
    readonly key: K,
    readonly value: V,
  ) {}

  toJSONEncodable(): Record<K, V> {
    return { [this.key]: this.value } as Record<K, V>;
  }
}

export class KeyedEntryList<K extends string, V> {
  items: KeyedEntry<K, V>[] = [];

  toJSONEncodable(): Record<K, V>[] {
    return this.items.map((item) => item.toJSONEncodable());
  }
}

// A writer makes its list hold exactly one new item, so every list item holds the entry written last.
export function singleEntry<K extends string, V>(list: KeyedEntryList<K, V>, key: K, value: V): Record<K, V>[] {
  list.items = [new KeyedEntry(key, value)];
  return list.toJSONEncodable();
}

// Readers take entry [0] of a list item, then the member of the item's own name.
export function firstEntry(item: unknown, key: string): unknown {
  if (!Array.isArray(item) || item.length === 0) return undefined;
  const entry: unknown = item[0];
  if (entry === null || typeof entry !== 'object') return undefined;
  return (entry as Record<string, unknown>)[key];
}
