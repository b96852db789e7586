/**
 * In-memory state, one slot per area. Every slot is built from its seed when
 * first used and rebuilt from it on reset, so each start (and each test
 * server) begins from the fixtures.
 */
export class StateRegistry {
  private readonly slots = new Map<string, { seed: () => unknown; value: unknown }>();

  slot<T>(name: string, seed: () => T): () => T {
    if (this.slots.has(name)) throw new Error(`State slot "${name}" defined twice`);
    const entry = { seed: seed as () => unknown, value: seed() as unknown };
    this.slots.set(name, entry);
    return () => entry.value as T;
  }

  reset(): void {
    for (const entry of this.slots.values()) entry.value = entry.seed();
  }
}

/** Deep copy of fixture data, so that seeds never share objects with the loaded JSON. */
export const clone = <T>(value: T): T => structuredClone(value);
