/*
 * Provides the typed token that identifies the housing-order bloc in the service locator.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { HousingOrderBloc } from './housing_order_bloc';

export const housingOrderBlocKey = new ServiceToken<HousingOrderBloc>('HousingOrderBloc');
