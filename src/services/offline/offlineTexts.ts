// What the app says about listening without a connection.

export const OFFLINE_BANNER = 'أنت غير متصل بالإنترنت — الجلسات المنزّلة متاحة';

export const DOWNLOAD_SESSION = 'تنزيل الجلسة';
export const DOWNLOADED = 'تم التنزيل';
export const REMOVE_DOWNLOAD = 'حذف التنزيل';
export const NO_SPACE_FOR_DOWNLOAD = 'لا توجد مساحة كافية لتنزيل هذه الجلسة';
export const DOWNLOAD_FAILED = 'تعذر تنزيل الجلسة، حاول مرة أخرى';
export const CANCEL_DOWNLOAD = 'إلغاء التنزيل';
export const NOT_AVAILABLE_OFFLINE = 'هذه الجلسة غير متاحة دون اتصال';
/** A favourite or rating waiting to be sent could not be written to the device. */
export const CHANGE_NOT_KEPT = 'تعذر حفظ التغيير على الجهاز';

/** The download control while it runs: "جارٍ التنزيل… 42٪". */
export function downloadingText(percent: number): string {
  return `جارٍ التنزيل… ${Math.floor(percent)}٪`;
}

export const DOWNLOADED_SESSIONS = 'الجلسات المنزّلة';
export const AUTO_DOWNLOAD_FAVOURITES = 'تنزيل المفضلة تلقائياً';
export const NO_DOWNLOADS = 'لا توجد جلسات منزّلة';

const KILOBYTE = 1024;
const MEGABYTE = 1024 * KILOBYTE;

/** A file size as the downloads list shows it: "8.4 ميغابايت", or "320 كيلوبايت" under a megabyte. */
export function sizeText(bytes: number): string {
  if (bytes >= MEGABYTE) return `${(bytes / MEGABYTE).toFixed(1)} ميغابايت`;
  return `${Math.max(1, Math.round(bytes / KILOBYTE))} كيلوبايت`;
}

/** What the downloads take together: "المساحة المستخدمة: 24.5 ميغابايت". */
export function spaceUsedText(bytes: number): string {
  return `المساحة المستخدمة: ${sizeText(bytes)}`;
}

/** The spoken label of a row's remove button, which names its session. */
export function removeDownloadLabel(name: string): string {
  return `${REMOVE_DOWNLOAD}، ${name}`;
}
