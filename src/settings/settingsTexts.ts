// The texts of the account settings screen.
export const SETTINGS_TEXTS = {
  title: 'إدارة الحساب',
  addressLabel: 'كيف تحب نناديك في الجلسات',
  deleteAccount: 'حذف الحساب',
  signOut: 'تسجيل الخروج',
  separator: ' | ',
  version: 'النسخة الأولى',
  needsConnection: 'الإعدادات تحتاج إلى اتصال بالإنترنت',
  loading: 'جارٍ التحميل',
} as const;
