import type { StudentOrder } from '../../../data/housing/student_order';

export interface ReplyStartValues {
  readonly notes: string;
  readonly previouslyResident: boolean;
  readonly specialNeeds: boolean;
  readonly formNumber: string;
}

/**
 * The answer's first values from the order. Notes that are missing start
 * empty, not as a dash that would be sent, and a missing residence answer
 * starts as no, the value the switch shows.
 */
export function replyStartValues(order: StudentOrder): ReplyStartValues {
  const notes = order.notes?.trim() ?? '';
  return {
    notes: notes === 'null' ? '' : notes,
    previouslyResident: order.isResident ?? false,
    specialNeeds: order.specialNeeds ?? false,
    formNumber: order.registrationNo ?? '',
  };
}
