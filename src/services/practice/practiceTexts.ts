// The practice record's texts. A day without listening is only a day without
// a mark: nothing here counts a streak, speaks of a reset or asks to come back.

export const PRACTICE_TITLE = 'سجل التأمل';
export const THIS_WEEK = 'هذا الأسبوع';
export const RECENT_SESSIONS = 'آخر الجلسات';
export const NO_SESSIONS_YET = 'لا توجد جلسات مسجلة';
export const RECORDING_SWITCH = 'تسجيل التأمل على هذا الجهاز';
export const RECORDING_OFF = 'التسجيل متوقف';
export const EXPORT_RECORD = 'تصدير السجل';
export const EXPORT_FAILED = 'تعذر تصدير السجل';
export const DELETE_RECORD = 'حذف السجل';
export const DELETE_RECORD_TITLE = 'حذف السجل؟';
export const KEEP_RECORD = 'تراجع';
export const CONFIRM_DELETE_RECORD = 'حذف';

export const daysThisWeekText = (days: number) => `أيام التأمل هذا الأسبوع: ${days}`;
export const minutesThisWeekText = (minutes: number) => `دقائق الاستماع هذا الأسبوع: ${minutes}`;
export const totalMinutesText = (minutes: number) => `مجموع دقائق الاستماع: ${minutes}`;
