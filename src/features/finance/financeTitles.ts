// The words the finance routes show before the finance code is in.
export const financeTitles = {
  title: 'مالی و تسویه',
  overviewTab: 'نمای کلی',
  settlementsTab: 'تسویه‌ها',
  penalties: 'جریمه‌ها',
} as const;
