/*
 * Turns a fee's payment stage into the label, icon, colour and hint drawn for it. The stage's name
 * is the key into one constant table whose key type is taken from the stage itself, so the two are
 * checked against each other by the compiler.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { AppColors } from '../../../core/theme/app_colors';
import { FeePaymentStage } from './fee_payment_stage';
import { FeeColors } from './fee_colors';

export interface FeeStageLook {
  /**
   * May end with a space, as the verifyPayment label does, so trim it before comparing it or
   * showing it as a value.
   */
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly hint: string;
}

// The trailing and double spaces are the system's own.
const LOOKS: Record<FeePaymentStage['name'], FeeStageLook> = {
  generateCode: {
    label: 'توليد الكود',
    icon: QrCode2Rounded,
    color: AppColors.primary,
    hint: 'اضغط لتوليد كود لتسديد الرسم ',
  },
  verifyPayment: {
    label: 'التحقق من تسديد ',
    icon: VerifiedRounded,
    color: FeeColors.verify,
    hint: 'أكمل تسديد  ثم تحقق من حالة تسديد ة',
  },
  paid: {
    label: 'مدفوعة',
    icon: CheckCircleRounded,
    color: FeeColors.paid,
    hint: 'تم دفع هذه الرسوم بنجاح',
  },
};

export function feeStageLook(stage: FeePaymentStage): FeeStageLook {
  // Returns the table's own entry, not a copy: two calls for the same stage give the same object.
  return LOOKS[stage.name];
}
