/** An in-memory map made equal to what its rows give, kept as the same map for those who hold it. */
export class Refill {
  private constructor() {}

  static map<K, V>(into: Map<K, V>, from: ReadonlyMap<K, V>): void {
    into.clear();
    for (const [key, value] of from) into.set(key, value);
  }
}
