// The age groups of the profile, in display order. Each text is both the label
// shown and the value sent as `age_segment`.
export const AGE_GROUPS = ['اصغر من 18', '29 - 18', '40 - 30', '60 - 41', 'اكبر من 60'] as const;

export const AGE_PICKER_TITLE = 'حدد الفئة العمرية';
