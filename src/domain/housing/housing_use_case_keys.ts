/*
 * Declares one token for each use case of the orders, their documents and the housing groups. The
 * type argument links a token to the class it stands for and exists only at compile time; at run
 * time the token is built from the string alone. The compiler does not compare the two, so
 * renaming a class means changing its string by hand.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type {
  CreateGroupUseCase,
  GetGroupCodeUseCase,
  GetOrderCommentDocumentsUseCase,
  GetOrderDocumentUseCase,
  GetStudentGroupsUseCase,
  GetStudentOrdersUseCase,
  JoinGroupUseCase,
  RespondToOrderCommentUseCase,
} from './housing_use_cases';

export const getOrderDocumentUseCaseKey = new ServiceToken<GetOrderDocumentUseCase>(
  'GetOrderDocumentUseCase',
);
export const getStudentOrdersUseCaseKey = new ServiceToken<GetStudentOrdersUseCase>(
  'GetStudentOrdersUseCase',
);
export const createGroupUseCaseKey = new ServiceToken<CreateGroupUseCase>('CreateGroupUseCase');
export const getGroupCodeUseCaseKey = new ServiceToken<GetGroupCodeUseCase>('GetGroupCodeUseCase');
export const getOrderCommentDocumentsUseCaseKey = new ServiceToken<GetOrderCommentDocumentsUseCase>(
  'GetOrderCommentDocumentsUseCase',
);
export const getStudentGroupsUseCaseKey = new ServiceToken<GetStudentGroupsUseCase>(
  'GetStudentGroupsUseCase',
);
export const joinGroupUseCaseKey = new ServiceToken<JoinGroupUseCase>('JoinGroupUseCase');
export const respondToOrderCommentUseCaseKey = new ServiceToken<RespondToOrderCommentUseCase>(
  'RespondToOrderCommentUseCase',
);
