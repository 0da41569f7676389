// What a browser test makes the server answer in place of an operation's handler: operations held
// without an answer until the reset, and answers queued for the next calls of an operation.
import type { ApiAnswer } from './operations/types';
import type { ServerState } from './state';

/** What a held request finally answers once the reset lets it go; its caller has usually left. */
export const RELEASED_ANSWER: ApiAnswer = {
  result: 1,
  message: 'the request was held until the test reset',
};

export class HeldOperations {
  private readonly operations = new Set<string>();
  private readonly waiting = new Set<() => void>();

  hold(operation: string): void {
    this.operations.add(operation);
  }

  holds(operation: string): boolean {
    return this.operations.has(operation);
  }

  /** Waits until the reset releases every hold, or until the caller gives up the request. */
  wait(signal?: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.waiting.delete(release);
        signal?.removeEventListener('abort', release);
        resolve();
      };
      if (signal?.aborted) return resolve();
      this.waiting.add(release);
      signal?.addEventListener('abort', release, { once: true });
    });
  }

  releaseAll(): void {
    this.operations.clear();
    [...this.waiting].forEach((release) => release());
  }
}

export class AnswerQueue {
  private readonly queues = new Map<string, unknown[]>();

  add(operation: string, answers: readonly unknown[]): void {
    const queue = this.queues.get(operation) ?? [];
    queue.push(...answers);
    this.queues.set(operation, queue);
  }

  /** The next queued answer: null stands for the usual answer, undefined means none is queued. */
  take(operation: string): unknown {
    return this.queues.get(operation)?.shift();
  }
}

export function answerQueue(state: ServerState): AnswerQueue {
  return state.slot('answer-queue', () => new AnswerQueue());
}

export function heldOperations(state: ServerState): HeldOperations {
  return state.slot('held-operations', () => new HeldOperations());
}

/**
 * The answer a test has set for this call, or null when the operation's handler answers. A held
 * operation answers only when the reset releases it; a queued answer is used once, in turn, and
 * also stands for an operation the server does not know.
 */
export async function scriptedAnswer(
  state: ServerState,
  operation: string,
  signal?: AbortSignal,
): Promise<{ answer: unknown } | null> {
  const held = heldOperations(state);
  if (held.holds(operation)) {
    await held.wait(signal);
    return { answer: RELEASED_ANSWER };
  }
  const queued = answerQueue(state).take(operation);
  return queued === undefined || queued === null ? null : { answer: queued };
}
