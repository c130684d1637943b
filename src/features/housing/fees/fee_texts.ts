// Texts of the fees screens; several end with a space, as the system writes them.

export const generateLabel = 'توليد كود لتسديد الرسم ';
export const generatingLabel = 'جاري توليد الكود...';
export const showCodeLabel = 'عرض كود تسديد ';
export const loadingCodeLabel = 'جاري التحميل...';
export const verifyLabel = 'التحقق من تسديد ';
export const verifyingLabel = 'جاري التحقق...';
export const regenerateLabel = 'إعادة توليد الكود';
export const paidNotice = 'تم دفع هذه الرسوم';
export const detailsLink = 'عرض التفاصيل';
export const copyCodeLabel = 'نسخ الكود';
export const showQrLabel = 'عرض QR';
export const codeCopiedMessage = 'تم نسخ كود تسديد ';
