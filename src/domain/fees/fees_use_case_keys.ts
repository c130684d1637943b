/*
 * Declares the tokens for the fee use cases; the type argument ties each token to its class, while
 * the import is type-only and so loads nothing at run time.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type {
  CheckPaymentCodeUseCase,
  GeneratePaymentCodeUseCase,
  GetStudentFeesUseCase,
} from './fees_use_cases';

export const getStudentFeesUseCaseKey = new ServiceToken<GetStudentFeesUseCase>(
  'GetStudentFeesUseCase',
);
export const generatePaymentCodeUseCaseKey = new ServiceToken<GeneratePaymentCodeUseCase>(
  'GeneratePaymentCodeUseCase',
);
export const checkPaymentCodeUseCaseKey = new ServiceToken<CheckPaymentCodeUseCase>(
  'CheckPaymentCodeUseCase',
);
