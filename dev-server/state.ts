/**
 * What the server remembers during one run (sessions, registrations, receipts): each area of
 * operations keeps its own slot, made on first use. Nothing is written to disk, and the test-only
 * reset drops every slot so that each browser test starts from the fixtures.
 */
export class ServerState {
  private readonly slots = new Map<string, unknown>();

  slot<T>(name: string, create: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, create());
    return this.slots.get(name) as T;
  }

  reset(): void {
    this.slots.clear();
  }
}
