/*
 * Drives the address picker over a fake place tree that records the parent codes it is asked for
 * and can hold back or fail an answer. The tests choose nodes, move between steps 0 and 6 and
 * compare the resulting state, often together with the list of requests. In the race cases the
 * order matters: answers are held, the student moves on, and only then are the answers released.
 * The last group covers the ways a picker can start, from a path, codes or ids, and what happens
 * when it is closed or a load throws.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { err } from '../../../domain/result';
import { RequestFailure } from '../../../domain/failure';
import { RequestStatus } from '../../state/request_status';
import { AddressCodes } from './address_codes';
import { AddressIds } from './address_ids';
import { AddressPickerCubit, createAddressPickerCubit } from './address_picker_cubit';
import { AddressPickerState } from './address_picker_state';
import { FakePlaceCodes, node } from './place_tree_fixture';

const names = (items: readonly PlaceCodeNode[]) => items.map((n) => n.name);
/**
 * Gives the whole selection as seven names in step order, with a dash for an empty level, so one
 * comparison also catches levels that should have been emptied.
 */
const chosen = (cubit: AddressPickerCubit) =>
  [0, 1, 2, 3, 4, 5, 6].map((step) => cubit.state.selection.at(step)?.name ?? '-');
/**
 * Looks only among the items now loaded, so the step's load must have finished; a name that is not
 * there comes back as undefined despite the `!`.
 */
const itemNamed = (cubit: AddressPickerCubit, name: string) =>
  cubit.state.items.find((n) => n.name === name)!;

/**
 * The governorates are already loaded when this returns, so `places.asked` starts with the null of
 * the root.
 */
async function started(places = new FakePlaceCodes()) {
  const cubit = createAddressPickerCubit(places);
  await cubit.initializeAddressPicker();
  return { cubit, places };
}

describe('AddressPickerCubit', () => {
  it('walks a whole choice from the governorate to the flat, and confirms it', async () => {
    const { cubit, places } = await started();
    expect(cubit.state).toEqual(
      new AddressPickerState({
        status: RequestStatus.success,
        items: places.tree.get(null)!,
        initializing: false,
      }),
    );

    // Without a choice a required level cannot be left: the step stays 0 and a hint appears, which
    // the next selection clears.
    await cubit.nextLevel();
    expect([cubit.state.step, cubit.state.hintText]).toEqual([0, 'يرجى اختيار المحافظة']);
    cubit.selectPlaceNode(itemNamed(cubit, 'دمشق'));
    expect(cubit.state.hintText).toBeUndefined();
    await cubit.nextLevel();
    expect([cubit.state.step, names(cubit.state.items)]).toEqual([1, ['المزة', 'برزة']]);
    await cubit.nextLevel();
    expect(cubit.state.hintText).toBe('يرجى اختيار البلدة');
    cubit.selectPlaceNode(itemNamed(cubit, 'المزة'));
    for (const name of ['القطاع الأول', 'الجزء أ', 'البناء 12', 'الطابق الثالث']) {
      // Must be awaited, because the selection after it picks from the items this move loads.
      await cubit.nextLevel();
      cubit.selectPlaceNode(itemNamed(cubit, name));
    }
    await cubit.nextLevel();
    expect([cubit.state.step, names(cubit.state.items)]).toEqual([6, ['الشقة 7', 'الشقة 8']]);
    cubit.selectPlaceNode(itemNamed(cubit, 'الشقة 8'));
    // The flat is the last level, so there is nowhere further to go.
    await cubit.nextLevel();
    expect(cubit.state.step).toBe(6);

    const path = cubit.confirmAddress()!;
    expect([path.governorate.name, path.town.name, path.flat?.name]).toEqual([
      'دمشق',
      'المزة',
      'الشقة 8',
    ]);
    // One request per step, each with the code of the node chosen just before. The refused moves
    // at steps 0, 1 and 6 have added none.
    expect(places.asked).toEqual([
      null,
      '11',
      '1101',
      '110101',
      '11010101',
      '1101010101',
      '110101010101',
    ]);
  });

  it('drops the answer of a step the student has left, and loads the step shown', async () => {
    const { cubit, places } = await started();
    cubit.selectPlaceNode(itemNamed(cubit, 'دمشق'));
    places.hold();
    // Not awaited: the answer is held, so the promise could not settle before the release below.
    // The step and the loading status change at once all the same.
    void cubit.nextLevel();
    expect([cubit.state.step, cubit.state.status]).toEqual([1, RequestStatus.loading]);
    // Back to the governorates while the towns are on their way: no second load starts.
    void cubit.previousLevel();
    expect(places.heldCodes).toEqual(['11']);
    await places.release('11');
    // The towns were not offered as governorates; the governorates are asked for again.
    expect(cubit.state.status).toBe(RequestStatus.loading);
    // Only after the outdated answer has come in is the root asked for, as null.
    expect(places.heldCodes).toEqual([null]);
    await places.release(null);
    expect([cubit.state.step, cubit.state.status, names(cubit.state.items)]).toEqual([
      0,
      RequestStatus.success,
      ['دمشق', 'حلب'],
    ]);
  });

  it('drops the answer for a governorate replaced meanwhile at the same step', async () => {
    const { cubit, places } = await started();
    cubit.selectPlaceNode(itemNamed(cubit, 'دمشق'));
    places.hold();
    void cubit.nextLevel();
    void cubit.previousLevel();
    // Both loads are for step 1, so the step number alone could not tell them apart; what differs
    // is the parent code, '11' against '13'.
    cubit.selectPlaceNode(node(3, 'حلب', '13'));
    void cubit.nextLevel();
    await places.release('11');
    await places.release('13');
    expect([cubit.state.step, names(cubit.state.items)]).toEqual([1, ['الجميلية']]);
  });

  it('keeps the deeper levels for a node of the same code, and empties them for another code', async () => {
    const { cubit } = await started();
    cubit.selectPlaceNode(node(1, 'دمشق', '11'));
    await cubit.goToLevel(1);
    cubit.selectPlaceNode(node(101, 'المزة', '1101'));
    await cubit.goToLevel(2);
    cubit.selectPlaceNode(node(1001, 'القطاع الأول', '110101'));
    await cubit.goToLevel(1);
    // Another id and name but the same code '1101': the node itself is replaced, while the sector
    // chosen under it stays.
    cubit.selectPlaceNode(node(999, 'المزة (مكرر)', '1101'));
    expect(chosen(cubit)).toEqual(['دمشق', 'المزة (مكرر)', 'القطاع الأول', '-', '-', '-', '-']);
    // A new code makes the sector below meaningless, so it goes; the governorate above is
    // untouched.
    cubit.selectPlaceNode(node(102, 'برزة', '1102'));
    expect(chosen(cubit)).toEqual(['دمشق', 'برزة', '-', '-', '-', '-', '-']);
  });

  it('moves only within the steps, and moving never changes the selection', async () => {
    const { cubit, places } = await started();
    const asked = () => places.asked.length;
    const before = asked();
    // From step 0 none of these may move: 7 and -1 lie outside the steps, the governorate is
    // required and cannot be skipped, and nothing comes before it. The request count shows that no
    // load starts either.
    for (const move of [
      () => cubit.goToLevel(7),
      () => cubit.goToLevel(-1),
      () => cubit.skipLevel(),
      () => cubit.previousLevel(),
    ]) {
      await move();
      expect([cubit.state.step, asked()]).toEqual([0, before]);
    }
    cubit.selectPlaceNode(node(1, 'دمشق', '11'));
    await cubit.goToLevel(1);
    // The town is required as well, so skipping is refused at step 1. At step 6 it is refused for
    // want of a next step, and at step 3 it leads to 4.
    await cubit.skipLevel();
    expect(cubit.state.step).toBe(1);
    await cubit.goToLevel(6);
    await cubit.skipLevel();
    expect(cubit.state.step).toBe(6);
    await cubit.goToLevel(3);
    await cubit.skipLevel();
    expect(cubit.state.step).toBe(4);
    expect(chosen(cubit)).toEqual(['دمشق', '-', '-', '-', '-', '-', '-']);
  });

  it('fails a step without a parent code, and a failed load with its message; a retry loads it', async () => {
    const { cubit, places } = await started();
    // Nothing is chosen yet, so step 3 has no parent whose children could be loaded, and the
    // message asks for the earlier steps.
    await cubit.goToLevel(3);
    expect([cubit.state.status, cubit.state.errorText]).toEqual([
      RequestStatus.failed,
      'يرجى إكمال الخطوات السابقة أولاً',
    ]);

    await cubit.goToLevel(0);
    cubit.selectPlaceNode(node(1, 'دمشق', '11'));
    // Failures are keyed by parent code, so this one hits the towns of '11' and leaves the
    // governorates alone.
    places.failing.set('11', 'لا يوجد اتصال');
    await cubit.nextLevel();
    expect([cubit.state.status, cubit.state.errorText]).toEqual([
      RequestStatus.failed,
      'لا يوجد اتصال',
    ]);
    places.failing.clear();
    // Loads the current step again without moving. Success must also wipe the old error text, not
    // just change the status.
    await cubit.loadLevel();
    expect([cubit.state.status, cubit.state.errorText, names(cubit.state.items)]).toEqual([
      RequestStatus.success,
      undefined,
      ['المزة', 'برزة'],
    ]);
  });

  it('refuses to confirm without a town code that is more than blanks', async () => {
    const { cubit } = await started();
    cubit.selectPlaceNode(node(1, 'دمشق', '11'));
    await cubit.goToLevel(1);
    // The node is selected, but its code is only blanks, so a check for a missing node would not
    // be enough to refuse it.
    cubit.selectPlaceNode(node(101, 'المزة', '   '));
    expect(cubit.confirmAddress()).toBeUndefined();
    expect(cubit.state.hintText).toBe('يرجى اختيار المحافظة والبلدة');
    // Going to a level takes the hint away, even if it is the level the picker was last sent to.
    await cubit.goToLevel(1);
    expect(cubit.state.hintText).toBeUndefined();
  });

  describe('initializeAddressPicker', () => {
    it('starts from a given path without a resolver, at its resume step', async () => {
      const places = new FakePlaceCodes();
      const cubit = createAddressPickerCubit(places);
      const path = {
        governorate: node(1, 'دمشق', '11'),
        town: node(101, 'المزة', '1101'),
        floor: node(4001, 'الطابق الثالث', '110101010101'),
      };
      // The ids point to another governorate on purpose: the path must win over them.
      await cubit.initializeAddressPicker({
        path,
        ids: new AddressIds({ governorate: 3, district: 3, community: 301 }),
      });
      // The floor is the deepest level chosen, at index 5, and the picker opens there even though
      // the levels between it and the town are empty.
      expect([cubit.state.step, cubit.state.initializing, chosen(cubit)[5]]).toEqual([
        5,
        false,
        'الطابق الثالث',
      ]);
      // Step 5 is loaded under the town: sector, part and building are empty.
      expect(places.asked).toEqual(['1101']);
    });

    it('resolves stored codes, then ids, and starts empty at the governorates when neither resolves', async () => {
      // With a governorate and a town but nothing deeper, the picker opens at step 2, the first
      // optional level.
      const fromCodes = await startedWith({
        codes: new AddressCodes({ governorate: '11', town: '1102' }),
      });
      expect([fromCodes.state.step, chosen(fromCodes)[1]]).toEqual([2, 'برزة']);

      // Codes without a town do not resolve, so the ids get their turn and lead to another
      // governorate.
      const fromIds = await startedWith({
        codes: new AddressCodes({ governorate: '11' }),
        ids: new AddressIds({ governorate: 3, district: 3, community: 301 }),
      });
      expect(chosen(fromIds).slice(0, 2)).toEqual(['حلب', 'الجميلية']);

      const neither = await startedWith({
        ids: new AddressIds({ governorate: 8, district: 8, community: 8 }),
      });
      // A start that resolves to nothing ends in the same state as a plain start, with no error
      // shown.
      expect(neither.state).toEqual(
        new AddressPickerState({
          status: RequestStatus.success,
          items: new FakePlaceCodes().tree.get(null)!,
          initializing: false,
        }),
      );
    });

    it('drops everything that arrives after the picker is closed', async () => {
      const places = new FakePlaceCodes();
      places.hold();
      const cubit = createAddressPickerCubit(places);
      const states: AddressPickerState[] = [];
      cubit.subscribe((_, next) => states.push(next));
      // Kept and not awaited, so that the picker can be closed while the lookup is still waiting
      // for the root.
      const running = cubit.initializeAddressPicker({
        ids: new AddressIds({ governorate: 1, district: 1, community: 101 }),
      });
      cubit.close();
      await places.release(null);
      await places.release('11');
      await running;
      // No request is left waiting, so the end of the lookup did not set off the load of a level.
      expect(places.heldCodes).toEqual([]);
      expect(states).toEqual([]);
      // Clearing this flag would take a new state, and a closed picker emits none, so it keeps its
      // starting value.
      expect(cubit.state.initializing).toBe(true);
    });

    it('clears the busy flag when a load throws, and lets the error through', async () => {
      // The load rejects instead of returning an error result. A returned error becomes the failed
      // status, whereas a thrown one must reach the caller.
      const broken = { call: () => Promise.reject(new TypeError('bug')) };
      const cubit = new AddressPickerCubit(
        broken,
        { call: async () => err(new RequestFailure('x')) },
        { call: async () => err(new RequestFailure('x')) },
      );
      await expect(cubit.initializeAddressPicker()).rejects.toThrow('bug');
      // The second call proves that the flag was cleared: a picker that still thought itself busy
      // would start no load, and nothing would be thrown.
      await expect(cubit.loadLevel()).rejects.toThrow('bug');
    });
  });
});

/**
 * Starts a picker on a fresh tree and waits until it is ready. The parameter type is taken from
 * the method itself, so it follows any change to its signature.
 */
async function startedWith(start: Parameters<AddressPickerCubit['initializeAddressPicker']>[0]) {
  const cubit = createAddressPickerCubit(new FakePlaceCodes());
  await cubit.initializeAddressPicker(start);
  return cubit;
}
