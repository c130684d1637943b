import { ServiceToken } from '../../core/di/service_locator';
import type { OrdersBloc } from './orders_bloc';

/** A factory: each page that provides the container gets a new one and closes it. */
export const ordersBlocKey = new ServiceToken<OrdersBloc>('OrdersBloc');
