/** The phone every screen is checked at. */
export const phone = { width: 390, height: 844 };

/** The tablet every screen is checked at. */
export const tablet = { width: 1024, height: 768 };

/** The two sizes a screen's tests run at. */
export const phoneAndTablet = [phone, tablet];

/** The two sizes by name, for tests that say what they run on. */
export const namedViewports = [
  { name: 'phone', ...phone },
  { name: 'tablet', ...tablet },
];
