import type { Result } from './result';

/** One `call` over one repository operation, its result handed on unchanged. */
export interface UseCase<Output, Params> {
  call(params: Params): Promise<Result<Output>>;
}
