/**
 * A second opening of the same page, sheet or dialog this soon after the first is a double tap,
 * not a wish for two.
 */
export const DOUBLE_TAP_MS = 600;
