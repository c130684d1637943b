/*
 * Leads through the levels of a civil-registry entry one step at a time and closes with the
 * complete path. The picker model holds the step, the selection and the error text, while the
 * lookups bloc holds each level's list and its status; the dialog observes both. The step number
 * selects the label, the icon and the list to show. A pick goes to the model and returns through
 * its selection, and only confirming on the last step hands a path to the caller.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { PickerActionBar } from '../../../core/controls/address_picker/picker_action_bar';
import {
  PickerDialog,
  PickerScrollBody,
} from '../../../core/controls/address_picker/picker_dialog';
import { PickerDialogHeader } from '../../../core/controls/address_picker/picker_dialog_header';
import { PickerErrorBox } from '../../../core/controls/address_picker/picker_error_box';
import { PickerErrorText } from '../../../core/controls/address_picker/picker_hint_text';
import { PickerLoadingBox } from '../../../core/controls/address_picker/picker_loading_box';
import { PickerStepHeader } from '../../../core/controls/address_picker/picker_step_header';
import { fieldDecorationSx } from '../../../core/controls/field_decoration';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { useService } from '../../../core/di/use_service';
import { useObservable } from '../../../core/forms/use_observable';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../../data/lookups/lookup_item_label';
import { lookupsBlocKey } from '../lookups_bloc_keys';
import type { LookupsState } from '../lookups_state';
import type { CivilRegistryPath } from './civil_registry_path';
import {
  CivilRegistryPathPickerModel,
  LAST_REGISTRY_STEP,
} from './civil_registry_path_picker_model';
import { registryLevels } from './registry_levels';

export const REGISTRY_DIALOG_TITLE = 'اختيار رقم القيد';

/** Each step's list in the lookup state. */
const stepLists: readonly ((state: LookupsState) => {
  /**
   * The position in this array is the step number, so its order has to match registryLevels. Each
   * reader pairs a list with its own status, which keeps a load of one level from showing as the
   * state of another.
   */
  status: RequestStatus;
  items: readonly LookupItem[];
})[] = [
  (s) => ({ status: s.lookupTableStatus, items: s.lookupTableItems }),
  (s) => ({ status: s.districtsStatus, items: s.districts }),
  (s) => ({ status: s.registerPlacesStatus, items: s.registerPlaces }),
  (s) => ({ status: s.registerNumbersStatus, items: s.registerNumbers }),
];

export interface CivilRegistryPathDialogProps {
  open: boolean;
  /** With the confirmed path, or with none. */
  close: (path?: CivilRegistryPath) => void;
  /**
   * Read only when the dialog is first drawn, to start the model; undefined starts with no path
   * given.
   */
  initialPath: CivilRegistryPath | undefined;
}

/** The four levels of a civil-registry entry, chosen one after the other. */
export function CivilRegistryPathDialog({
  open,
  close,
  initialPath,
}: CivilRegistryPathDialogProps) {
  // The model is given this same bloc, so the lists it works with are the ones drawn below.
  const lookups = useService(lookupsBlocKey);
  // The initializer function makes one model for the life of the dialog; building it in the body
  // would lose the step and the selection at each drawing.
  const [model] = useState(() => new CivilRegistryPathPickerModel(lookups, initialPath));
  const step = useObservable(model.step);
  // The current part follows the selection.
  useObservable(model.selection);
  const errorText = useObservable(model.errorText);
  const state = useBlocState(lookups);

  // Started after the first drawing rather than during it. The arrow passes on whatever start
  // returns, which React would take as the cleanup if it is a function.
  useEffect(() => model.start(), [model]);

  // The step indexes both tables without a check, so it has to stay between 0 and the last level.
  const level = registryLevels[step]!;
  const { status, items } = stepLists[step]!(state);
  const part = model.currentPart;
  // The chosen part as it appears in the loaded list, matched by id. It is undefined when nothing
  // is chosen or when the list does not contain the part, for example because it has not arrived.
  const listed = part && items.find((item) => item.id === part.id);
  const confirm = () => {
    const path = model.confirmRegistryPath();
    // Without a path the dialog stays open.
    if (path) close(path);
  };

  // Loading and failure replace the select; any other status shows it, disabled while its list is
  // empty.
  let body;
  if (status === RequestStatus.loading) {
    body = <PickerLoadingBox message={`جاري تحميل ${level.label}...`} />;
  } else if (status === RequestStatus.failed) {
    // The retry asks again for the step on view and leaves the step number alone.
    body = (
      <PickerErrorBox
        message={resolveErrorMessage(state.errorMessage)}
        onRetry={() => model.loadRegistryStep(step)}
      />
    );
  } else {
    // An id missing from the options would be an invalid select value, so an unlisted part is
    // passed as "" while renderValue still shows its name.
    body = (
      <TextField
        select
        fullWidth
        size="small"
        label={level.label}
        value={listed ? String(listed.id) : ''}
        disabled={items.length === 0}
        onChange={(event) => {
          // Option values are text, so ids are compared as text. If two items share an id the
          // first is taken; their keys still differ because the index is part of them.
          const picked = items.find((item) => String(item.id) === event.target.value);
          if (picked) model.selectRegistryItem(picked);
        }}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            // Called for the empty value too, thanks to displayEmpty. A part chosen earlier keeps
            // its label even when the list lacks it; the prompt appears only when there is no part
            // at all.
            renderValue: () =>
              part ? (
                lookupItemLabel(listed ?? part)
              ) : (
                <Box component="span" sx={{ color: TextColors.empty }}>
                  {`اختر ${level.label}`}
                </Box>
              ),
          },
        }}
        sx={{
          ...fieldDecorationSx,
          '& .MuiSelect-select': {
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          },
        }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={`${item.id}-${index}`}
            value={String(item.id)}
            sx={{
              fontFamily: appTextFont,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {lookupItemLabel(item)}
          </MenuItem>
        ))}
      </TextField>
    );
  }

  // Escape, the header's close and cancel all close without a path, which the caller receives as
  // undefined. Continuing needs a part on the current step; it moves on from the earlier steps and
  // confirms on the last. Going back is possible from step 1 on, as step 0 is the first. Clearing
  // goes to the model and leaves the dialog open.
  return (
    <PickerDialog
      open={open}
      label={REGISTRY_DIALOG_TITLE}
      maxWidth="440px"
      maxHeight="85vh"
      onEscape={() => close()}
    >
      <PickerScrollBody>
        <PickerDialogHeader
          title={REGISTRY_DIALOG_TITLE}
          icon={BadgeOutlined}
          onClose={() => close()}
        />
        <PickerStepHeader index={step} count={registryLevels.length} levels={registryLevels} />
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            fontWeight: 700,
            color: AppColors.primary,
          }}
        >
          <level.icon sx={{ fontSize: 20 }} />
          <span>{level.label}</span>
        </Box>
        {body}
        {errorText !== undefined && <PickerErrorText text={errorText} />}
      </PickerScrollBody>
      <Box sx={{ padding: '12px 16px 16px', borderTop: '1px solid rgba(0, 0, 0, 0.08)' }}>
        <PickerActionBar
          canGoBack={step >= 1}
          isLastStep={step === LAST_REGISTRY_STEP}
          canContinue={part !== undefined}
          showConfirmNow={false}
          showSkip={false}
          onBack={() => model.previousRegistryStep()}
          onCancel={() => close()}
          onContinue={step === LAST_REGISTRY_STEP ? confirm : () => model.nextRegistryStep()}
          onClearAll={() => model.resetRegistryPath()}
        />
      </Box>
    </PickerDialog>
  );
}
