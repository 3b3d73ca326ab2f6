// What the form's routes draw before the page's code is in; kept apart so the routes load only these.
export const productFormTitles = {
  createTitle: 'ساخت محصول جدید',
  editTitle: 'ویرایش محصول',
} as const;
