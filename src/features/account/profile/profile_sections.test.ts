/*
 * Builds people from raw JSON and checks the text that ends up beside each label, so parsing, the
 * fallback between two fields and the dash for blanks are tested as one chain. Labels and the dash
 * are compared literally, so a reworded label has to be changed here too. The full name is tested
 * both on its own and as a row, because the two treat a blank name differently.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json_reader';
import { PersonInfo } from '../../../data/account/person_info';
import { profileFullName } from './profile_rules';
import { profileSections } from './profile_sections';

const person = (json: object) => PersonInfo.fromJson(json as JsonObject);
/**
 * Searches all sections as one list and takes the first row with the label; a label that no row
 * has makes the case throw instead of comparing undefined.
 */
const valueOf = (json: object, label: string) =>
  profileSections(person(json))
    .flatMap((section) => section.rows)
    .find((row) => row.label === label)!.value;

describe('the rows of the profile', () => {
  // The paired fields fall back only when the first is missing: a district of two spaces is still
  // present, so the state is not used and the row shows a dash.
  it.each([
    // record → label: value
    [{ district_name_v: 'المزة', state_name_v: 'دمشق' }, 'المدينة', 'المزة'],
    [{ state_name_v: 'دمشق' }, 'المدينة', 'دمشق'],
    [{ district_name_v: '  ', state_name_v: 'دمشق' }, 'المدينة', '—'],
    [{}, 'المدينة', '—'],
    [{ community_name_v: 'الشيخ سعد', subdistrict_name_v: 'كفرسوسة' }, 'المنطقة', 'الشيخ سعد'],
    [{ subdistrict_name_v: 'كفرسوسة' }, 'المنطقة', 'كفرسوسة'],
    [{ community_name_v: '', subdistrict_name_v: 'كفرسوسة' }, 'المنطقة', '—'],
    [{ stage_name_v: 'الثالثة', year_name_v: '2026-2027' }, 'السنة الدراسية', 'الثالثة'],
    [{ year_name_v: '2026-2027' }, 'السنة الدراسية', '2026-2027'],
    [{ gender_v: true }, 'الجنس', 'ذكر'],
    [{ gender_v: false }, 'الجنس', 'أنثى'],
    [{}, 'الجنس', '—'],
    [{ birth_date_v: '2003-04-15T00:00:00' }, 'تاريخ الميلاد', '2003/04/15'],
    [{}, 'تاريخ الميلاد', '—'],
    [{ email_v: '  sara@example.com  ' }, 'البريد الإلكتروني', 'sara@example.com'],
    [{ email_v: '   ' }, 'البريد الإلكتروني', '—'],
    [{ email_v: 'null' }, 'البريد الإلكتروني', 'null'],
    [{ flat_name_v: 'الشقة 7' }, 'رقم الشقة', 'الشقة 7'],
    [{ part_l3_name_v: 'كلية الهندسة' }, 'الكلية', 'كلية الهندسة'],
    [{ current_year_student_status_v: 'ناجح' }, 'الوضع الدراسي', 'ناجح'],
    [{ register_name_v: 'القيد 125' }, 'رقم القيد', 'القيد 125'],
    [{ anything: 'O+' }, 'زمرة الدم', '—'],
  ])('%j shows %s as %s', (json, label, value) => {
    expect(valueOf(json, label)).toBe(value);
  });

  it('highlights the full name, national number, contact number and university number only', () => {
    // An empty record is enough, since the highlight belongs to the row and not to its value.
    const highlighted = profileSections(person({}))
      .flatMap((section) => section.rows)
      .filter((row) => row.highlight)
      .map((row) => row.label);
    // The comparison includes the order, so moving one of these rows past another fails here.
    expect(highlighted).toEqual(['الاسم الكامل', 'الرقم الوطني', 'رقم التواصل', 'الرقم الجامعي']);
  });
});

describe('profileFullName', () => {
  it.each([
    [{ name_v: ' سارة ', surname_v: ' الخطيب ' }, 'سارة الخطيب'],
    [{ name_v: 'سارة' }, 'سارة'],
    [{ name_v: 'سارة', surname_v: '  ' }, 'سارة'],
    [{ surname_v: 'الخطيب' }, 'الخطيب'],
    // A present but blank name still wins over the surname, and then shows as a dash.
    [{ name_v: '  ', surname_v: 'الخطيب' }, ''],
    [{}, '—'],
  ])('%j gives %j', (json, name) => {
    expect(profileFullName(person(json))).toBe(name);
  });

  it('shows a blank full name as a dash', () => {
    // The name is present but empty, so the surname is passed over; the empty result becomes a
    // dash only in the row.
    expect(valueOf({ name_v: '', surname_v: 'الخطيب' }, 'الاسم الكامل')).toBe('—');
  });
});
