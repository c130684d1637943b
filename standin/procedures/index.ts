// Every path the stand-in answers, by family.
import type { Procedures } from '../procedure';
import { accountProcedures } from './account';
import { appProcedures } from './app';
import { feeProcedures } from './fees';
import { groupProcedures } from './groups';
import { housingOrderProcedures } from './housing_orders';
import { lookupProcedures } from './lookups';
import { orderProcedures } from './orders';
import { sessionProcedures } from './session';

/**
 * Merges the family tables into one map from path to procedure. A later spread overwrites an
 * earlier one without warning, so a path must appear in one family only.
 */
export const PROCEDURES: Procedures = {
  ...sessionProcedures,
  ...appProcedures,
  ...accountProcedures,
  ...lookupProcedures,
  ...housingOrderProcedures,
  ...orderProcedures,
  ...groupProcedures,
  ...feeProcedures,
};
