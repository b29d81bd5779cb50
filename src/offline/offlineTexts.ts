// What the app says about listening without a connection.

export const OFFLINE_BANNER = 'أنت غير متصل بالإنترنت — الجلسات المنزّلة متاحة';
