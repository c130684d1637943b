/*
 * Opens the path dialog as a route on the given navigator and hands back its result as a promise,
 * so callers can await the choice; `initialPath` is what the dialog starts from.
 */
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import type { CivilRegistryPath } from './civil_registry_path';
import { CivilRegistryPathDialog } from './civil_registry_path_dialog';

/** Resolves with the confirmed path, or none when the dialog is closed otherwise. */
export function showCivilRegistryPathDialog(
  navigator: AppNavigatorHandle,
  initialPath: CivilRegistryPath | undefined,
): Promise<CivilRegistryPath | undefined> {
  return showDialogRoute<CivilRegistryPath>(navigator, ({ open, close }) => (
    <CivilRegistryPathDialog open={open} close={close} initialPath={initialPath} />
  ));
}
