/** The ids that buttons pass to their screen's click handler; one id means one action on every screen. */
export const ActionId = {
  /** Cancel of a form; back on the change-password screen. */
  cancel: 106,
  /** Open the filter screen of a list. */
  filter: 112,
  /** Apply the filters. */
  search: 113,
  /** Clear the filters, or the tax calculator. */
  clear: 114,
  /** Publish a new ad. */
  publish: 122,
  edit: 124,
  signIn: 132,
  /** The forgot-password link; sending the reset link. */
  sendResetLink: 135,
  /** Open the sign-up screen from the sign-in screen. */
  registerNow: 136,
  /** Save a form, or register. */
  save: 138,
  delete: 139,
  userPhoto: 146,
  addAdPhoto: 158,
  changePassword: 159,
  chooseService: 160,
  technicalReport: 161,
  renewAd: 162,
  calculateTax: 163,
  /** Open the entity of a card. */
  openItem: 200,
} as const;

export type ActionIdValue = (typeof ActionId)[keyof typeof ActionId];
