// Light: asking for a key loads none of the update code.

import { ServiceToken } from '../../core/di/service_locator';
import type { AppVersionService } from './app_version_service';
import type { UpdateBloc } from './update_bloc';

export const appVersionServiceKey = new ServiceToken<AppVersionService>('AppVersionService');
export const updateBlocKey = new ServiceToken<UpdateBloc>('UpdateBloc');
