import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import type { Clipboard } from '../../../platform/clipboard';
import { codeCopiedMessage } from './fee_texts';

/** Puts the code on the clipboard; announces it while the panel is still shown. */
export async function copyPaymentCode(
  clipboard: Clipboard,
  code: string,
  isShown: () => boolean,
): Promise<void> {
  await clipboard.writeText(code);
  if (isShown()) showSnackBar(codeCopiedMessage);
}
