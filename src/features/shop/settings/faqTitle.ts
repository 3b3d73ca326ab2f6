// Apart from the answers, so the settings row can name the FAQ without loading them.
export const FAQ_TITLE = 'پرسش‌های متداول';
