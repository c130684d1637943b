// What a procedure is: its method, whether it needs the "token" header, and its handler.
import type { RecordedRequest } from './recorded_request';
import type { Answer } from './wire';
import type { Student, World } from './world';

export type Method = 'GET' | 'POST' | 'PUT';

export interface Context {
  world: World;
  /** The request with its whole body, also when the request log keeps none of it. */
  call: RecordedRequest;
}

export type Procedure =
  | { method: Method; authorised: true; handle(ctx: Context, student: Student): Answer }
  | { method: Method; authorised: false; handle(ctx: Context): Answer };

export type Procedures = Record<string, Procedure>;
