import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import type { DormComplex } from '../../../data/housing_order/dorm_complex';
import type { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import type { RequiredDocument } from '../../../data/housing_order/required_document';

/** The shared text of a step's empty or informative line. */
export const noteSx = { fontSize: 13, textAlign: 'center', whiteSpace: 'pre-wrap' } as const;

/** The city's trimmed name, or its id as text when the name is empty. */
export function dormComplexTitle(city: DormComplex): string {
  const name = city.uniCityName?.trim() ?? '';
  if (name) return name;
  return city.id === null ? '' : String(city.id);
}

/** The period's trimmed name, else "فترة " and its id. */
export function periodTitle(period: RegistrationPeriod): string {
  const name = period.termTypeName?.trim() ?? '';
  if (name) return name;
  return `فترة ${period.id ?? ''}`;
}

/** The document's trimmed name, else "وثيقة". */
export function documentTitle(document: RequiredDocument): string {
  return document.documentName?.trim() || 'وثيقة';
}

/** A governorate's trimmed name, else its id as text. */
export function governorateTitle(node: PlaceCodeNode): string {
  const name = node.name?.trim() ?? '';
  if (name) return name;
  return node.id === null ? '' : String(node.id);
}
