/*
 * Converts an order into titled sections of label and value rows, ready to be drawn without
 * further checks. Raw fields are first formatted or given a fallback, then `rows` turns them into
 * text and drops those that say nothing, and finally sections left with no rows are removed. The
 * result depends on the order alone, and both sections and rows keep the sequence in which they
 * are written here.
 */
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import { formatDate } from '../../../core/controls/format_date';
import type { JsonValue } from '../../../core/network/json_reader';
import type { StudentOrder } from '../../../data/housing/student_order';
import { formatDistance } from './format_distance';
import { firstMeaningfulText, isMeaningfulText, valueText } from './meaningful_text';

export interface DetailRow {
  readonly label: string;
  /**
   * Meaningful text by the time `rows` has built it; blank values and lone dashes never get this
   * far.
   */
  readonly value: string;
  /**
   * Asks the view to make the row stand out; false unless an entry gives a third element.
   */
  readonly highlight: boolean;
}

export interface DetailSection {
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly rows: readonly DetailRow[];
}

/**
 * Wide enough for raw JSON fields such as `floorNumber` as well as formatted text. Null and
 * undefined are allowed on purpose: they are how an entry says it has no value.
 */
type RowValue = JsonValue | number | undefined;

/**
 * Keeps "no" apart from "unknown": false becomes a text and so gets a row, while null stays null
 * and the row is dropped.
 */
const yesNo = (value: boolean | null): string | null =>
  value === null ? null : value ? 'نعم' : 'لا';

/**
 * Builds the rows of one section from `[label, value, highlight?]` entries. An id of 502 becomes
 * the row text '502', while a status of '—' or a name of '  ' yields nothing.
 */
function rows(entries: readonly (readonly [string, RowValue, boolean?])[]): DetailRow[] {
  // `flatMap` filters and maps in one pass: an empty array removes the entry, a one-element array
  // keeps it.
  return entries.flatMap(([label, value, highlight = false]) => {
    // The check runs on the converted text, not the raw value, so the dash that `formatDistance`
    // returns for null also removes its row.
    const text = valueText(value);
    return isMeaningfulText(text) ? [{ label, value: text, highlight }] : [];
  });
}

/** Every value the order carries, in titled sections; rows and sections without a value are left out. */
export function orderDetailSections(order: StudentOrder): DetailSection[] {
  // The details view uses section titles, and row labels within a section, as React keys, so a
  // title must stay unique in this list and a label within its section. The unit, floor and room
  // of the assigned housing fall back to the previous residence's names, so the same name can
  // appear in both sections.
  const sections: DetailSection[] = [
    {
      title: 'معلومات الطلب',
      icon: ReceiptLongOutlined,
      rows: rows([
        ['رقم الطلب', order.id],
        ['نوع الطلب', order.orderType],
        ['حالة الطلب', order.orderStatus, true],
        ['تاريخ الطلب', formatDate(order.orderDate)],
        ['السنة الدراسية', order.yearName],
      ]),
    },
    {
      title: 'المدينة والموقع',
      icon: LocationCityOutlined,
      rows: rows([
        ['المحافظة', order.governorateName],
        ['مكان المحافظة', order.governoratePlaceName],
        ['المدينة الجامعية', order.uniCityName],
        ['مدة السكن', order.housingDurationName],
        ['المسافة', formatDistance(order.distance)],
        ['ذوي الاحتياجات الخاصة', yesNo(order.specialNeeds)],
      ]),
    },
    {
      title: 'العنوان التفصيلي',
      icon: PlaceOutlined,
      rows: rows([
        ['المنطقة', order.districtName],
        ['الناحية', order.subdistrictName],
        ['البلدة', order.communityName],
        ['القطاع', order.sectionName],
        ['الجزء', order.partName],
        ['البناء', order.buildName],
        ['الطابق', order.floorName],
        ['الشقة / الغرفة', order.flatName],
      ]),
    },
    {
      title: 'الوحدة السكنية المخصصة',
      icon: ApartmentOutlined,
      rows: rows([
        [
          'الوحدة السكنية',
          firstMeaningfulText([order.residentialUnitName, order.orderResidentialUnitName]),
        ],
        ['الطابق', firstMeaningfulText([order.floorName, order.orderFloorName])],
        ['رقم الطابق', order.floorNumber],
        ['الغرفة', firstMeaningfulText([order.flatName, order.orderFlatName])],
        ['رقم الغرفة', order.flatNumber],
        ['نوع الشقة', order.flatTypeName],
      ]),
    },
    {
      title: 'السكن السابق',
      icon: HistoryOutlined,
      rows: rows([
        ['مقيم سابقاً', yesNo(order.isResident)],
        ['رقم الاستمارة السابقة', order.registrationNo],
        ['الوحدة السكنية السابقة', order.orderResidentialUnitName],
        ['الطابق السابق', order.orderFloorName],
        ['الغرفة السابقة', order.orderFlatName],
      ]),
    },
    {
      title: 'ملاحظات وتعليقات',
      icon: StickyNote2Outlined,
      rows: rows([
        ['ملاحظات الطلب', order.notes],
        ['سبب التعليق / الرفض', order.rejectReason],
      ]),
    },
  ];
  // Has to come after the rows are built, since an order can lack every value of a section, for
  // example the previous residence of a new student.
  return sections.filter((section) => section.rows.length > 0);
}
