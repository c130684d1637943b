// The count line and the message of the alerts banner. Numbers are written in
// Western digits without grouping, as String() gives them.

export function alertCountLine(total: number): string {
  return `${total} ${total === 1 ? 'تنبيه' : 'تنبيهات'} بانتظار ردك`;
}

/** The message for at least one open comment, `onAccount` of them on the account and `onOrders` on orders. */
export function alertMessage(onAccount: number, onOrders: number): string {
  if (onAccount > 0 && onOrders > 0) {
    return 'يوجد تعليق على حسابك وعلى أحد طلباتك — يرجى اتخاذ الإجراء المطلوب أدناه.';
  }
  if (onAccount === 1) {
    return 'تم تعليق حسابك مؤقتاً — يرجى مراجعة الملاحظة والرد لاستئناف استخدام التطبيق.';
  }
  if (onAccount > 1)
    return 'يوجد ' + onAccount + ' ملاحظات على حسابك — يرجى مراجعة الملاحظات والرد.';
  if (onOrders === 1) return 'تعليق على أحد طلباتك — يرجى الرد على الملاحظة لإكمال المعالجة.';
  return 'يوجد ' + onOrders + ' ملاحظات على طلباتك — يرجى الرد على كل ملاحظة.';
}
