/** The titles of the three register steps, in step order. */
export const registerStepTitles = [
  'البيانات الشخصية',
  'القيد ورمز المكان',
  'الدراسة والحساب',
] as const;
