import type { AddressSelection } from './address_selection';

/** The step a picker reopened on `selection` starts at. */
export function addressResumeStep(selection: AddressSelection): number {
  let deepest = 0;
  for (let step = 6; step >= 1; step--) {
    if (selection.at(step)) {
      deepest = step;
      break;
    }
  }
  return selection.governorate && selection.town ? Math.max(deepest, 2) : Math.min(deepest, 1);
}

/**
 * The code whose children are the nodes of `step`: none (`null`) for the
 * governorates; `undefined` when the chain above ends without a code.
 */
export function parentCodeOf(selection: AddressSelection, step: number): string | null | undefined {
  if (step === 0) return null;
  // A level counts once its node has a code; an empty code counts too.
  const codeAt = (level: number) => selection.at(level)?.code ?? undefined;
  if (step <= 2) return codeAt(step - 1);
  for (let level = step - 1; level >= 2; level--) {
    const code = codeAt(level);
    if (code !== undefined) return code;
  }
  return codeAt(1);
}
