import type { PersonInfo } from './person_info';

/** A loaded profile and whether it came from the cache instead of the backend. */
export class ProfileResult {
  constructor(
    readonly profile: PersonInfo,
    readonly fromCache: boolean,
  ) {}
}
