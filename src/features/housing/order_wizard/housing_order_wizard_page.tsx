/*
 * Hosts the whole order wizard: it owns one form, shows the body of the current step and decides
 * when to move or leave. On steps 0 to 2 a chosen card calls back here, which requests the next
 * list and advances; from step 3 on the bottom bar's main button runs the flow functions instead.
 * The back controls share one handler, and the outcome of a submit arrives through the bloc's
 * status.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { buildAppBar } from '../../../core/controls/app_bar';
import { LoadOnInit } from '../../../core/controls/load_on_init';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { useObservable } from '../../../core/forms/use_observable';
import { useNavigator, useRoute } from '../../../core/navigation/app_navigator';
import { useBackInterceptor } from '../../../core/navigation/use_back_interceptor';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { ScreenFrame } from '../../../core/controls/screen_frame';
import { DormComplexesQuery } from '../../../data/housing_order/dorm_complexes_query';
import { RegistrationPeriodsQuery } from '../../../data/housing_order/registration_periods_query';
import type { DormComplex } from '../../../data/housing_order/dorm_complex';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { accountBlocKey } from '../../account/account_bloc_keys';
import { lookupsBlocKey } from '../../account/lookups_bloc_keys';
import { PlaceCodeRootsRequested } from '../../account/lookups_events';
import { housingOrderBlocKey } from '../housing_order_bloc_keys';
import {
  DormComplexesRequested,
  OrderYearsRequested,
  RegistrationPeriodsRequested,
} from '../housing_order_events';
import { AdditionalInfoStep } from './additional_info_step';
import { confirmExitOrder } from './confirm_exit_order';
import { DormComplexStep } from './dorm_complex_step';
import { GovernorateStep } from './governorate_step';
import { HousingOrderForm } from './housing_order_form';
import { OrderReviewStep } from './order_review_step';
import { OrderStepHeader } from './order_step_header';
import { OrderWizardBottomBar } from './order_wizard_bottom_bar';
import {
  isStepActionEnabled,
  proceedFromPeriodStep,
  proceedToReview,
  submitOrder,
  type OrderWizardContext,
} from './order_wizard_flow';
import { OrderYearStep } from './order_year_step';
import { RegistrationPeriodStep } from './registration_period_step';
import { useRedrawOn } from './use_redraw_on';

const SUBMITTED = 'تم إرسال طلب السكن بنجاح';

/** The six-step housing-order wizard over one form for the page's life. */
export function HousingOrderWizardPage() {
  const [form] = useState(() => new HousingOrderForm());
  const bloc = useService(housingOrderBlocKey);
  const lookups = useService(lookupsBlocKey);
  const account = useService(accountBlocKey);
  const { clock, filePicker } = useService(platformKey);
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();

  // Stops the slot subscriptions and empties the slot map when the page goes away.
  useEffect(() => () => form.dispose(), [form]);

  const step = useObservable(form.step);
  // The body and the bar are judged again whenever any of these changes.
  const [watched] = useState(() => [
    form.governorate,
    form.dormComplex,
    form.year,
    form.period,
    form.address,
    form.previouslyResident,
    form.specialNeeds,
    form.previousUnit,
    form.previousFloor,
    form.previousRoom,
    form.housingDuration,
    form.revision,
    form.showDocumentErrors,
  ]);
  // The slots are not in the list; their changes arrive through revision once listenToSlots has
  // subscribed them.
  useRedrawOn(watched);
  const state = useBlocState(bloc);

  // Looked up at each call, so a profile that changes after this render is still seen. Without a
  // profile the flow gets 0, whereas the extra-information step is given null.
  const personTypeId = () => account.state.profile?.personTypeId ?? 0;
  const context: OrderWizardContext = { form, bloc, personTypeId, now: () => clock.now() };

  // Tells stepBackOrExit, after its wait, whether the page is still mounted; a ref suits this
  // because changing it needs no redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const stepBackOrExit = async () => {
    const current = form.step.value;
    if (current > 0) {
      form.setStep(current - 1);
      return;
    }
    // The page can go away while the dialog is open, for example when a submit succeeds meanwhile
    // and pops the route; the check keeps a late yes from popping a second time.
    if ((await confirmExitOrder(navigator)) && shown.current) route.pop();
  };
  useBackInterceptor(() => void stepBackOrExit());

  // On success the message is shown before the page pops; on failure the page and its answers
  // stay, so the order can be sent again.
  useStatusChange(
    bloc,
    (s) => s.submitStatus,
    (_previous, next) => {
      if (next.submitStatus === RequestStatus.success) {
        showSnackBar(SUBMITTED);
        route.pop();
      } else if (next.submitStatus === RequestStatus.failed) {
        showSnackBar(resolveErrorMessage(next.errorMessage));
      }
    },
  );

  const onGovernorateChosen = (node: PlaceCodeNode) => {
    // The step has already stored the node; without an id no cities can be queried, so the wizard
    // stays where it is.
    if (node.id === null) return;
    // The request is started but not awaited, so the city step opens without waiting and follows
    // the loading status in the bloc.
    void bloc.add(new DormComplexesRequested(new DormComplexesQuery(node.id)));
    form.setStep(1);
  };
  const onDormComplexChosen = (city: DormComplex) => {
    if (city.id === null) return;
    void bloc.add(new OrderYearsRequested(city.id));
    form.setStep(2);
  };
  const onYearChosen = (year: LookupItem) => {
    // The periods depend on both the city and the year, so the city is read back from the form and
    // both ids must be there.
    const cityId = form.dormComplex.value?.id ?? null;
    if (year.id === null || cityId === null) return;
    void bloc.add(new RegistrationPeriodsRequested(new RegistrationPeriodsQuery(cityId, year.id)));
    form.setStep(3);
  };

  // Functions rather than elements, so only the current step's body is built. Their order is the
  // step numbering that setStep uses.
  const bodies = [
    () => <GovernorateStep form={form} onGovernorateChosen={onGovernorateChosen} />,
    () => <DormComplexStep form={form} bloc={bloc} onDormComplexChosen={onDormComplexChosen} />,
    () => <OrderYearStep form={form} bloc={bloc} onYearChosen={onYearChosen} />,
    () => <RegistrationPeriodStep form={form} bloc={bloc} now={() => clock.now()} />,
    () => (
      <AdditionalInfoStep
        form={form}
        bloc={bloc}
        personTypeId={() => account.state.profile?.personTypeId ?? null}
        filePicker={filePicker}
      />
    ),
    () => <OrderReviewStep form={form} bloc={bloc} />,
  ];
  // Begins at step 3: step - 3 gives 0 for the period step, 1 for the extra information and 2 for
  // the review, while steps 0 to 2 give a negative index and so no action.
  const mainActions = [
    () => proceedFromPeriodStep(context),
    () => proceedToReview(context),
    () => submitOrder(context),
  ];
  const BackIcon = theme.direction === 'rtl' ? ArrowForward : ArrowBack;

  // The key on the body box makes React mount it anew at every step, so no local component state
  // carries over from one step to the next. The main button is judged with the time of this
  // render, while the flow context carries a function that reads the clock when called.
  return (
    <ScreenFrame background="transparent">
      <LoadOnInit onInit={() => void lookups.add(new PlaceCodeRootsRequested())}>
        {buildAppBar(
          'طلب سكن',
          <IconButton color="inherit" aria-label="رجوع" onClick={() => void stepBackOrExit()}>
            <BackIcon />
          </IconButton>,
        )}
        <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
          <OrderStepHeader step={step} />
          <Box sx={{ height: '20px' }} />
          <Box key={step}>{bodies[step]?.()}</Box>
        </Box>
        <OrderWizardBottomBar
          step={step}
          submitStatus={state.submitStatus}
          mainEnabled={isStepActionEnabled(form, state, clock.now())}
          onBack={() => void stepBackOrExit()}
          onMain={() => mainActions[step - 3]?.()}
        />
      </LoadOnInit>
    </ScreenFrame>
  );
}
