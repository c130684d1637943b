// The container's success messages; the double spaces are the system's own.

export const codeGeneratedMessage = 'تم توليد كود لتسديد الرسم  بنجاح';
export const paymentConfirmedMessage = 'تم تأكيد تسديد  بنجاح';
export const paymentNotConfirmedMessage =
  'لم يتم تأكيد تسديد  بعد. أكمل عملية تسديد  ثم حاول مجدداً';
