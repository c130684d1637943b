/*
 * Names the LookupsBloc for the service locator; the type-only import loads no bloc code.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { LookupsBloc } from './lookups_bloc';

export const lookupsBlocKey = new ServiceToken<LookupsBloc>('LookupsBloc');
