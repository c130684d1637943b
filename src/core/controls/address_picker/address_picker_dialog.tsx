/*
 * Renders the stepped address dialog and connects it to a cubit created for this mount. An effect
 * starts the cubit once with the address to begin from, and from then on the view is drawn from
 * the cubit's state. Buttons and list choices call cubit methods, which change the state and so
 * redraw the dialog. The result leaves through close: with a value after a successful
 * confirmation, with none on cancel, Escape or the close button. Once open turns false the cubit
 * is closed, and loads still under way no longer change the state.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { useBlocState } from '../../state/use_bloc_state';
import { TextColors } from '../../theme/app_colors';
import type { AddressCodes } from './address_codes';
import type { AddressIds } from './address_ids';
import { AddressLevelCard } from './address_level_card';
import { AddressLevelList } from './address_level_list';
import { addressLevels, LAST_ADDRESS_STEP } from './address_levels';
import { createAddressPickerCubit } from './address_picker_cubit';
import type { AddressPickerState } from './address_picker_state';
import { addressValueFromPath, pathFromAddressValue, type AddressValue } from './address_value';
import { PickerActionBar } from './picker_action_bar';
import { PickerChoicesSummary, type PickerChoice } from './picker_choices_summary';
import { PickerDialog, PickerScrollBody } from './picker_dialog';
import { PickerDialogHeader } from './picker_dialog_header';
import { PickerHintText } from './picker_hint_text';
import { PickerLoadingBox } from './picker_loading_box';
import { PickerStepHeader } from './picker_step_header';
import type { PlaceCodesLoader } from './place_codes_loader';
import { placeNodeLabel } from './place_node_label';

const STEP_ONE_NOTE = 'اختر البلدة. بعدها يمكنك تأكيد العنوان أو إضافة تفاصيل اختيارية.';
const CONFIRM_NOW_NOTE = 'يمكنك تأكيد العنوان الآن أو متابعة اختيار قطاع/جزء/بناء/طابق/شقة.';

export interface AddressPickerDialogProps {
  open: boolean;
  /** Closes with the confirmed address, or with none. */
  close: (value?: AddressValue) => void;
  getPlaceCodes: PlaceCodesLoader;
  /**
   * The cubit tries these starting points in order: the path made from value, then codes, then
   * ids. A later one is used when those before it give no path.
   */
  value?: AddressValue;
  codes?: AddressCodes;
  ids?: AddressIds;
}

/**
 * The step is attached before filtering, so an entry keeps its real level number even when a level
 * was skipped. At step 3 with governorate and town chosen but no sector, the entries carry steps 0
 * and 1, which onEdit passes to goToLevel.
 */
function summaryEntries(state: AddressPickerState): PickerChoice[] {
  return addressLevels
    .map((level, step) => ({ step, node: state.selection.at(step), label: level.label }))
    .filter((slot) => slot.node !== undefined && slot.step < state.step)
    .map(({ step, label, node }) => ({ step, label, value: placeNodeLabel(node!) }))
    .filter((entry) => entry.value !== '');
}

// The list's own instance of the chosen node, so the field shows it as one of its items.
function selectedNode(state: AddressPickerState): PlaceCodeNode | undefined {
  // Codes must match, and ids too unless the chosen node has none: a node with code 11 and a null
  // id matches any item coded 11. When no item matches, for instance before the level has loaded,
  // the chosen node itself is returned.
  const chosen = state.selection.at(state.step);
  if (!chosen) return undefined;
  return (
    state.items.find(
      (item) => item.code === chosen.code && (chosen.id === null || item.id === chosen.id),
    ) ?? chosen
  );
}

/**
 * Step 1 is tested first, so its note stays even after a town is chosen. Other steps get the
 * confirm note once governorate and town are both set.
 */
function noteFor(state: AddressPickerState): string | undefined {
  if (state.step === 1) return STEP_ONE_NOTE;
  return state.hasRequiredLevels ? CONFIRM_NOW_NOTE : undefined;
}

/** The stepped dialog in which the student picks an address, governorate first. */
export function AddressPickerDialog({
  open,
  close,
  getPlaceCodes,
  value,
  codes,
  ids,
}: AddressPickerDialogProps) {
  // The initializer runs for the first render, so the cubit and its selection survive re-renders;
  // a different getPlaceCodes passed later does not reach it.
  const [cubit] = useState(() => createAddressPickerCubit(getPlaceCodes));
  const state = useBlocState(cubit);

  const started = useRef(false);
  useEffect(() => {
    // Once per opening, also where effects run twice.
    if (started.current) return;
    // Set before the call, so a second run of the effect returns early instead of resolving the
    // address again.
    started.current = true;
    void cubit.initializeAddressPicker({ path: value && pathFromAddressValue(value), codes, ids });
    // The start values are those of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  // A route's dialog is closed (and plays its exit) before it leaves the screen.
  useEffect(() => {
    // After this the cubit ignores changes, and an answer that arrives late is dropped.
    if (!open) cubit.close();
  }, [open, cubit]);

  // An incomplete selection gives no path: the cubit puts its hint in the state and the dialog
  // stays open.
  const confirm = () => {
    const path = cubit.confirmAddress();
    if (path) close(addressValueFromPath(path));
  };
  const step = state.step;
  // Relies on step being a valid index of addressLevels; goToLevel ignores steps outside 0 to
  // LAST_ADDRESS_STEP.
  const level = addressLevels[step]!;

  // The list's key joins step, item count and governorate code, so React mounts a fresh
  // AddressLevelList when one of them changes: with two governorates loaded, place-0-0- becomes
  // place-0-2-. The main button runs confirm on the last step, because nextLevel does nothing
  // there. Escape is handled on the outer dialog, so it also works while the address is still
  // being resolved.
  return (
    <PickerDialog
      open={open}
      label="اختيار العنوان"
      maxWidth="480px"
      maxHeight="90%"
      onEscape={() => close()}
    >
      {state.initializing ? (
        <Box sx={{ padding: '16px' }}>
          <PickerLoadingBox message="جاري تحميل العنوان..." />
        </Box>
      ) : (
        <>
          <PickerScrollBody>
            <PickerDialogHeader
              title="اختيار العنوان"
              icon={PlaceOutlined}
              onClose={() => close()}
            />
            <Box sx={{ fontSize: 12, color: TextColors.secondary }}>
              المحافظة والبلدة مطلوبان. باقي التفاصيل اختيارية.
            </Box>
            <PickerStepHeader index={step} count={addressLevels.length} levels={addressLevels} />
            <PickerChoicesSummary
              entries={summaryEntries(state)}
              onEdit={(s) => void cubit.goToLevel(s)}
            />
            <AddressLevelCard level={level} optional={step >= 2}>
              <AddressLevelList
                key={`place-${step}-${state.items.length}-${state.selection.governorate?.code ?? ''}`}
                state={state}
                level={level}
                selected={selectedNode(state)}
                onSelect={(node) => cubit.selectPlaceNode(node)}
                onRetry={() => void cubit.loadLevel()}
              />
            </AddressLevelCard>
            {state.hintText !== undefined && <PickerHintText text={state.hintText} />}
          </PickerScrollBody>
          <Box sx={{ padding: '12px 16px 16px', borderTop: '1px solid rgba(0, 0, 0, 0.08)' }}>
            <PickerActionBar
              canGoBack={step >= 1}
              isLastStep={step === LAST_ADDRESS_STEP}
              canContinue={state.canContinue}
              showConfirmNow={state.hasRequiredLevels && step < LAST_ADDRESS_STEP}
              showSkip={state.isOptionalStep && step < LAST_ADDRESS_STEP}
              onBack={() => void cubit.previousLevel()}
              onCancel={() => close()}
              onContinue={step === LAST_ADDRESS_STEP ? confirm : () => void cubit.nextLevel()}
              onConfirmNow={confirm}
              onSkip={() => void cubit.skipLevel()}
              note={noteFor(state)}
            />
          </Box>
        </>
      )}
    </PickerDialog>
  );
}
