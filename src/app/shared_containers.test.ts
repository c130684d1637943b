/*
 * Checks that the two shared containers load on demand and then stay single instances, and that
 * the account container reacts to the session-end signal. Every test starts from a freshly reset
 * locator with the registrations made anew over the in-memory platform.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceLocator, type ServiceToken } from '../core/di/service_locator';
import { sessionEndedKey } from '../core/session/session_keys';
import { RequestStatus } from '../core/state/request_status';
import { accountBlocKey } from '../features/account/account_bloc_keys';
import { PersonDocumentRequested } from '../features/account/account_events';
import { lookupsBlocKey } from '../features/account/lookups_bloc_keys';
import { memoryPlatform } from '../platform/memory/memory_platform';
import { registerDependencies } from './register_dependencies';

beforeEach(() => {
  serviceLocator.reset();
  registerDependencies(memoryPlatform());
});
afterEach(() => serviceLocator.reset());

describe('the shared account and lookup containers', () => {
  it.each<[string, ServiceToken<object>]>([
    ['AccountBloc', accountBlocKey],
    ['LookupsBloc', lookupsBlocKey],
  ])('%s: its code loads on demand, and every request gets the one instance', async (name, key) => {
    expect(serviceLocator.isLoaded(key)).toBe(false);
    await serviceLocator.load(key);
    const first = serviceLocator.get(key);
    expect(first.constructor.name).toBe(name);
    expect(serviceLocator.get(key)).toBe(first);
  });

  it('the account container hears the session end that the session services tell', async () => {
    await serviceLocator.load(accountBlocKey);
    const bloc = serviceLocator.get(accountBlocKey);
    // Not awaited, because the loading state has to be seen while the request is still under way.
    // The empty catch keeps a failed request, whose outcome does not matter here, from surfacing
    // as an unhandled rejection.
    void bloc.add(new PersonDocumentRequested()).catch(() => undefined);
    expect(bloc.state.personDocumentStatus).toBe(RequestStatus.loading);
    // The status is read straight after this call, so the reset must happen synchronously within
    // emit.
    serviceLocator.get(sessionEndedKey).emit('logout');
    expect(bloc.state.personDocumentStatus).toBe(RequestStatus.init);
  });
});
