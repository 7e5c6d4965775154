/**
 * The stand-in's demo social identities: what a development build's phone answers to a WeChat or Apple
 * sign-in. The stand-in seeds the same identities; a production build never uses these.
 */
export const DEMO_SOCIAL = {
  /** WeChat authorization code of the identity already bound to the demo buyer. */
  wxBoundCode: 'demo-wx-code-bound',
  /** WeChat authorization code of an identity bound to no account. */
  wxUnboundCode: 'demo-wx-code-unbound',
  /** Apple user id bound to no account. */
  appleUnboundUser: '000123.demo.apple.unbound',
} as const
