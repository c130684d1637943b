/*
 * Turns a person's record into titled groups of label and value texts that a page can draw without
 * knowing the record. Each value passes through one helper that trims it and puts a dash for
 * nothing, so the other helpers may return blank text or null. Where two fields can fill one row,
 * the choice is made before that helper sees the text. Nothing is kept between calls: the same
 * record gives the same sections.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MailRounded from '@mui/icons-material/MailRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import { dash } from '../../../core/controls/empty_value';
import { formatDate } from '../../../core/controls/format_date';
import type { PersonInfo } from '../../../data/account/person_info';
import { orWhenMissing, profileFullName } from './profile_rules';

/**
 * One line of the page, ready to show: the value is never blank, because a missing text has
 * already become a dash.
 */
export interface ProfileRow {
  readonly label: string;
  readonly value: string;
  /**
   * Set by the row's definition, not by its content, so a highlighted row stays highlighted when
   * its value is a dash.
   */
  readonly highlight: boolean;
}

/**
 * A titled group; its rows are drawn from the record in a fixed order and are present even when
 * the record has nothing for them.
 */
export interface ProfileSection {
  readonly title: string;
  /**
   * The component itself, not an element, so whoever draws the section chooses its size and
   * colour.
   */
  readonly icon: ComponentType<SvgIconProps>;
  readonly rows: readonly ProfileRow[];
}

// The record's text as it is, trimmed; only a missing or blank one is a dash.
const row = (label: string, value: string | null, highlight = false): ProfileRow => ({
  label,
  value: value === null || value.trim() === '' ? dash : value.trim(),
  highlight,
});

/**
 * Null has to be tested first: false is a real answer here, and a plain truth test would show an
 * unknown gender as female.
 */
function genderText(gender: boolean | null): string {
  if (gender === null) return dash;
  return gender ? 'ذكر' : 'أنثى';
}

/** The record's five sections of rows, in the page's order (the files section follows them). */
export function profileSections(p: PersonInfo): readonly ProfileSection[] {
  // The rows with two sources choose by presence, not by content. A stage of "" with a year of
  // "2026-2027" keeps the "" and shows a dash; only a null stage lets the year through.
  return [
    {
      title: 'المعلومات الشخصية',
      icon: PersonRounded,
      rows: [
        row('الاسم الكامل', profileFullName(p), true),
        row('اسم الأب', p.fatherName),
        row('اسم الأم', p.motherName),
        row('الجنس', genderText(p.gender)),
        row('تاريخ الميلاد', formatDate(p.birthDate)),
        row('مكان الولادة', p.birthPlace),
        row('الجنسية', p.nationalityName),
        row('الحالة الاجتماعية', p.maritalStatusName),
        row('الرقم الوطني', p.generalNumber, true),
        // The record carries no blood group.
        row('زمرة الدم', null),
      ],
    },
    {
      title: 'معلومات الاتصال',
      icon: MailRounded,
      rows: [row('رقم التواصل', p.contactNumber, true), row('البريد الإلكتروني', p.email)],
    },
    {
      title: 'العنوان',
      icon: HomeRounded,
      rows: [
        row('المحافظة', p.governorateName),
        row('المدينة', orWhenMissing(p.districtName, p.stateName)),
        row('المنطقة', orWhenMissing(p.communityName, p.subdistrictName)),
        row('الشارع', p.sectionName),
        row('البناء', p.buildName),
        row('الطابق', p.floorName),
        row('رقم الشقة', p.flatName),
      ],
    },
    {
      title: 'معلومات القيد المدني',
      icon: AssignmentRounded,
      rows: [
        row('أمانة القيد', p.district1Name),
        row('محل القيد', p.registerPlaceName),
        row('رقم القيد', p.registerName),
      ],
    },
    {
      title: 'المعلومات الدراسية',
      icon: SchoolRounded,
      rows: [
        row('الجامعة', p.universityName),
        row('الكلية', p.facultyName),
        row('القسم', p.departmentName),
        row('السنة الدراسية', orWhenMissing(p.stageName, p.yearName)),
        row('الرقم الجامعي', p.universityNumber, true),
        row('الوضع الدراسي', p.currentYearStatus),
        row('حالة الحساب', p.accountStatus),
      ],
    },
  ];
}
