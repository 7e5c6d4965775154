/** The profile catalogue under its long-standing module path. */
export { myProfile, myProfile as default } from '../../../myProfile'
