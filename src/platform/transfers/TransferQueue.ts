// Which transfers run: at most `limit` at a time, the others wait in the order they came.

export class TransferQueue {
  private readonly waiting: string[] = [];
  private readonly running = new Set<string>();

  constructor(private readonly limit: number) {}

  /** Adds a task at the end of the line; a task already held stays where it is. */
  add(taskId: string): void {
    if (!this.holds(taskId)) this.waiting.push(taskId);
  }

  private holds(taskId: string): boolean {
    return this.running.has(taskId) || this.waiting.includes(taskId);
  }

  /** Drops a task, running or waiting; its slot is free for the next. */
  remove(taskId: string): void {
    this.running.delete(taskId);
    const index = this.waiting.indexOf(taskId);
    if (index >= 0) this.waiting.splice(index, 1);
  }

  /** The waiting tasks that may start now, in order; they count as running from here on. */
  takeStartable(): string[] {
    const starting = this.waiting.splice(0, Math.max(0, this.limit - this.running.size));
    for (const taskId of starting) this.running.add(taskId);
    return starting;
  }
}
