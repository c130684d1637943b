// One request as the stand-in received it.
import type { MultipartBody } from './multipart';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names lower-cased; repeated headers joined as on the wire. */
  headers: Record<string, string>;
  /** A body that is not multipart, as UTF-8 text. */
  bodyText?: string;
  multipart?: MultipartBody;
  /** The size of a body too large for the request log, which then keeps none of it. */
  omittedBodyBytes?: number;
}
