/*
 * Declares one token for each use case needed to fill in and submit a housing order. The type
 * argument gives the token the type of its use case, so code that registers or looks up a service
 * can be checked against it. The use cases are imported as types alone, which keeps their module
 * from being loaded through this import. The strings repeat the class names by hand and have to
 * follow any renaming.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type {
  GetDormComplexesUseCase,
  GetFlatTypesUseCase,
  GetHousingDurationsUseCase,
  GetOrderYearsUseCase,
  GetRegistrationPeriodsUseCase,
  GetRequiredDocumentsUseCase,
  GetResidenceLevelsUseCase,
  GetStudentPlaceCodeUseCase,
  SubmitHousingOrderUseCase,
} from './housing_order_use_cases';

export const getFlatTypesUseCaseKey = new ServiceToken<GetFlatTypesUseCase>('GetFlatTypesUseCase');
export const getHousingDurationsUseCaseKey = new ServiceToken<GetHousingDurationsUseCase>(
  'GetHousingDurationsUseCase',
);
export const getStudentPlaceCodeUseCaseKey = new ServiceToken<GetStudentPlaceCodeUseCase>(
  'GetStudentPlaceCodeUseCase',
);
export const getRegistrationPeriodsUseCaseKey = new ServiceToken<GetRegistrationPeriodsUseCase>(
  'GetRegistrationPeriodsUseCase',
);
export const getRequiredDocumentsUseCaseKey = new ServiceToken<GetRequiredDocumentsUseCase>(
  'GetRequiredDocumentsUseCase',
);
export const getDormComplexesUseCaseKey = new ServiceToken<GetDormComplexesUseCase>(
  'GetDormComplexesUseCase',
);
export const getOrderYearsUseCaseKey = new ServiceToken<GetOrderYearsUseCase>(
  'GetOrderYearsUseCase',
);
export const getResidenceLevelsUseCaseKey = new ServiceToken<GetResidenceLevelsUseCase>(
  'GetResidenceLevelsUseCase',
);
export const submitHousingOrderUseCaseKey = new ServiceToken<SubmitHousingOrderUseCase>(
  'SubmitHousingOrderUseCase',
);
