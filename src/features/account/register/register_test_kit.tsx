// Test support for the register controls: the shared lookup container over
// answers the test holds, the lookup-table and place-code use cases, the
// memory platform, and a navigator to draw them in.

import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { platformKey } from '../../../core/di/platform_keys';
import { serviceLocator } from '../../../core/di/service_locator';
import { pushPage } from '../../../core/navigation/push_page';
import { LookupItem } from '../../../data/lookups/lookup_item';
import type { LookupTableQuery } from '../../../data/lookups/lookup_table_query';
import { RequestFailure } from '../../../domain/failure';
import type {
  GetLookupTableUseCase,
  GetPlaceCodesUseCase,
} from '../../../domain/lookups/lookups_use_cases';
import {
  getLookupTableUseCaseKey,
  getPlaceCodesUseCaseKey,
} from '../../../domain/lookups/lookups_use_case_keys';
import { err, ok, type Result } from '../../../domain/result';
import { memoryPlatform, type MemoryPlatform } from '../../../platform/memory/memory_platform';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { LookupsBloc } from '../lookups_bloc';
import { lookupsBlocKey } from '../lookups_bloc_keys';
import type { LookupsEvent } from '../lookups_events';

export const item = (id: number | null, name = `عنصر ${id}`) => new LookupItem({ id, name });

/** An answer the test gives when it chooses, so answers can arrive in any order. */
export class HeldAnswer<T> {
  private settle!: (result: Result<T>) => void;
  readonly promise = new Promise<Result<T>>((resolve) => (this.settle = resolve));

  async give(value: T): Promise<void> {
    await act(async () => this.settle(ok(value)));
  }

  async fail(message: string): Promise<void> {
    await act(async () => this.settle(err(new RequestFailure(message))));
  }
}

/** Every call of a lookup use case: its argument and its held answer. */
export class HeldCalls<Arg, T = LookupItem[]> {
  readonly calls: { arg: Arg; answer: HeldAnswer<T> }[] = [];

  readonly call = (arg: Arg): Promise<Result<T>> => {
    const answer = new HeldAnswer<T>();
    this.calls.push({ arg, answer });
    return answer.promise;
  };

  last(): HeldAnswer<T> {
    return this.calls.at(-1)!.answer;
  }
}

export interface RegisterKit {
  lookups: LookupsBloc;
  /** What the controls sent to the lookup container, in order. */
  sent: LookupsEvent[];
  /** The nine lookup use cases by their container order. */
  calls: {
    lookupTable: HeldCalls<unknown>;
    districts: HeldCalls<unknown>;
    registerPlaces: HeldCalls<unknown>;
    registerNumbers: HeldCalls<unknown>;
    currentYearStatuses: HeldCalls<unknown>;
    universities: HeldCalls<unknown>;
    faculties: HeldCalls<{ universityId: number }>;
    departments: HeldCalls<{ facultyId: number }>;
  };
  /** The lookup tables that the register fields load themselves, by table name. */
  tables: HeldCalls<LookupTableQuery>;
  platform: MemoryPlatform<Record<never, never>>;
}

/** Registers the collaborators of the register controls until the test ends. */
export function registerKit(): RegisterKit {
  const platform = memoryPlatform<Record<never, never>>();
  const calls = {
    lookupTable: new HeldCalls<unknown>(),
    districts: new HeldCalls<unknown>(),
    registerPlaces: new HeldCalls<unknown>(),
    registerNumbers: new HeldCalls<unknown>(),
    currentYearStatuses: new HeldCalls<unknown>(),
    universities: new HeldCalls<unknown>(),
    faculties: new HeldCalls<{ universityId: number }>(),
    departments: new HeldCalls<{ facultyId: number }>(),
  };
  const placeCodes = new HeldCalls<unknown>();
  // The container only calls `call`.
  const asUseCase = (held: { call: unknown }) => ({ call: held.call }) as never;
  const lookups = new LookupsBloc(
    asUseCase(calls.lookupTable),
    asUseCase(calls.districts),
    asUseCase(calls.registerPlaces),
    asUseCase(calls.registerNumbers),
    asUseCase(calls.currentYearStatuses),
    asUseCase(placeCodes),
    asUseCase(calls.universities),
    asUseCase(calls.faculties),
    asUseCase(calls.departments),
  );
  const sent: LookupsEvent[] = [];
  const add = lookups.add.bind(lookups);
  lookups.add = (event) => {
    sent.push(event);
    return add(event);
  };
  const tables = new HeldCalls<LookupTableQuery>();
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  serviceLocator.registerLazySingleton(lookupsBlocKey, () => lookups);
  serviceLocator.registerFactory(
    getLookupTableUseCaseKey,
    () => ({ call: tables.call }) as unknown as GetLookupTableUseCase,
  );
  serviceLocator.registerFactory(
    getPlaceCodesUseCaseKey,
    () => ({ call: placeCodes.call }) as unknown as GetPlaceCodesUseCase,
  );
  onTestFinished(() => serviceLocator.reset());
  return { lookups, sent, calls, tables, platform };
}

/** Draws `page` as a page of a test navigator, so its dialogs open as routes. */
export function renderPage(page: ReactElement, kit: RegisterKit) {
  const nav = testNavigator(<p>home</p>, { platform: kit.platform });
  const rendered = renderWithProviders(nav.element, { reducedMotion: true });
  act(() => void pushPage(nav.navigator, page));
  return { ...rendered, nav };
}
