// The catering module's copy of the occupancy light's colours.
export const SCatering = {
  green_light: '#567225',
  green_light_background: '#89B839',
  orange_light: '#9C842E',
  orange_light_background: '#FDDA49',
  red_light: '#850917',
  red_light_background: '#DB0F22',
} as const;
