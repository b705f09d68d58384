// The app root's two flags, kept below the screens that set them; `globalData` shows them at the root.
// Both start afresh with every start of the app.
export const rootFlags = {
  /** True once the root's help-order check has had its answer; see `@/common/helpOrderCheck`. */
  hasHelpOrderConfirm: false,
  /** Set to false by the full-screen update prompt when it closes; nothing reads it. */
  isTipsUpdate: true,
}
