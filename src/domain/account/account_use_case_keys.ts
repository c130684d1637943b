/*
 * Declares the tokens that stand for the account use cases in the service locator, each tying a
 * name to the type of one use case. The use cases are imported as types only, so this import loads
 * none of their code at run time. The property test of the account answers passes every value
 * exported here to its helper, so whatever is added to the exports reaches that test as well.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type {
  GetCommentNotificationsUseCase,
  GetPersonDocumentUseCase,
  GetProfileUseCase,
  GetProfileWithFallbackUseCase,
  LoginUseCase,
  RegisterPersonUseCase,
  RespondToAccountCommentUseCase,
  UpdatePasswordUseCase,
  UpdatePersonUseCase,
} from './account_use_cases';

export const getCommentNotificationsUseCaseKey = new ServiceToken<GetCommentNotificationsUseCase>(
  'GetCommentNotificationsUseCase',
);
export const getPersonDocumentUseCaseKey = new ServiceToken<GetPersonDocumentUseCase>(
  'GetPersonDocumentUseCase',
);
export const getProfileUseCaseKey = new ServiceToken<GetProfileUseCase>('GetProfileUseCase');
export const getProfileWithFallbackUseCaseKey = new ServiceToken<GetProfileWithFallbackUseCase>(
  'GetProfileWithFallbackUseCase',
);
export const loginUseCaseKey = new ServiceToken<LoginUseCase>('LoginUseCase');
export const registerPersonUseCaseKey = new ServiceToken<RegisterPersonUseCase>(
  'RegisterPersonUseCase',
);
export const respondToAccountCommentUseCaseKey = new ServiceToken<RespondToAccountCommentUseCase>(
  'RespondToAccountCommentUseCase',
);
export const updatePasswordUseCaseKey = new ServiceToken<UpdatePasswordUseCase>(
  'UpdatePasswordUseCase',
);
export const updatePersonUseCaseKey = new ServiceToken<UpdatePersonUseCase>('UpdatePersonUseCase');
