/*
 * Renders the step with a real bloc and form on top of use cases whose answers the test releases
 * itself, so the screen can be checked both before and after a load. The tests cover the texts for
 * each kind of period list, what a tap changes and requests, and when showing the step again
 * repeats a request. Answers are released inside act, so the resulting renders are done before the
 * checks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { RequestStatus } from '../../../core/state/request_status';
import { DormComplex } from '../../../data/housing_order/dorm_complex';
import { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { RegistrationPeriodsQuery } from '../../../data/housing_order/registration_periods_query';
import { RequiredDocumentsQuery } from '../../../data/housing_order/required_documents_query';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { RequestFailure } from '../../../domain/failure';
import { err, ok } from '../../../domain/result';
import { DeferredUseCase } from '../../../testing/deferred_use_case';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { HousingOrderBloc } from '../housing_order_bloc';
import { HousingOrderForm } from './housing_order_form';
import { RegistrationPeriodStep } from './registration_period_step';

/**
 * Without a term name the card falls back to a title made from the id, as in the expected text for
 * period 23.
 */
const active = (id: number, termTypeName: string | null = null) =>
  new RegistrationPeriod({ id, termTypeName, isActive: true });
/**
 * Must not count as active although isActive is true; the 'none active' case rests on this.
 */
const ended = new RegistrationPeriod({
  id: 21,
  termTypeName: 'التسجيل المبكر',
  isActive: true,
  isEnd: true,
});

function openStep() {
  // The bloc takes its use cases by position: index 4 answers the periods and index 5 the
  // documents. The cast hides their types, so reordering the constructor's parameters would break
  // these tests without a type error here.
  const useCases = Array.from({ length: 9 }, () => new DeferredUseCase<unknown>());
  const bloc = new HousingOrderBloc(
    ...(useCases.map((u) => u.as()) as ConstructorParameters<typeof HousingOrderBloc>),
  );
  const form = new HousingOrderForm();
  // Both ids are needed, because the step requests no periods while either is missing. They return
  // in the expected query as 2 and 7.
  form.dormComplex.value = new DormComplex({ id: 2 });
  form.year.value = new LookupItem({ id: 7, name: '2026' });
  // A function, so a test can fill the form before the first render and mount the step again with
  // the same bloc and form. The real clock does no harm, as the periods used here carry no dates.
  const show = () =>
    renderWithProviders(<RegistrationPeriodStep form={form} bloc={bloc} now={() => Date.now()} />);
  return { bloc, form, show, periods: useCases[4]!, documents: useCases[5]! };
}

describe('RegistrationPeriodStep', () => {
  // periods answered, the header's subtitle, the explanation, the cards shown
  const cases: [string, RegistrationPeriod[], string, string | null, string[]][] = [
    [
      'no period at all',
      [],
      'لا توجد فترات تسجيل متاحة حالياً',
      'لم يتم العثور على أي فترة تسجيل لهذه المدينة والسنة.',
      [],
    ],
    [
      'none active',
      [ended],
      'لا توجد فترة نشطة حالياً',
      'لا يمكنك المتابعة لأن فترة التسجيل منتهية أو غير نشطة لهذه السنة.',
      [],
    ],
    [
      'active ones only, a nameless one by its id',
      [ended, active(22, ' الأول '), active(23)],
      'اضغط على الفترة المناسبة للمتابعة',
      null,
      ['الأول', 'فترة 23'],
    ],
  ];

  it.each(cases)('%s', async (_name, periods, subtitle, explanation, cards) => {
    const { show, periods: load } = openStep();
    show();
    // The request comes from the mount effect, before any answer. Comparing the whole array also
    // rules out a second request.
    expect(load.asked).toEqual([new RegistrationPeriodsQuery(2, 7)]);
    await act(() => load.answer(ok(periods)));
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    // Matches part of the text, because the note for an empty list goes on with a second sentence.
    if (explanation) expect(screen.getByText(explanation, { exact: false })).toBeInTheDocument();
    // Filtering on the pressed state picks out the option cards, none of which is selected yet. A
    // card's text also includes its date line, so the title is matched as a part of it.
    expect(screen.queryAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(
      cards.map((c) => expect.stringContaining(c)),
    );
    // The documents panel shows its prompt in every case, since no period has been chosen.
    expect(screen.getByText('يرجى اختيار فترة تسجيل نشطة.')).toBeInTheDocument();
  });

  it('clears the extra information when a period is chosen and loads its documents', async () => {
    const { form, show, periods, documents } = openStep();
    form.address.value = new AddressValue({
      governorate: new PlaceCodeNode({ id: 1 }),
      district: new PlaceCodeNode({ id: 1 }),
    });
    // Filled in to show the limit of the reset: the tap must clear the address but keep the flat
    // type 31.
    form.flatType.value = new LookupItem({ id: 31 });
    show();
    await act(() => periods.answer(ok([active(22, 'الأول')])));
    await userEvent.setup().click(screen.getByRole('button', { name: /الأول/ }));
    expect(form.period.value?.id).toBe(22);
    expect(form.address.value).toBeUndefined();
    expect(form.flatType.value?.id).toBe(31);
    // One tap leads to one request, for city 2 and period 22. The panel shows its loading text
    // until the test releases the answer.
    expect(documents.asked).toEqual([new RequiredDocumentsQuery(2, 22)]);
    expect(screen.getByText('جاري تحميل الوثائق المطلوبة...')).toBeInTheDocument();
    await act(() => documents.answer(ok([])));
    expect(screen.getByText('لا توجد وثائق مطلوبة لهذه الفترة')).toBeInTheDocument();
  });

  it('asks again for periods that failed, and not for loaded ones, when the step is shown again', async () => {
    const { bloc, show, periods } = openStep();
    const first = show();
    await act(() => periods.answer(err(new RequestFailure(''))));
    expect(screen.getByText('تعذر تحميل فترات التسجيل')).toBeInTheDocument();
    // Unmounting and rendering again stands for leaving the step and coming back. The bloc lives
    // on with its failed status, so the new mount asks a second time.
    first.unmount();
    const second = show();
    expect(periods.asked).toHaveLength(2);
    await act(() => periods.answer(ok([active(22)])));
    expect(bloc.state.periodsStatus).toBe(RequestStatus.success);
    second.unmount();
    show();
    // Still two: the periods are now loaded, so the third mount sends no request.
    expect(periods.asked).toHaveLength(2);
  });
});
