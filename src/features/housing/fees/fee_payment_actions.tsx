/*
 * Offers what can be done with a fee in its current stage: a notice when paid, one button to
 * generate a code, or a verify button with an optional second one to request the code again. The
 * parent supplies the stage, code and running flag; clicks go to the container as events, and
 * their outcome returns through those props.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../../core/theme/app_colors';
import type { StudentFee } from '../../../data/fees/student_fee';
import { FeeActionButton } from './fee_action_button';
import { FeeColors } from './fee_colors';
import { FeePaymentStage } from './fee_payment_stage';
import {
  generateLabel,
  generatingLabel,
  regenerateLabel,
  verifyLabel,
  verifyingLabel,
} from './fee_texts';
import { useFeesBloc } from './fees_bloc_scope';
import { PaymentCodeGenerationRequested, PaymentVerificationRequested } from './fees_events';
import { PaidNotice } from './paid_notice';
import { paymentCodeRequestFor } from './payment_code_request_for';

/** The details' actions for the fee's stage; `running` while any action of this fee runs. */
export function FeePaymentActions({
  feeId,
  stage,
  running,
  code,
  fee,
}: {
  feeId: number;
  stage: FeePaymentStage;
  /**
   * Covers both kinds of action, so a running generation also blocks verifying, and the reverse.
   */
  running: boolean;
  /** The displayed code; none when no code is known. */
  code: string | null;
  fee: StudentFee;
}) {
  // Stays above the early returns, since React needs the same hooks in the same order when the
  // stage changes between renders.
  const bloc = useFeesBloc();
  const generate = () =>
    void bloc.add(new PaymentCodeGenerationRequested(paymentCodeRequestFor(feeId, fee)));
  if (stage === FeePaymentStage.paid) return <PaidNotice boxed />;
  if (stage === FeePaymentStage.generateCode) {
    return (
      <FeeActionButton
        label={generateLabel}
        busyLabel={generatingLabel}
        busy={running}
        spinner
        color={AppColors.primary}
        onClick={generate}
      />
    );
  }
  // Only the verify stage reaches this point. The second button appears when no code is known; it
  // is disabled instead of busy while an action runs, so its label does not change.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <FeeActionButton
        label={verifyLabel}
        busyLabel={verifyingLabel}
        busy={running}
        color={FeeColors.verify}
        onClick={() => void bloc.add(new PaymentVerificationRequested(code ?? '', feeId))}
      />
      {code === null && (
        <FeeActionButton
          label={regenerateLabel}
          busyLabel={regenerateLabel}
          busy={false}
          disabled={running}
          variant="outlined"
          color={AppColors.primary}
          onClick={generate}
        />
      )}
    </Box>
  );
}
