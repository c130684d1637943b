/*
 * Checks how addresses are read, converted and stepped through, with hand-built nodes and no
 * loader or rendered component. The cases cover the label and code taken from a value, the trip
 * between the picker's seven slots and the value's nine, the codes and ids derived from stored
 * data, and the step and parent code worked out from a partly filled selection. `gov` and `town`
 * are shared by many cases, which only compare them or place them in new objects.
 */
import { describe, expect, it } from 'vitest';
import { StudentPlaceCode } from '../../../data/housing_order/student_place_code';
import { addressCodesFromValue, AddressCodes, requiredPlaceCodesPresent } from './address_codes';
import { AddressIds, toAddressIds } from './address_ids';
import { AddressSelection } from './address_selection';
import { addressResumeStep, parentCodeOf } from './address_steps';
import {
  addressDisplayLabel,
  AddressValue,
  addressValueFromPath,
  pathFromAddressValue,
} from './address_value';
import { placeNodeLabel } from './place_node_label';
import { node } from './place_tree_fixture';

const gov = node(1, 'دمشق', '11');
const town = node(101, 'المزة', '1101');

describe('addressDisplayLabel and deepestPlaceCode', () => {
  it('joins the trimmed names without the district and the blanks', () => {
    const value = new AddressValue({
      governorate: gov,
      district: node(9, 'منطقة دمشق', '19'),
      subdistrict: node(8, 'ناحية', '18'),
      community: node(101, '  المزة  ', '1101'),
      section: node(1001, '   ', '110101'),
    });
    // The section's three spaces trim to "" and are filtered out, while the district and
    // subdistrict are not read for the label, so two names are left to join.
    expect(addressDisplayLabel(value)).toBe('دمشق › المزة');
  });

  it('gives "" for an address whose names are all blank', () => {
    expect(
      addressDisplayLabel(
        new AddressValue({ governorate: node(1, ' ', '1'), district: node(1, null, '1') }),
      ),
    ).toBe('');
  });

  // With a null code in both required slots, a row's result can come only from the slots that row
  // adds.
  const codeless = node(1, 'g', null);
  it.each([
    [
      'a blank flat code falls back to the floor, trimmed',
      { flat: node(1, 'f', '   '), floor: node(2, 'f', ' 0501 ') },
      '0501',
    ],
    ['no codes at all', {}, ''],
    ['only the governorate has one', { governorate: node(1, 'g', ' 11 ') }, '11'],
    [
      'the subdistrict before the district',
      { subdistrict: node(3, 's', '77'), district: node(2, 'd', '7') },
      '77',
    ],
  ])('%s', (_case, slots, code) => {
    // `slots` is spread last so that a row can replace the codeless governorate or district. In
    // the first row the flat's code trims to "", which is falsy, so the search moves up to the
    // floor and returns " 0501 " as "0501".
    expect(
      new AddressValue({ governorate: codeless, district: codeless, ...slots }).deepestPlaceCode,
    ).toBe(code);
  });
});

describe('conversions between the picker path and the value', () => {
  it('puts the governorate in the district slot and leaves the subdistrict empty, and converts back to the same nodes', () => {
    const path = {
      governorate: gov,
      town,
      sector: node(1001, 'ق', '110101'),
      flat: node(5001, 'ش', '1'),
    };
    const value = addressValueFromPath(path);
    expect([value.governorate, value.district, value.subdistrict, value.community]).toEqual([
      gov,
      gov,
      undefined,
      town,
    ]);
    const back = pathFromAddressValue(value);
    // The part was never set and comes back as undefined, so an empty slot survives the round trip
    // without borrowing a neighbour's node.
    expect([back.governorate, back.town, back.sector, back.part, back.flat]).toEqual([
      gov,
      town,
      path.sector,
      undefined,
      path.flat,
    ]);
  });

  it('takes the district as the town when the community is empty, in the path and in the codes', () => {
    const district = node(9, 'منطقة', '19');
    const value = new AddressValue({ governorate: gov, district, section: node(5, 'ق', '195') });
    // `toBe` demands the very same node. The codes below must fall back in the same way, or the
    // path and the codes would name different towns; here both lead to 19.
    expect(pathFromAddressValue(value).town).toBe(district);
    expect(addressCodesFromValue(value)).toEqual(
      new AddressCodes({ governorate: '11', town: '19', sector: '195' }),
    );
  });

  it.each([
    [{ governorate: '11', town: '1101' }, true],
    [{ governorate: '11', town: '  ' }, false],
    [{ town: '1101' }, false],
  ])('requiredPlaceCodesPresent(%j) is %s', (codes, present) => {
    expect(requiredPlaceCodesPresent(new AddressCodes(codes))).toBe(present);
  });

  it('builds ids only with the governorate, district and community ids', () => {
    const full = new StudentPlaceCode({
      governorateId: 1,
      districtId: 2,
      communityId: 4,
      partId: 6,
    });
    expect(toAddressIds(full)).toEqual(
      new AddressIds({ governorate: 1, district: 2, community: 4, part: 6 }),
    );
    // The section and flat ids don't make up for the absent district id: the result is undefined,
    // not a partly filled object.
    expect(
      toAddressIds(
        new StudentPlaceCode({ governorateId: 1, communityId: 4, sectionId: 5, flatId: 9 }),
      ),
    ).toBeUndefined();
  });

  it.each([
    [node(1, ' المزة ', '11'), 'المزة'],
    [node(1, '  ', ' 11 '), '11'],
    [node(1, null, null), ''],
  ])('placeNodeLabel of %o is %j', (place, label) => {
    expect(placeNodeLabel(place)).toBe(label);
  });
});

describe('the steps of a selection', () => {
  // Object keys arrive as strings, hence `Number(step)`. Each `withNodeAt` returns a new
  // selection, so the shared `AddressSelection.empty` stays empty from one row to the next.
  const sel = (nodes: Record<number, ReturnType<typeof node>>) =>
    Object.entries(nodes).reduce(
      (s, [step, n]) => s.withNodeAt(Number(step), n),
      AddressSelection.empty,
    );
  const n = (code: string | null) => node(1, 'x', code);

  it.each([
    ['governorate and town', { 0: gov, 1: town }, 2],
    ['down to the building', { 0: gov, 1: town, 2: n('a'), 3: n('b'), 4: n('c') }, 4],
    ['down to the flat', { 0: gov, 1: town, 6: n('f') }, 6],
    ['governorate, town and floor', { 0: gov, 1: town, 5: n('f') }, 5],
    ['a town without a governorate', { 1: town }, 1],
    ['a governorate alone', { 0: gov }, 0],
    ['a flat without a town', { 0: gov, 6: n('f') }, 1],
    ['nothing', {}, 0],
  ])('%s resumes at step %d', (_case, nodes, step) => {
    // With governorate and town the result is at least 2, otherwise at most 1: the pair alone
    // gives max(1, 2) = 2, and a flat without a town gives min(6, 1) = 1.
    expect(addressResumeStep(sel(nodes))).toBe(step);
  });

  it.each([
    ['step 0 asks for the roots', {}, 0, null],
    ['step 1 under the governorate', { 0: gov }, 1, '11'],
    ['step 1 without a governorate', {}, 1, undefined],
    ['step 2 under the town', { 0: gov, 1: town }, 2, '1101'],
    ['step 4 under the sector when the part is empty', { 0: gov, 1: town, 2: n('S') }, 4, 'S'],
    ['step 4 under the town when both are empty', { 0: gov, 1: town }, 4, '1101'],
    ['step 6 under the floor', { 0: gov, 1: town, 2: n('S'), 5: n('F') }, 6, 'F'],
    ['an empty code counts as a code', { 0: gov, 1: town, 3: n('') }, 5, ''],
    ['a node without a code is passed over', { 0: gov, 1: town, 3: n(null) }, 5, '1101'],
    ['step 3 without a town', { 0: gov }, 3, undefined],
  ])('%s', (_case, nodes, step, parent) => {
    // `toBe` keeps null, which asks for the roots, apart from undefined, which means no parent
    // code. From step 5 the walk tries levels 4, 3 and 2, then the town: a null code at 3 is
    // passed over and gives "1101", while "" at 3 ends the walk.
    expect(parentCodeOf(sel(nodes), step)).toBe(parent);
  });
});
