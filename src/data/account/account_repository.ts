// The account procedures as results, the tokens of a login and the profile
// cache. A login answer without both tokens is a failure with the server's
// message or a fixed text; the first person of every profile load is cached.

import type { TokenStorage } from '../../core/session/token_storage';
import { AuthFailure, RequestFailure } from '../../domain/failure';
import { err, ok, type Result } from '../../domain/result';
import type { Connectivity } from '../../platform/connectivity';
import { ServerException } from '../../platform/app_exception';
import type { QueryBody } from '../query_body';
import { safeCall, type SessionExpiry } from '../safe_call';
import type { AccountCommentAnswer } from './account_comment_answer';
import type { AccountLocalDataSource } from './account_local_data_source';
import type { AccountRemoteDataSource } from './account_remote_data_source';
import type { CommentNotification } from './comment_notification';
import type { LoginCredentials } from './login_credentials';
import type { LoginResponse } from './login_response';
import type { PasswordChange } from './password_change';
import { PersonInfo } from './person_info';
import type { PersonRequest } from './person_request';
import { ProfileResult } from './profile_result';

const WRONG_CREDENTIALS = 'بيانات الدخول غير صحيحة';
const NO_REFRESH_TOKEN = 'تعذر الحصول على رمز التحديث. حاول تسجيل الدخول مجدداً.';
const OFFLINE_WITHOUT_PROFILE = 'لا يوجد اتصال بالإنترنت ولا يوجد ملف شخصي محفوظ.';
const NO_PROFILE = 'تعذر تحميل الملف الشخصي.';

export class AccountRepository {
  constructor(
    private readonly remote: AccountRemoteDataSource,
    private readonly local: AccountLocalDataSource,
    private readonly tokens: TokenStorage,
    private readonly session: SessionExpiry,
    private readonly connectivity: Connectivity,
  ) {}

  /** Stores both tokens, trimmed, before the answer is given; stores nothing on a failure. */
  login(body: QueryBody<LoginCredentials>): Promise<Result<LoginResponse>> {
    return safeCall(this.session, async () => {
      const response = await this.remote.login(body);
      const accessToken = response.tokenValue?.trim() ?? '';
      const refreshToken = response.refreshToken?.trim() ?? '';
      if (!accessToken) throw new ServerException(response.message?.trim() || WRONG_CREDENTIALS);
      if (!refreshToken) throw new ServerException(NO_REFRESH_TOKEN);
      await this.tokens.saveTokens(accessToken, refreshToken);
      return response;
    });
  }

  registerPerson(person: PersonRequest): Promise<Result<void>> {
    return safeCall(this.session, () => this.remote.registerPerson(person));
  }

  updatePerson(person: PersonRequest): Promise<Result<void>> {
    return safeCall(this.session, () => this.remote.updatePerson(person));
  }

  respondToAccountComment(answer: AccountCommentAnswer): Promise<Result<void>> {
    return safeCall(this.session, () => this.remote.respondToAccountComment(answer));
  }

  updatePassword(change: PasswordChange): Promise<Result<void>> {
    return safeCall(this.session, () => this.remote.updatePassword(change));
  }

  /** Caches the first person (an empty list leaves the cache); a failed write fails the load. */
  fetchPersonInfo(): Promise<Result<PersonInfo[]>> {
    return safeCall(this.session, async () => {
      const people = await this.remote.fetchPersonInfo();
      const [first] = people;
      if (first) await this.local.writeCachedProfile(first.toJson());
      return people;
    });
  }

  /**
   * Offline: the cached profile. Online: the loaded one; on a failure other than
   * a refused session, the cached profile again. An empty answer is a failure
   * even with a cache.
   */
  async fetchProfileWithFallback(): Promise<Result<ProfileResult>> {
    if (!(await this.connectivity.hasInternetConnection())) {
      return this.cachedProfileOr(OFFLINE_WITHOUT_PROFILE);
    }
    const loaded = await this.fetchPersonInfo();
    if (loaded.ok) {
      const [first] = loaded.value;
      return first ? ok(new ProfileResult(first, false)) : err(new RequestFailure(NO_PROFILE));
    }
    if (loaded.failure instanceof AuthFailure) return err(loaded.failure);
    return this.cachedProfileOr(loaded.failure.message);
  }

  fetchPersonDocument(): Promise<Result<Uint8Array>> {
    return safeCall(this.session, () => this.remote.fetchPersonDocument());
  }

  fetchCommentNotifications(): Promise<Result<CommentNotification[]>> {
    return safeCall(this.session, () => this.remote.fetchCommentNotifications());
  }

  private async cachedProfileOr(message: string): Promise<Result<ProfileResult>> {
    const cached = await this.local.readCachedProfile(PersonInfo.fromJson);
    return cached ? ok(new ProfileResult(cached, true)) : err(new RequestFailure(message));
  }
}
