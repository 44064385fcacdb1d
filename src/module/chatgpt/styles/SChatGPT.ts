// Colours of the GPT chat.
export const SChatGPT = {
  BOT_CARD: '#EEEEEE',
  BOT_TEXT: '#000000',
  MY_CARD: '#C43F63',
  MY_TEXT: '#FFFFFF',
  LINK: '#1565C0',
  ACCENT: '#7C0378',
  SWITCH_ON: '#B01861',
  GREY: '#E0E0E0',
  RING_TRACK: '#B8C7CB',
  RING_FILL: '#1E88E5',
  BACKGROUND: '#F3E9F0',
} as const;
