import type { LookupsEvent } from '../lookups_events';

/** What the register controls need of the shared lookup container: somewhere to send their requests. */
export interface LookupsSink {
  add(event: LookupsEvent): unknown;
}
