// The colours and fixed texts both files share.

import { AppColors } from '../../../../core/theme/app_colors';

/**
 * Frozen because both exported files read this one object; in module code an assignment to a field
 * throws.
 */
export const SummaryColors = Object.freeze({
  primary: AppColors.primary,
  pageBackground: '#F2FAF8',
  lightBand: '#E8F5F3',
  darkText: '#1A2B2B',
  mutedText: '#5A6B6B',
  white: '#FFFFFF',
});

/**
 * Each prefix ends in its own blank, so the value is appended directly, with no separator added.
 */
export const SummaryTexts = Object.freeze({
  banner: 'المدينة الجامعية',
  title: 'ملخص بيانات إنشاء الحساب',
  exportTimePrefix: 'تاريخ التصدير: ',
  userNamePrefix: 'اسم المستخدم: ',
  note: 'تم إنشاء الحساب بنجاح. احتفظ باسم المستخدم وكلمة المرور لتسجيل الدخول، ولا تشارك كلمة المرور مع أحد.',
  footerPrefix: 'احتفظ بهذا الملف لتسجيل الدخول — لا تشارك كلمة المرور مع أحد  ·  صفحة ',
});
