/*
 * Exercises the path picker model without any screen: lookup events go into a plain array, and the
 * tests read the model's notifiers directly. One table plays lists of actions and compares step,
 * label and error text, a second checks what confirming returns, and the last two tests check
 * which loads are sent and in what order. The item fixtures are shared between cases, which works
 * because the model replaces its selection instead of changing the items in it.
 */
import { describe, expect, it } from 'vitest';
import { LookupItem } from '../../../data/lookups/lookup_item';
import {
  DistrictsRequested,
  LookupTableRequested,
  RegisterNumbersRequested,
  RegisterPlacesRequested,
  type LookupsEvent,
} from '../lookups_events';
import { civilRegistryPathLabel, type CivilRegistryPath } from './civil_registry_path';
import { CivilRegistryPathPickerModel } from './civil_registry_path_picker_model';

const item = (id: number | null, name: string) => new LookupItem({ id, name });
const damascus = item(1, 'دمشق');
const aleppo = item(2, 'حلب');
const district = item(11, 'المزة');
const otherDistrict = item(12, 'كفرسوسة');
const place = item(21, 'مكان ١');
const number = item(31, '٤٥');
const fullPath: CivilRegistryPath = {
  governorate: damascus,
  district,
  registerPlace: place,
  registerNumber: number,
};

/**
 * The sink is an object whose add pushes into the array. start() has already run when this
 * returns, so `sent` holds the opening load, if there was one, before the test does anything.
 */
function model(initial?: CivilRegistryPath) {
  const sent: LookupsEvent[] = [];
  const picker = new CivilRegistryPathPickerModel({ add: (e) => sent.push(e) }, initial);
  picker.start();
  return { picker, sent };
}

/**
 * An action is a function of the model, so a table row can list its steps before a model exists;
 * each row then gets a fresh model and plays them in order.
 */
type Action = (m: CivilRegistryPathPickerModel) => unknown;
const select =
  (i: LookupItem): Action =>
  (m) =>
    m.selectRegistryItem(i);
const next: Action = (m) => m.nextRegistryStep();
const back: Action = (m) => m.previousRegistryStep();
const goTo =
  (s: number): Action =>
  (m) =>
    m.goToRegistryStep(s);
const reset: Action = (m) => m.resetRegistryPath();

describe('CivilRegistryPathPickerModel', () => {
  // With fullPath the model opens on step 3, so `back` leads to step 2 and out-of-range moves
  // leave 3. The repeated governorate has id 1 but a trailing space in its name, which shows that
  // sameness is decided by id and not by name.
  it.each<[string, CivilRegistryPath | undefined, Action[], number, string, string | undefined]>([
    // name, initial path, actions → step, label of the selection, error text
    ['a choice neither moves on nor loads', undefined, [select(damascus)], 0, 'دمشق', undefined],
    ['next without a choice names the level', undefined, [next], 0, '', 'يرجى اختيار المحافظة'],
    ['next with a choice moves on', undefined, [select(damascus), next], 1, 'دمشق', undefined],
    [
      'another governorate keeps only itself',
      fullPath,
      [goTo(0), select(aleppo)],
      0,
      'حلب',
      undefined,
    ],
    [
      'the same governorate again keeps the deeper parts',
      fullPath,
      [goTo(0), select(item(1, 'دمشق '))],
      0,
      'دمشق › المزة › مكان ١ › ٤٥',
      undefined,
    ],
    [
      'another district drops place and number, keeps the governorate',
      fullPath,
      [goTo(1), select(otherDistrict)],
      1,
      'دمشق › كفرسوسة',
      undefined,
    ],
    [
      'another place drops the number',
      fullPath,
      [back, select(item(22, 'مكان ٢'))],
      2,
      'دمشق › المزة › مكان ٢',
      undefined,
    ],
    [
      'next on the last step does nothing',
      fullPath,
      [next],
      3,
      'دمشق › المزة › مكان ١ › ٤٥',
      undefined,
    ],
    [
      'a step out of range is ignored',
      fullPath,
      [goTo(4), goTo(-1)],
      3,
      'دمشق › المزة › مكان ١ › ٤٥',
      undefined,
    ],
    ['reset from the last step empties everything', fullPath, [reset], 0, '', undefined],
    ['moving clears an error', undefined, [next, select(damascus), next], 1, 'دمشق', undefined],
  ])('%s', (_name, initial, actions, step, label, error) => {
    const { picker } = model(initial);
    for (const act of actions) act(picker);
    expect([
      picker.step.value,
      civilRegistryPathLabel(picker.selection.value),
      picker.errorText.value,
    ]).toEqual([step, label, error]);
  });

  it.each<
    [
      string,
      CivilRegistryPath | undefined,
      Action[],
      CivilRegistryPath | undefined,
      string | undefined,
    ]
  >([
    ['a complete path', fullPath, [], fullPath, undefined],
    ['an incomplete one', undefined, [select(damascus)], undefined, 'يرجى إكمال جميع الخطوات'],
    [
      'a number with id 0',
      { ...fullPath, registerNumber: item(0, 'صفر') },
      [],
      undefined,
      'رقم القيد غير صالح',
    ],
    [
      'a number without id',
      { ...fullPath, registerNumber: item(null, 'بلا') },
      [],
      undefined,
      'رقم القيد غير صالح',
    ],
  ])('confirms %s', (_name, initial, actions, result, error) => {
    const { picker } = model(initial);
    for (const act of actions) act(picker);
    // Confirming writes the error text itself, so the text is read only afterwards. Ids 0 and null
    // both count as an invalid register number, although the path has all four parts.
    expect(picker.confirmRegistryPath()).toEqual(result);
    expect(picker.errorText.value).toBe(error);
  });

  it('opens an initial path on its last step, loading only its register numbers; back loads the places', () => {
    const { picker, sent } = model(fullPath);
    // Step 3 lists the numbers under register place 21. Comparing the whole array also proves that
    // no list of a higher level was requested.
    expect(sent).toEqual([new RegisterNumbersRequested(21)]);
    expect(picker.currentPart).toBe(number);
    picker.previousRegistryStep();
    expect(sent.at(-1)).toEqual(new RegisterPlacesRequested(11));
    picker.previousRegistryStep();
    // Going back asks for each level by its parent's id: places under district 11, then districts
    // under governorate 1.
    expect(sent.at(-1)).toEqual(new DistrictsRequested(1));
  });

  it('loads the governorates on an empty opening and on every reset, and nothing under a parent without id', () => {
    const { picker, sent } = model();
    expect(sent).toEqual([new LookupTableRequested('state')]);
    picker.selectRegistryItem(item(null, 'بلا رقم'));
    picker.nextRegistryStep();
    // An item without an id still counts as a choice, so the step moves to 1, but there is no
    // parent id to ask with and the count of events stays at 1.
    expect([picker.step.value, sent.length]).toEqual([1, 1]);
    picker.resetRegistryPath();
    expect(sent).toEqual([new LookupTableRequested('state'), new LookupTableRequested('state')]);
  });
});
