/*
 * Renders three dependent pickers and keeps their selections consistent with one another. A choice
 * lands in a ValueNotifier, the subscriptions made in listenToStudyPlacement reset what lies below
 * it and send a request event to the lookup container, and the container's state flows back
 * through useBlocState as lists and statuses. The notifiers hold what was picked, while the
 * container holds what can be picked. The subscriptions must be in place before the user can pick
 * anything, otherwise a change would leave stale lower choices.
 */
import { useLayoutEffect } from 'react';
import type { FieldKey } from '../../../core/forms/field_key';
import { useObservable } from '../../../core/forms/use_observable';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { useService } from '../../../core/di/use_service';
import type { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { lookupsBlocKey } from '../lookups_bloc_keys';
import {
  DepartmentsCleared,
  DepartmentsRequested,
  FacultiesCleared,
  FacultiesRequested,
  UniversitiesRequested,
} from '../lookups_events';
import { LookupSelectionField } from './lookup_selection_field';
import type { LookupsSink } from './lookups_sink';
import { isChosen } from './register_form_model';

/**
 * The caller owns the notifiers and must pass the same instances on each render, since a new
 * instance tears down and rebuilds the subscriptions. The cascade itself writes to faculty and
 * department, and only reads university.
 */
export interface StudyPlacementFieldsProps {
  university: ValueNotifier<LookupItem | undefined>;
  faculty: ValueNotifier<LookupItem | undefined>;
  department: ValueNotifier<LookupItem | undefined>;
  universityFieldKey: FieldKey<number | undefined>;
  facultyFieldKey: FieldKey<number | undefined>;
  departmentFieldKey: FieldKey<number | undefined>;
  enabled: boolean;
}

/**
 * Each choice clears the levels below it and asks for the next one: a new
 * university clears the faculty (which clears the departments) before its
 * faculties are asked for.
 */
export function listenToStudyPlacement(
  lookups: LookupsSink,
  {
    university,
    faculty,
    department,
  }: Pick<StudyPlacementFieldsProps, 'university' | 'faculty' | 'department'>,
): () => void {
  const onUniversityChanged = () => {
    faculty.value = undefined;
    // Cleared here as well, so that the department's reset does not depend on the faculty's
    // notification reaching onFacultyChanged.
    department.value = undefined;
    const id = university.value?.id;
    // The test is against null rather than truthiness, so an id of 0 still asks for its faculties.
    // With no university the list is cleared instead of requested.
    lookups.add(id != null ? new FacultiesRequested(id) : new FacultiesCleared());
  };
  const onFacultyChanged = () => {
    department.value = undefined;
    const id = faculty.value?.id;
    lookups.add(id != null ? new DepartmentsRequested(id) : new DepartmentsCleared());
  };
  const stopUniversity = university.subscribe(onUniversityChanged);
  const stopFaculty = faculty.subscribe(onFacultyChanged);
  // Both subscriptions end together. A caller that drops this function leaves listeners behind,
  // and a later second call would then send each event twice.
  return () => {
    stopUniversity();
    stopFaculty();
  };
}

/** The cascade university → faculty → department over the shared lookup container. */
export function StudyPlacementFields({
  university,
  faculty,
  department,
  universityFieldKey,
  facultyFieldKey,
  departmentFieldKey,
  enabled,
}: StudyPlacementFieldsProps) {
  const lookups = useService(lookupsBlocKey);
  // A layout effect subscribes before the browser paints the committed fields, and the returned
  // function unsubscribes on unmount or when a dependency changes.
  useLayoutEffect(
    () => listenToStudyPlacement(lookups, { university, faculty, department }),
    [lookups, university, faculty, department],
  );
  // Observed only to re-render: these two values decide whether the lower fields are shown.
  const chosenUniversity = useObservable(university);
  const chosenFaculty = useObservable(faculty);
  const universitiesStatus = useBlocState(lookups, (s) => s.universitiesStatus);
  const universities = useBlocState(lookups, (s) => s.universities);
  const facultiesStatus = useBlocState(lookups, (s) => s.facultiesStatus);
  const faculties = useBlocState(lookups, (s) => s.faculties);
  const departmentsStatus = useBlocState(lookups, (s) => s.departmentsStatus);
  const departments = useBlocState(lookups, (s) => s.departments);
  // One message serves the three fields, so it is the separate status that tells them apart.
  const errorMessage = useBlocState(lookups, (s) => s.errorMessage);

  // A plain function called during render, not a component. Used as a component it would have a
  // new type on each render, and React would remount the fields and lose their local state.
  const field = (
    label: string,
    hint: string,
    status: RequestStatus,
    items: readonly LookupItem[],
    selection: ValueNotifier<LookupItem | undefined>,
    fieldKey: FieldKey<number | undefined>,
    onRetry: () => void,
  ) => (
    <LookupSelectionField
      label={label}
      hint={hint}
      searchHint={`ابحث عن ${label}...`}
      requiredMessage={`يرجى اختيار ${label}`}
      failureText={`تعذر تحميل ${label}`}
      emptyListText="لا توجد عناصر متاحة"
      status={status}
      items={items}
      errorMessage={errorMessage}
      selection={selection}
      fieldKey={fieldKey}
      enabled={enabled}
      onRetry={onRetry}
    />
  );

  return (
    <>
      {field(
        'الجامعة',
        'اختر الجامعة',
        universitiesStatus,
        universities,
        university,
        universityFieldKey,
        () => void lookups.add(new UniversitiesRequested()),
      )}
      {isChosen(chosenUniversity) &&
        field(
          'الكلية',
          faculties.length === 0 ? 'لا توجد كليات لهذه الجامعة' : 'اختر الكلية',
          facultiesStatus,
          faculties,
          faculty,
          facultyFieldKey,
          () => {
            // Read from the notifier when retry is pressed, so the request uses the current
            // university and not the one captured at render.
            const id = university.value?.id;
            if (id != null) void lookups.add(new FacultiesRequested(id));
          },
        )}
      {isChosen(chosenFaculty) &&
        field(
          'القسم',
          departments.length === 0 ? 'لا توجد أقسام لهذه الكلية' : 'اختر القسم',
          departmentsStatus,
          departments,
          department,
          departmentFieldKey,
          () => {
            const id = faculty.value?.id;
            if (id != null) void lookups.add(new DepartmentsRequested(id));
          },
        )}
    </>
  );
}
