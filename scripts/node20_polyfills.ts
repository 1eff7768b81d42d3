/**
 * Vitest's reporter uses Map.groupBy (Node 21+) when it prints failures; these machines run Node 20.
 * Loaded by vitest.config.ts, in the process that runs the reporter.
 */
type GroupBy = <K, V>(items: Iterable<V>, key: (item: V, index: number) => K) => Map<K, V[]>;

const mapWithGroupBy = Map as unknown as { groupBy?: GroupBy };
if (typeof mapWithGroupBy.groupBy !== 'function') {
  mapWithGroupBy.groupBy = (items, key) => {
    const groups = new Map();
    let index = 0;
    for (const item of items) {
      const k = key(item, index++);
      const group = groups.get(k);
      if (group) group.push(item);
      else groups.set(k, [item]);
    }
    return groups;
  };
}

const objectWithGroupBy = Object as unknown as {
  groupBy?: <V>(items: Iterable<V>, key: (item: V, index: number) => PropertyKey) => Record<PropertyKey, V[]>;
};
if (typeof objectWithGroupBy.groupBy !== 'function') {
  objectWithGroupBy.groupBy = (items, key) => {
    const groups: Record<PropertyKey, unknown[]> = Object.create(null);
    let index = 0;
    for (const item of items) {
      const k = key(item, index++);
      if (!groups[k]) groups[k] = [];
      groups[k].push(item);
    }
    return groups as never;
  };
}
