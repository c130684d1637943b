/*
 * Lets the student pick one flat sub-type from collapsible category groups, as a validated form
 * field. The outer component checks whether the given value is still offered by the list and keys
 * the inner field by the result, so a changed selection mounts a new field. A pick travels from
 * the radio group through `choose` to the form field and then to the parent, whose new value comes
 * back as a prop. The radios follow that prop, while the summary row shows the field's own value.
 */
import { useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { alpha } from '@mui/material/styles';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type { FieldValidator } from '../../core/forms/use_form_field';
import { useFormField } from '../../core/forms/use_form_field';
import { useObservable } from '../../core/forms/use_observable';
import { ValueNotifier } from '../../core/forms/value_notifier';
import { AppColors, TextColors } from '../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../core/theme/app_theme';
import type { FlatType } from '../../data/housing_order/flat_type';
import { LookupItem } from '../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../data/lookups/lookup_item_label';
import { groupFlatTypes, isOfferedFlatTypeSelection, type FlatTypeGroup } from './group_flat_types';

export interface FlatTypeChooserProps {
  flatTypes: readonly FlatType[];
  /**
   * May be an item the list does not offer, for example after a reload. It is then treated as no
   * choice, and `onChanged` is not called to report that.
   */
  value: LookupItem | undefined;
  onChanged: (item: LookupItem | undefined) => void;
  validator: FieldValidator<LookupItem | undefined>;
}

const primary = AppColors.primary;

/** The flat type: one sub-type chosen under its category. */
export function FlatTypeChooser(props: FlatTypeChooserProps) {
  // Decides the key below. Going from id 31 to 32 changes it from "31" to "32" and rebuilds the
  // field with its notifier and accordions; every value that is not offered shares "none", so
  // switching between two of those rebuilds nothing.
  const valid = isOfferedFlatTypeSelection(props.flatTypes, props.value);
  // Starts afresh whenever the valid selection changes.
  return (
    <FlatTypeChooserField key={valid ? String(props.value?.id) : 'none'} {...props} valid={valid} />
  );
}

function FlatTypeChooserField({
  flatTypes,
  value,
  onChanged,
  validator,
  valid,
}: FlatTypeChooserProps & { valid: boolean }) {
  // The initializer runs once per mount, so later values get in through the key change alone. A
  // value that is not offered starts as undefined, which keeps a stale item away from the
  // validator.
  const [notifier] = useState(
    () => new ValueNotifier<LookupItem | undefined>(valid ? value : undefined),
  );
  const chosen = useObservable(notifier);
  const field = useFormField({ notifier, validator, validateOnUserChange: true });
  // Categories without an offered sub-type are already dropped here, so the empty text below also
  // appears for a list that holds nothing but categories.
  const groups = groupFlatTypes(flatTypes);

  // This return must stay below the hooks above, since React needs them called in the same order
  // on every render. The field's ref is attached in this branch too, so the field has an element
  // even with nothing to choose.
  if (groups.length === 0) {
    return (
      <Box
        ref={field.ref}
        sx={{
          textAlign: 'center',
          fontFamily: appTextFont,
          fontSize: 13,
          color: TextColors.secondary,
        }}
      >
        لا توجد أنواع شقق متاحة
      </Box>
    );
  }

  // Used both by the radios and by the change button, which passes undefined to clear the choice.
  // The form field is updated before the parent is told, because the parent's new value may
  // replace this component through its key.
  const choose = (item: LookupItem | undefined) => {
    field.didChange(item);
    onChanged(item);
  };
  // Taken from the prop rather than the notifier, so the marked radio is the one the parent has
  // accepted. Null stands for no selection, including a value that is not offered.
  const selectedId = valid ? (value?.id ?? null) : null;

  return (
    <Box ref={field.ref} sx={{ fontFamily: appTextFont, marginBottom: '10px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 14 }}>نوع الشقة</Box>
      <Box sx={{ fontSize: 12, color: TextColors.secondary, marginBottom: '8px' }}>
        اختر نوعاً فرعياً ضمن إحدى الفئات
      </Box>
      {valid && chosen && (
        <Box
          data-testid="flat-type-summary"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            padding: '8px 12px',
            marginBottom: '8px',
            borderRadius: '12px',
            backgroundColor: alpha(primary, 0.08),
          }}
        >
          <CheckCircle sx={{ color: primary }} />
          <Box sx={{ flex: 1, fontWeight: 600 }}>{lookupItemLabel(chosen)}</Box>
          <Button
            onClick={() => choose(undefined)}
            sx={{ fontFamily: appTextFont, color: primary }}
          >
            تغيير
          </Button>
        </Box>
      )}
      {groups.map((group) => (
        <FlatTypeGroupTile
          key={group.category.id}
          group={group}
          selectedId={selectedId}
          onChoose={(type) => choose(new LookupItem({ id: type.id, name: type.name }))}
        />
      ))}
      {field.errorText !== undefined && (
        <Box sx={{ color: ThemeColors.error, fontSize: 12, marginTop: '4px' }}>
          {field.errorText}
        </Box>
      )}
    </Box>
  );
}

function FlatTypeGroupTile({
  group,
  selectedId,
  onChoose,
}: {
  group: FlatTypeGroup;
  selectedId: number | null;
  onChoose: (type: FlatType) => void;
}) {
  // Grouping leaves out sub-types without an id, so a null `selectedId` matches none. The result
  // also sets `defaultExpanded`, which the accordion reads when it mounts; the group of a new
  // selection opens because the changed key mounts the tiles again.
  const holdsSelection = group.subTypes.some((t) => t.id === selectedId);
  return (
    <Accordion
      defaultExpanded={holdsSelection}
      disableGutters
      elevation={0}
      sx={{
        marginBottom: '8px',
        borderRadius: '12px !important',
        border: `${holdsSelection ? 2 : 1}px solid ${alpha(primary, holdsSelection ? 0.5 : 0.14)}`,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', fontFamily: appTextFont }}>
          <CategoryOutlined sx={{ color: primary }} />
          <Box>
            <Box sx={{ fontWeight: 600, fontSize: 14 }}>{group.category.name?.trim() || 'فئة'}</Box>
            <Box
              sx={{ fontSize: 12, color: TextColors.secondary }}
            >{`${group.subTypes.length} خيار`}</Box>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <RadioGroup
          value={selectedId === null ? '' : String(selectedId)}
          onChange={(event) => {
            // Radio values are strings in the DOM, so the ids are compared as text: "31" finds the
            // type with id 31. Looking the type up again hands the whole object to the parent, not
            // just its id. With nothing selected the group's value is the empty string, which
            // keeps it controlled and marks no radio.
            const type = group.subTypes.find((t) => String(t.id) === event.target.value);
            if (type) onChoose(type);
          }}
        >
          {group.subTypes.map((type) => (
            <FormControlLabel
              key={type.id}
              value={String(type.id)}
              control={<Radio sx={{ color: primary, '&.Mui-checked': { color: primary } }} />}
              label={type.name?.trim() || String(type.id)}
              sx={{ '& .MuiFormControlLabel-label': { fontFamily: appTextFont } }}
            />
          ))}
        </RadioGroup>
      </AccordionDetails>
    </Accordion>
  );
}
