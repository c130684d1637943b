// A use case whose answers the test gives, one call at a time, in any order.

import type { Result } from '../domain/result';

export class DeferredUseCase<T> {
  /** The input of every call, in order. */
  readonly asked: unknown[] = [];
  private readonly waiting: ((result: Result<T>) => void)[] = [];
  private thrown: Error | null = null;

  readonly call = (params: unknown): Promise<Result<T>> => {
    this.asked.push(params);
    if (this.thrown) throw this.thrown;
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers call `index` (the oldest by default) and lets its awaiting code run. */
  async answer(result: Result<T>, index = 0): Promise<void> {
    const [resolve] = this.waiting.splice(index, 1);
    if (!resolve) throw new Error(`no call ${index} is waiting`);
    resolve(result);
    await settle();
  }

  /** Makes every later call throw `error`, as a use case with a programming error would. */
  throwOnCall(error: Error): void {
    this.thrown = error;
  }

  /** This fake where a class of the use-case type is asked for. */
  as<U>(): U {
    return this as unknown as U;
  }
}

/** Lets every handler waiting on an answered promise run to its next wait. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
