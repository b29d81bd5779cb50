// The texts of the profile-completion screen.
export const SIGNUP_TEXTS = {
  title: 'تسجيل جديد',
  ageLabel: 'الفئة العمرية',
  agePlaceholder: 'حدد الفئة العمرية',
  addressLabel: 'تحب نناديك',
  addressHint: 'لجعل جلساتنا المسجلة اكثر فاعلية وواقعية كيف تود ان تتم مخاطبتك .',
  notificationsHeading: 'الإشعارات',
  notificationsLabel: 'تفعيل إشعارات الجوال',
  agreement: 'أوافق على ',
  separator: ' | ',
  agreementBox: 'أوافق على الشروط',
  submit: 'سجلني !',
} as const;
