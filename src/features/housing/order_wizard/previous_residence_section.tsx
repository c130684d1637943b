/*
 * Asks whether the student lived in the housing before and, on yes, lets them pick the unit, floor
 * and room and enter the earlier form number. The answers are kept in the form and the lists to
 * pick from in the bloc. Each pick clears the levels below it and then requests the next list by
 * the id just chosen, so the three levels have to be filled from the top down. A no empties
 * everything the section had collected.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import { fieldDecorationSx } from '../../../core/controls/field_decoration';
import { FormTextField } from '../../../core/controls/form_text_field';
import { StepHeader } from '../../../core/controls/step_header';
import { useFormField } from '../../../core/forms/use_form_field';
import { useObservable } from '../../../core/forms/use_observable';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { appTextFont } from '../../../core/theme/app_theme';
import { ResidenceLevelsQuery } from '../../../data/housing_order/residence_levels_query';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { ResidenceLevelsRequested } from '../housing_order_events';
import { ResidenceLevelField } from '../residence_level_field';
import type { HousingOrderForm } from './housing_order_form';

const QUESTION = 'هل كنت مقيماً سابقاً في السكن؟';

type Level = 'unit' | 'floor' | 'room';

/**
 * The id is that of the level above: the dorm complex for units, the unit for floors, the floor
 * for rooms. Just one position of the query is filled; level 'floor' with unit 8 gives
 * ResidenceLevelsQuery(null, 8, null).
 */
function requestLevel(bloc: HousingOrderBloc, level: Level, id: number | null | undefined): void {
  // Lets callers pass an optional id straight through: when a pick is cleared, nothing is
  // requested. An id of 0 still counts as an id.
  if (id === null || id === undefined) return;
  const query =
    level === 'unit'
      ? new ResidenceLevelsQuery(id, null, null)
      : level === 'floor'
        ? new ResidenceLevelsQuery(null, id, null)
        : new ResidenceLevelsQuery(null, null, id);
  void bloc.add(new ResidenceLevelsRequested(query));
}

function ResidenceAnswerField({ form, bloc }: { form: HousingOrderForm; bloc: HousingOrderBloc }) {
  const answer = useObservable(form.previouslyResident);
  // The validated field works on its own notifier, created once from the first answer. Later
  // changes to the form's value reach it through setPreviouslyResident or the layout effect below.
  const [notifier] = useState(() => new ValueNotifier<boolean | undefined>(answer));
  const field = useFormField({
    notifier,
    // Only undefined is an error. False is a real answer, so a plain falsy test would reject every
    // no.
    validator: (v) => (v === undefined ? 'اختر إجابة' : undefined),
    validateOnUserChange: true,
  });
  // The last answer this field has already taken over. It lets the effect tell a change made
  // elsewhere from the field's own.
  const shown = useRef(answer);
  useLayoutEffect(() => {
    // After the user's own choice both values are equal and the effect stops here. If other code
    // resets the form's answer from true to undefined, they differ and the notifier is brought
    // into line.
    if (shown.current === answer) return;
    shown.current = answer;
    notifier.value = answer;
  }, [answer, notifier]);

  const setPreviouslyResident = (value: boolean) => {
    // Recorded before the form is written, so the render which that write causes finds the answer
    // already known and the effect does not set the notifier a second time.
    shown.current = value;
    field.didChange(value);
    form.previouslyResident.value = value;
    if (value) {
      requestLevel(bloc, 'unit', form.dormComplex.value?.id);
      return;
    }
    // The unit section disappears on no, so its values are emptied here; otherwise picks the
    // student can no longer see would stay in the form.
    form.previousUnit.value = undefined;
    form.previousFloor.value = undefined;
    form.previousRoom.value = undefined;
    form.previousFormNumberController.value = '';
  };

  return (
    <TextField
      ref={field.ref}
      select
      fullWidth
      size="small"
      label={QUESTION}
      value={answer === undefined ? '' : answer ? 'yes' : 'no'}
      onChange={(event) => setPreviouslyResident(event.target.value === 'yes')}
      error={field.errorText !== undefined}
      helperText={field.errorText}
      sx={{ ...fieldDecorationSx, marginBottom: '10px' }}
    >
      <MenuItem value="no" sx={{ fontFamily: appTextFont }}>
        لا
      </MenuItem>
      <MenuItem value="yes" sx={{ fontFamily: appTextFont }}>
        نعم
      </MenuItem>
    </TextField>
  );
}

function PreviousUnitSection({ form, bloc }: { form: HousingOrderForm; bloc: HousingOrderBloc }) {
  const units = useBlocState(bloc, (s) => s.units);
  const unitsStatus = useBlocState(bloc, (s) => s.unitsStatus);
  const floors = useBlocState(bloc, (s) => s.floors);
  const floorsStatus = useBlocState(bloc, (s) => s.floorsStatus);
  const rooms = useBlocState(bloc, (s) => s.rooms);
  const roomsStatus = useBlocState(bloc, (s) => s.roomsStatus);
  // These picks also gate the fields below them: the floor field needs a unit with an id, and the
  // room field a floor with an id.
  const unit = useObservable(form.previousUnit);
  const floor = useObservable(form.previousFloor);
  const room = useObservable(form.previousRoom);

  const chooseUnit = (item: LookupItem | undefined) => {
    form.previousUnit.value = item;
    // Floor and room belong to the unit chosen before, so both are dropped before the new floors
    // are requested. Clearing the unit takes the same path, but then no id is left and no request
    // goes out.
    form.previousFloor.value = undefined;
    form.previousRoom.value = undefined;
    requestLevel(bloc, 'floor', item?.id);
  };
  const chooseFloor = (item: LookupItem | undefined) => {
    form.previousFloor.value = item;
    // Only the room lies below the floor; the unit stays as chosen.
    form.previousRoom.value = undefined;
    requestLevel(bloc, 'room', item?.id);
  };

  return (
    <>
      <StepHeader
        title="وحدة السكن السابقة"
        subtitle="اختر الوحدة ثم الطابق ثم الغرفة"
        icon={ApartmentOutlined}
      />
      <ResidenceLevelField
        label="الوحدة السكنية"
        enabled
        items={units}
        status={unitsStatus}
        value={unit}
        onChanged={chooseUnit}
        onRetry={() => requestLevel(bloc, 'unit', form.dormComplex.value?.id)}
      />
      <ResidenceLevelField
        label="الطابق"
        enabled={unit?.id != null}
        items={floors}
        status={floorsStatus}
        value={floor}
        onChanged={chooseFloor}
        onRetry={() => requestLevel(bloc, 'floor', form.previousUnit.value?.id)}
      />
      <ResidenceLevelField
        label="الغرفة"
        enabled={floor?.id != null}
        items={rooms}
        status={roomsStatus}
        value={room}
        onChanged={(item) => (form.previousRoom.value = item)}
        onRetry={() => requestLevel(bloc, 'room', form.previousFloor.value?.id)}
      />
      <FormTextField
        controller={form.previousFormNumberController}
        label="رقم الاستمارة السابقة"
        hint="أدخل رقم الاستمارة"
        enabled
      />
    </>
  );
}

/** Whether the student lived in the city before, and then where. */
export function PreviousResidenceSection({
  form,
  bloc,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
}) {
  // No answer and a no both hide the unit section. It is mounted only on an explicit yes.
  const answer = useObservable(form.previouslyResident);
  return (
    <>
      <ResidenceAnswerField form={form} bloc={bloc} />
      {answer === true && <PreviousUnitSection form={form} bloc={bloc} />}
    </>
  );
}
