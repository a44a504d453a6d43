/** The smallest area, each way in dp, that a finger can hit reliably (Android's accessibility guideline). */
export const MIN_TOUCH_SIZE = 48;
