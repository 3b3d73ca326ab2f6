// What the inbox routes draw before the page's code is in.
export const notificationsTitle = 'اعلان‌ها';
