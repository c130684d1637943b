/*
 * Renders a fee as a card whose buttons depend on its payment stage. The fee passed in is first
 * swapped for the container's loaded version, and the stage, look and code are all derived from
 * that. Buttons only add events to the container; progress and results come back as new state,
 * which redraws the card. The link at the bottom opens the full details with the same container.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import { textOrDash } from '../../../core/controls/text_or_dash';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import type { StudentFee } from '../../../data/fees/student_fee';
import { currentFee } from './current_fee';
import { displayedPaymentCode } from './displayed_payment_code';
import { isFeeActionRunning } from './fee_action_running';
import { FeeActionButton } from './fee_action_button';
import { FeeColors } from './fee_colors';
import { openFeeDetails } from './fee_details_sheet';
import { FeePaymentStage, paymentStageOf } from './fee_payment_stage';
import { feeStageLook } from './fee_stage_look';
import { feeSubtitle } from './fee_subtitle';
import {
  detailsLink,
  generateLabel,
  generatingLabel,
  loadingCodeLabel,
  showCodeLabel,
  verifyLabel,
  verifyingLabel,
} from './fee_texts';
import { useFeesBloc } from './fees_bloc_scope';
import { PaymentCodeGenerationRequested, PaymentVerificationRequested } from './fees_events';
import { formatFeeAmount } from './format_fee_amount';
import { PaidNotice } from './paid_notice';
import { PaymentActionType } from './payment_action_type';
import { PaymentCodePanel } from './payment_code_panel';
import { paymentCodeRequestFor } from './payment_code_request_for';

/** One fee with the step of its payment that comes next. */
export function FeeCard({ fee: given }: { fee: StudentFee }) {
  const bloc = useFeesBloc();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // The passed fee is only a fallback. Once the list holds an entry with the same id, that entry
  // decides the stage, so a reload in which isGenerated turns true moves the card from generating
  // to verifying.
  const fee = currentFee(given, state.fees);
  const stage = paymentStageOf(fee);
  const look = feeStageLook(stage);
  // Null when neither a generated code nor a usable one of the fee's own exists; in the verify
  // stage that swaps the code panel for the button that requests the code.
  const code = displayedPaymentCode(fee, state.generatedCodes);
  // Null for a fee the backend gave no id. The actions need a number, so each use below checks for
  // null first.
  const feeId = fee.id;
  // Passing the type keeps the buttons apart: while a verification runs for this fee, only the
  // verify button turns busy. An action on another fee leaves this card as it is, because the ids
  // differ.
  const running = (type: PaymentActionType) =>
    feeId !== null && isFeeActionRunning(state, feeId, type);
  // Serves two buttons: the first generation of a code, and the request for a code in the verify
  // stage when none is known. Nothing waits for the result here; a new code arrives through
  // state.generatedCodes and is picked up by displayedPaymentCode.
  const generate = () => {
    if (feeId !== null)
      void bloc.add(new PaymentCodeGenerationRequested(paymentCodeRequestFor(feeId, fee)));
  };
  // Verifying is offered even when no code can be shown, so the event then carries an empty string
  // along with the fee's id.
  const verify = () => {
    if (feeId !== null) void bloc.add(new PaymentVerificationRequested(code ?? '', feeId));
  };
  // Capitalised because JSX takes a lowercase tag for an HTML element instead of a component.
  const Icon = look.icon;

  // Without an id the generate, code and verify controls are all left out, while the heading and
  // the details link stay. The paid notice tests isChecked itself and not the stage, so it does
  // not depend on isGenerated.
  return (
    <Box
      component="article"
      aria-label={feeSubtitle(fee)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        padding: '14px',
        borderRadius: '16px',
        backgroundColor: '#FFFFFF',
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box
          sx={{
            display: 'flex',
            padding: '8px',
            borderRadius: '10px',
            backgroundColor: alpha(look.color, 0.12),
            color: look.color,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              fontWeight: 700,
              color: TextColors.value,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {feeSubtitle(fee)}
          </Box>
          <Box sx={{ fontSize: 13, color: TextColors.secondary }}>{textOrDash(fee.yearName)}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <Box sx={{ fontWeight: 700, color: TextColors.value, whiteSpace: 'nowrap' }}>
            {formatFeeAmount(fee.feeSyVal)}
          </Box>
          <Chip
            size="small"
            label={look.label}
            sx={{
              fontFamily: appTextFont,
              whiteSpace: 'pre-wrap',
              color: look.color,
              backgroundColor: alpha(look.color, 0.12),
            }}
          />
        </Box>
      </Box>
      {stage === FeePaymentStage.generateCode && feeId !== null && (
        <FeeActionButton
          label={generateLabel}
          busyLabel={generatingLabel}
          busy={running(PaymentActionType.generateCode)}
          spinner
          color={AppColors.primary}
          onClick={generate}
        />
      )}
      {stage === FeePaymentStage.verifyPayment && feeId !== null && (
        <>
          {code !== null ? (
            <PaymentCodePanel code={code} feeId={feeId} compact />
          ) : (
            <FeeActionButton
              label={showCodeLabel}
              busyLabel={loadingCodeLabel}
              busy={running(PaymentActionType.generateCode)}
              variant="outlined"
              color={AppColors.primary}
              onClick={generate}
            />
          )}
          <FeeActionButton
            label={verifyLabel}
            busyLabel={verifyingLabel}
            busy={running(PaymentActionType.verifyPayment)}
            color={FeeColors.verify}
            onClick={verify}
          />
        </>
      )}
      {fee.isChecked === true && <PaidNotice />}
      <Button
        onClick={() => void openFeeDetails(navigator, bloc, fee)}
        sx={{ alignSelf: 'flex-start', fontFamily: appTextFont, color: AppColors.primary }}
      >
        {detailsLink}
      </Button>
    </Box>
  );
}
