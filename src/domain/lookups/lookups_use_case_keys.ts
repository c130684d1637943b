/*
 * Names each lookup use case with a typed token for the service locator. The type argument ties a
 * token to its class, while the string is plain text that the compiler does not compare with that
 * type. The use cases are imported as types only, so loading the tokens does not load their
 * module.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type {
  GetCurrentYearStatusesUseCase,
  GetDepartmentsUseCase,
  GetDistrictsUseCase,
  GetFacultiesUseCase,
  GetLookupTableUseCase,
  GetPlaceCodeRootsUseCase,
  GetPlaceCodesUseCase,
  GetRegisterNumbersUseCase,
  GetRegisterPlacesUseCase,
  GetUniversitiesUseCase,
} from './lookups_use_cases';

export const getCurrentYearStatusesUseCaseKey = new ServiceToken<GetCurrentYearStatusesUseCase>(
  'GetCurrentYearStatusesUseCase',
);
export const getDistrictsUseCaseKey = new ServiceToken<GetDistrictsUseCase>('GetDistrictsUseCase');
export const getPlaceCodeRootsUseCaseKey = new ServiceToken<GetPlaceCodeRootsUseCase>(
  'GetPlaceCodeRootsUseCase',
);
export const getUniversitiesUseCaseKey = new ServiceToken<GetUniversitiesUseCase>(
  'GetUniversitiesUseCase',
);
export const getFacultiesUseCaseKey = new ServiceToken<GetFacultiesUseCase>('GetFacultiesUseCase');
export const getDepartmentsUseCaseKey = new ServiceToken<GetDepartmentsUseCase>(
  'GetDepartmentsUseCase',
);
export const getPlaceCodesUseCaseKey = new ServiceToken<GetPlaceCodesUseCase>(
  'GetPlaceCodesUseCase',
);
export const getRegisterPlacesUseCaseKey = new ServiceToken<GetRegisterPlacesUseCase>(
  'GetRegisterPlacesUseCase',
);
export const getRegisterNumbersUseCaseKey = new ServiceToken<GetRegisterNumbersUseCase>(
  'GetRegisterNumbersUseCase',
);
/**
 * The property test gathers the tokens with `Object.values` on this module, so a token exported
 * here joins its list without further edits.
 */
export const getLookupTableUseCaseKey = new ServiceToken<GetLookupTableUseCase>(
  'GetLookupTableUseCase',
);
