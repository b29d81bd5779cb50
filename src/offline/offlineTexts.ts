// What the app says about listening without a connection.

export const OFFLINE_BANNER = 'أنت غير متصل بالإنترنت — الجلسات المنزّلة متاحة';

export const DOWNLOAD_SESSION = 'تنزيل الجلسة';
export const DOWNLOADED = 'تم التنزيل';
export const REMOVE_DOWNLOAD = 'حذف التنزيل';
export const NO_SPACE_FOR_DOWNLOAD = 'لا توجد مساحة كافية لتنزيل هذه الجلسة';
export const DOWNLOAD_FAILED = 'تعذر تنزيل الجلسة، حاول مرة أخرى';
export const CANCEL_DOWNLOAD = 'إلغاء التنزيل';
export const NOT_AVAILABLE_OFFLINE = 'هذه الجلسة غير متاحة دون اتصال';

/** The download control while it runs: "جارٍ التنزيل… 42٪". */
export function downloadingText(percent: number): string {
  return `جارٍ التنزيل… ${Math.floor(percent)}٪`;
}
