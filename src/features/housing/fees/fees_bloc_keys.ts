import { ServiceToken } from '../../../core/di/service_locator';
import type { FeesBloc } from './fees_bloc';

/** A factory: the fees page gets a new container and closes it. */
export const feesBlocKey = new ServiceToken<FeesBloc>('FeesBloc');
