/*
 * Checks how a stored address, given as ids or as codes, is turned into a path of place nodes.
 * Both resolvers run against a fake tree that records the parent code of each look-up in asked.
 * The tests therefore check the path found and also which look-ups were made and in what order,
 * since each level is searched under the code of the nearest level found above it.
 */
import { describe, expect, it } from 'vitest';
import { AddressCodes } from './address_codes';
import { AddressIds } from './address_ids';
import { FakePlaceCodes, node, placeTree } from './place_tree_fixture';
import { ResolveAddressFromCodes } from './resolve_address_from_codes';
import { ResolveAddressFromIds } from './resolve_address_from_ids';

/**
 * Reduces a path to slot and name. An empty slot gives undefined, which toEqual treats like an
 * absent one.
 */
const names = (path: object) =>
  Object.fromEntries(
    Object.entries(path).map(([slot, n]) => [slot, (n as { name: string } | undefined)?.name]),
  );

describe('ResolveAddressFromIds', () => {
  it('walks the tree down to the flat, one look-up after another', async () => {
    const places = new FakePlaceCodes();
    // No governorate is matched by the district id 99, yet the walk succeeds: the governorate id
    // alone picks the first level.
    const ids = new AddressIds({
      governorate: 1,
      district: 99,
      community: 101,
      section: 1001,
      part: 2001,
      building: 3001,
      floor: 4001,
      flat: 5002,
    });
    const result = await new ResolveAddressFromIds(places).call(ids);
    // A failed result makes this expression false, so the comparison fails instead of reading a
    // missing value.
    expect(result.ok && names(result.value)).toEqual({
      governorate: 'دمشق',
      town: 'المزة',
      sector: 'القطاع الأول',
      part: 'الجزء أ',
      building: 'البناء 12',
      floor: 'الطابق الثالث',
      flat: 'الشقة 8',
    });
    // Seven levels take seven look-ups. The root is asked with null, and the code of each node
    // found is the next parent: governorate 1 has code 11, under which town 101 is sought.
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

  it('looks a part up under the town when the section id is absent, and passes over levels not found', async () => {
    const tree = placeTree();
    // Puts a part directly under the town, where sectors normally are.
    tree.set('1101', [node(2009, 'جزء مباشر', '11019')]);
    const places = new FakePlaceCodes(tree);
    const ids = new AddressIds({
      governorate: 1,
      district: 1,
      community: 101,
      part: 2009,
      building: 777,
    });
    const result = await new ResolveAddressFromIds(places).call(ids);
    expect(result.ok && names(result.value)).toMatchObject({
      town: 'المزة',
      sector: undefined,
      part: 'جزء مباشر',
      building: undefined,
    });
    // The absent section id costs no look-up. Building 777 is sought under the part's code 11019
    // and not found, which leaves its slot empty without failing the whole result.
    expect(places.asked).toEqual([null, '11', '1101', '11019']);
  });

  // Governorate and town are required, so either one missing from the tree is a failure; the
  // second row gives a town id that is not under governorate 1.
  it.each([
    [{ governorate: 7, community: 101 }, 'governorate not found'],
    [{ governorate: 1, community: 301 }, 'community not found'],
  ])('fails for %j with %j', async (wanted, message) => {
    const result = await new ResolveAddressFromIds(new FakePlaceCodes()).call(
      new AddressIds({ district: 1, ...wanted }),
    );
    expect(!result.ok && [result.failure.constructor.name, result.failure.message]).toEqual([
      'RequestFailure',
      message,
    ]);
  });

  it('counts a failed look-up as nothing found, and stops at a town without a code', async () => {
    const failing = new FakePlaceCodes();
    failing.failing.set(null, 'offline');
    const failed = await new ResolveAddressFromIds(failing).call(
      new AddressIds({ governorate: 1, district: 1, community: 101 }),
    );
    // The loader's own message, offline, does not reach the caller.
    expect(!failed.ok && failed.failure.message).toBe('governorate not found');

    const tree = placeTree();
    // A null code leaves no parent to search under, so the given section is never asked for and
    // the path ends at the town.
    tree.set('11', [node(101, 'بلا رمز', null)]);
    const codeless = new FakePlaceCodes(tree);
    const result = await new ResolveAddressFromIds(codeless).call(
      new AddressIds({ governorate: 1, district: 1, community: 101, section: 1001 }),
    );
    expect(result.ok && names(result.value)).toEqual({ governorate: 'دمشق', town: 'بلا رمز' });
    expect(codeless.asked).toEqual([null, '11']);
  });
});

describe('ResolveAddressFromCodes', () => {
  it('matches trimmed codes and asks nothing for a blank one', async () => {
    const places = new FakePlaceCodes();
    // The padded governorate code still matches 11, and the blank sector counts as not given.
    const codes = new AddressCodes({
      governorate: ' 11 ',
      town: '1101',
      sector: '  ',
      part: '11010101',
    });
    const result = await new ResolveAddressFromCodes(places).call(codes);
    expect(result.ok && names(result.value)).toMatchObject({
      governorate: 'دمشق',
      town: 'المزة',
      sector: undefined,
      part: undefined,
    });
    // The part is looked up under the town, where it is not.
    expect(places.asked).toEqual([null, '11', '1101']);
  });

  // The last column is the number of look-ups made before failing: none when the town code is
  // absent, one when the governorate is unknown, two when only the town is.
  it.each([
    [{ governorate: '11' }, 'governorate and community codes are required', 0],
    [{ governorate: '99', town: '1101' }, 'governorate not found', 1],
    [{ governorate: '11', town: '1301' }, 'community not found', 2],
  ])('fails for %j with %j after %d look-ups', async (codes, message, lookUps) => {
    const places = new FakePlaceCodes();
    const result = await new ResolveAddressFromCodes(places).call(new AddressCodes(codes));
    expect(!result.ok && result.failure.message).toBe(message);
    expect(places.asked).toHaveLength(lookUps);
  });
});
