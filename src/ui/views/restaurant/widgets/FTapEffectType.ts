/** Press animations of `FTapEffect`: the child fades, or it shrinks a little. */
export enum FTapEffectType {
  touchableOpacity = 'touchableOpacity',
  scaleDown = 'scaleDown',
}
