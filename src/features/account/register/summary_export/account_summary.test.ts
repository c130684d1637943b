/*
 * Checks how form values become display texts and how those texts are arranged in sections. Each
 * case takes the shared student fixture, overrides a few values, runs accountSummaryOf and
 * compares only the fields it names. The section tests then feed the same summaries to
 * summarySections and check titles, row order and the yes or no wording. Expected texts that no
 * override sets, such as the names, come from the fixture, so changing it changes these results.
 */
import { describe, expect, it } from 'vitest';
import { PickedFile } from '../../../../core/controls/document_picker/picked_file';
import { AddressValue } from '../../../../core/controls/address_picker/address_value';
import { PlaceCodeNode } from '../../../../data/lookups/place_code_node';
import {
  accountSummaryOf,
  summarySections,
  type AccountSummary,
  type AccountSummaryValues,
} from './account_summary';
import { exportTime, item, studentValues } from './test_fixtures/summary_fixture';

/**
 * Overrides are spread last and therefore win over the fixture. An explicit null also replaces the
 * fixture's value, which is how the cases for missing choices work.
 */
const summaryOf = (changes: Partial<AccountSummaryValues>): AccountSummary =>
  accountSummaryOf({ ...studentValues, ...changes }, exportTime);

/**
 * All nodes get the same code, so the expected address path can only be told apart by names. The
 * address case builds three levels and expects two in the label, with the district left out.
 */
const node = (id: number, name: string): PlaceCodeNode =>
  new PlaceCodeNode({ id, name, code: '11' });

describe('accountSummaryOf', () => {
  // Each row is a title, the changed inputs and the expected part of the result. The Partial types
  // make the compiler reject a misspelt field, which would otherwise weaken a case unnoticed.
  it.each<[string, Partial<AccountSummaryValues>, Partial<AccountSummary>]>([
    [
      'names are trimmed and joined by one blank',
      { name: ' عمر ', surname: ' الشامي' },
      { fullName: 'عمر الشامي' },
    ],
    ['an empty surname is left out of the full name', { surname: '  ' }, { fullName: 'عمر' }],
    [
      'the full name and the father take no dash',
      { name: '', surname: '', fatherName: '  ' },
      { fullName: '', fatherName: '' },
    ],
    ['the mother without a surname', { motherSurname: '' }, { motherFullName: 'فاطمة' }],
    [
      'a mother without names is a dash',
      { motherName: ' ', motherSurname: '' },
      { motherFullName: '—' },
    ],
    ['a female student', { isMale: false }, { gender: 'أنثى' }],
    [
      'the birth date is zero-padded',
      { birthDate: new Date(2003, 0, 5) },
      { birthDate: '2003-01-05' },
    ],
    ['no birth date', { birthDate: null }, { birthDate: '—' }],
    ['an empty passport number', { passportNumber: '   ' }, { passportNumber: '—' }],
    ['a lookup without a name shows its id', { nationality: item(7, ' ') }, { nationality: '7' }],
    ['no lookup choice', { maritalStatus: null }, { maritalStatus: '—' }],
    [
      'the grade average as typed, trimmed, with its comma',
      { gradeAverage: ' 3,75 ' },
      { gradeAverage: '3,75' },
    ],
    [
      'a graduate shows a dash for the five study values',
      { isGraduate: true },
      {
        isGraduate: true,
        year: '—',
        stage: '—',
        currentYearStatus: '—',
        universityNumber: '—',
        gradeAverage: '—',
        university: 'جامعة دمشق',
      },
    ],
    [
      'a non-employee shows a dash for the job',
      { jobTitle: 'مبرمج', employer: 'شركة' },
      { jobTitle: '—', employer: '—' },
    ],
    [
      'an employee shows the job',
      { isEmployee: true, jobTitle: ' مبرمج ', employer: '' },
      { jobTitle: 'مبرمج', employer: '—' },
    ],
    [
      'the document by its trimmed name',
      { document: new PickedFile(new Uint8Array([1]), ' هوية.pdf ') },
      { documentName: 'هوية.pdf' },
    ],
    [
      'a document with a blank name',
      { document: new PickedFile(new Uint8Array([1]), '  ') },
      { documentName: 'document.pdf' },
    ],
    ['no document', { document: null }, { documentName: '—' }],
    ['no civil-registry path', { civilRegistryPath: null }, { civilRegistryPath: '—' }],
    [
      'the address by its display label',
      {
        address: new AddressValue({
          governorate: node(1, 'دمشق'),
          district: node(2, 'مركز دمشق'),
          community: node(3, 'المزة'),
        }),
      },
      { addressPath: 'دمشق › المزة' },
    ],
    ['no address', { address: null }, { addressPath: '—' }],
    ['an empty user name', { userName: ' ' }, { userName: '—' }],
  ])('%s', (_case, changes, expected) => {
    // toMatchObject ignores fields the case does not list, so a row proves nothing about the rest
    // of the summary.
    expect(summaryOf(changes)).toMatchObject(expected);
  });

  it('keeps the export time it is given', () => {
    // toBe compares identity: the very Date passed in must come out, not an equal copy.
    expect(summaryOf({}).exportTime).toBe(exportTime);
  });
});

describe('summarySections', () => {
  it('gives the three sections with their rows in order', () => {
    const sections = summarySections(summaryOf({}));
    // Titles and row counts are checked as pairs, 29 rows in total. Adding or removing a row must
    // be matched here and, for the third section, in the label list below.
    expect(sections.map((s) => [s.title, s.rows.length])).toEqual([
      ['البيانات الشخصية', 13],
      ['القيد ورمز المكان', 2],
      ['الدراسة والحساب', 14],
    ]);
    // Two rows are enough to show that labels are paired with the right values, since the counts
    // above do not look at content.
    expect(sections[0]!.rows.slice(0, 2)).toEqual([
      { label: 'الاسم الكامل', value: 'عمر الشامي' },
      { label: 'اسم الأب', value: 'أحمد' },
    ]);
    expect(sections[2]!.rows.map((row) => row.label)).toEqual([
      'الجامعة',
      'الكلية',
      'القسم',
      'خريج؟',
      'السنة الدراسية',
      'حالة الطالب',
      'حالة السنة الحالية',
      'الرقم الجامعي',
      'المعدل',
      'موظف؟',
      'المسمى الوظيفي',
      'جهة العمل',
      'اسم المستخدم',
      'ملف الوثيقة',
    ]);
  });

  it.each([
    [false, false, 'لا', 'لا'],
    [true, true, 'نعم', 'نعم'],
  ])(
    'graduate %s, employee %s: the flags read as yes or no',
    (isGraduate, isEmployee, graduate, employee) => {
      // Index 2 is the study and account section, which holds both flags.
      const rows = summarySections(summaryOf({ isGraduate, isEmployee }))[2]!.rows;
      // A missing row gives undefined through the optional chaining, so the test fails on the
      // comparison instead of throwing.
      expect(rows.find((row) => row.label === 'خريج؟')?.value).toBe(graduate);
      expect(rows.find((row) => row.label === 'موظف؟')?.value).toBe(employee);
    },
  );
});
