/*
 * Gives the service locator a typed key for looking up the shared account bloc.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { AccountBloc } from './account_bloc';

export const accountBlocKey = new ServiceToken<AccountBloc>('AccountBloc');
