/*
 * Shows everything known about one fee in a full-screen dialog. openFeeDetails puts the sheet on
 * the navigator and wraps it in a scope with the caller's container, which the sheet then reads
 * back through useFeesBloc. From the container's state it derives the current fee, its stage and
 * its code, and passes these down to the header, the code panel, the rows and the actions. An
 * action started here therefore updates the sheet and the page behind it from the same state.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { InfoGrid } from '../../../core/controls/info_grid';
import { InfoRow } from '../../../core/controls/info_row';
import { ClosingTitleBar, ScreenFrame } from '../../../core/controls/screen_frame';
import { textOrDash } from '../../../core/controls/text_or_dash';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { useBlocState } from '../../../core/state/use_bloc_state';
import type { StudentFee } from '../../../data/fees/student_fee';
import { currentFee } from './current_fee';
import { displayedPaymentCode } from './displayed_payment_code';
import { isFeeActionRunning } from './fee_action_running';
import { FeePaymentActions } from './fee_payment_actions';
import { FeePaymentStage, paymentStageOf } from './fee_payment_stage';
import { FeeStageHeader } from './fee_stage_header';
import { feeStageLook } from './fee_stage_look';
import { feeSubtitle } from './fee_subtitle';
import type { FeesBloc } from './fees_bloc';
import { FeesBlocScope, useFeesBloc } from './fees_bloc_scope';
import { formatFeeAmount } from './format_fee_amount';
import { PaymentCodePanel } from './payment_code_panel';
import { useFeeMessages } from './use_fee_messages';

/**
 * Null reads as no, in line with paymentStageOf, where only true counts as generated or checked.
 */
const yesNo = (value: boolean | null) => (value === true ? 'نعم' : 'لا');

/**
 * Builds label and value pairs in display order. A fee with isGenerated true and isChecked null is
 * in the verify stage, so its two flag rows read yes and no.
 */
function detailRows(fee: StudentFee, stage: FeePaymentStage): [string, string][] {
  // The labels also serve as React keys in the sheet, so no two rows may share one.
  return [
    ['رقم الرسوم', textOrDash(fee.id)],
    ['المدينة الجامعية', textOrDash(fee.uniCityName)],
    ['نوع الطلب', textOrDash(fee.orderTypeName)],
    ['نوع الرسوم', textOrDash(fee.feeTypeName)],
    ['مرحلة تسديد ', textOrDash(feeStageLook(stage).label)],
    ['تم توليد الكود', yesNo(fee.isGenerated)],
    ['تم التحقق', yesNo(fee.isChecked)],
    ['المبلغ', formatFeeAmount(fee.feeSyVal)],
    ['السنة الدراسية', textOrDash(fee.yearName)],
    ['مدة السكن', textOrDash(fee.housingDurationName)],
    ['نوع الشقة', textOrDash(fee.flatTypeName)],
    ['نوع الشخص', textOrDash(fee.personTypeName)],
    ['عدد الأشهر', textOrDash(fee.monthCount)],
  ];
}

/** One fee in full, following the container while open. */
export function FeeDetailsSheet({ fee: given, onClose }: { fee: StudentFee; onClose: () => void }) {
  // Needs a FeesBlocScope above it, which openFeeDetails provides.
  const bloc = useFeesBloc();
  const state = useBlocState(bloc);
  // The fee prop is the one captured when the dialog opened. Looking it up by id in the loaded
  // list on each render is what lets an open sheet move on, for example from verifying to paid.
  const fee = currentFee(given, state.fees);
  const stage = paymentStageOf(fee);
  const code = displayedPaymentCode(fee, state.generatedCodes);
  const feeId = fee.id;
  // Being a hook, it has to run on every render, so it is called before any check of the id and
  // receives null for a fee without one.
  useFeeMessages(bloc, feeId);

  // Only the inner box scrolls, so the title bar stays in view; minHeight 0 lets that box shrink
  // below its content's height. A fee without an id shows a bare # in the title and gets neither
  // code panel nor actions.
  return (
    <ScreenFrame>
      <ClosingTitleBar title={`تفاصيل الرسوم #${feeId ?? ''}`} onClose={onClose} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
          <FeeStageHeader
            stage={stage}
            amountText={formatFeeAmount(fee.feeSyVal)}
            subtitle={feeSubtitle(fee)}
          />
          {stage === FeePaymentStage.verifyPayment && code !== null && feeId !== null && (
            <PaymentCodePanel code={code} feeId={feeId} compact={false} />
          )}
          <Box sx={{ padding: '14px', borderRadius: '16px', backgroundColor: '#FFFFFF' }}>
            <InfoGrid>
              {detailRows(fee, stage).map(([label, value]) => (
                <InfoRow key={label} label={label} value={value} />
              ))}
            </InfoGrid>
          </Box>
          {feeId !== null && (
            <FeePaymentActions
              feeId={feeId}
              stage={stage}
              running={isFeeActionRunning(state, feeId)}
              code={code}
              fee={fee}
            />
          )}
        </Box>
      </Box>
    </ScreenFrame>
  );
}

/** The details as a full-screen dialog above the fees page, sharing its container. */
export async function openFeeDetails(
  navigator: AppNavigatorHandle,
  bloc: FeesBloc,
  fee: StudentFee,
): Promise<void> {
  // The promise settles once the dialog has closed. The title bar and the dialog's own close
  // request, such as the Escape key, both go through the route's close, which keeps the navigator
  // in step with what is shown.
  await showDialogRoute<void>(navigator, ({ open, close }) => (
    <Dialog
      fullScreen
      open={open}
      onClose={() => close()}
      slotProps={{ paper: { 'aria-label': 'تفاصيل الرسوم' } }}
    >
      <FeesBlocScope bloc={bloc}>
        <FeeDetailsSheet fee={fee} onClose={() => close()} />
      </FeesBlocScope>
    </Dialog>
  ));
}
