// Colours of the occupancy light.
export const SFacility = {
  green_light: '#567225',
  green_light_background: '#89B839',
  orange_light: '#9C842E',
  orange_light_background: '#FDDA49',
  red_light: '#850917',
  red_light_background: '#DB0F22',
  accent: '#BF165E',
} as const;
