/*
 * Holds what differs between the kinds of confirmation: icon, accent colour and confirm label. The
 * dialog looks its type up in the style table, while the cancel label is shared by all kinds.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCircleCheck, faTrashCan } from '@fortawesome/free-regular-svg-icons';
import {
  faCircleInfo,
  faRightFromBracket,
  faTriangleExclamation,
} from '@fortawesome/free-solid-svg-icons';
import { ThemeColors } from '../theme/app_theme';

/** The kind of question that `ConfirmationDialog` asks. */
export const ConfirmationType = {
  delete: 'delete',
  warning: 'warning',
  info: 'info',
  logout: 'logout',
  confirm: 'confirm',
} as const;
/**
 * Shares its name with the constant, so one import serves as both value and type; the union
 * follows the object's entries.
 */
export type ConfirmationType = (typeof ConfirmationType)[keyof typeof ConfirmationType];

export interface ConfirmationStyle {
  readonly icon: IconDefinition;
  /** Paints the icon badge, the confirm button and the card's coloured shadow. */
  readonly accent: string;
  readonly confirmLabel: string;
}

const red = '#B71C1C';

/**
 * The Record type makes the compiler demand a style for every kind, so adding one without an entry
 * here fails to build.
 */
export const confirmationStyles: Readonly<Record<ConfirmationType, ConfirmationStyle>> = {
  delete: { icon: faTrashCan, accent: red, confirmLabel: 'حذف' },
  warning: { icon: faTriangleExclamation, accent: ThemeColors.primary, confirmLabel: 'نعم' },
  info: { icon: faCircleInfo, accent: '#3498DB', confirmLabel: 'نعم' },
  logout: { icon: faRightFromBracket, accent: red, confirmLabel: 'خروج' },
  confirm: { icon: faCircleCheck, accent: ThemeColors.primary, confirmLabel: 'نعم' },
};

export const cancelLabel = 'لا';
