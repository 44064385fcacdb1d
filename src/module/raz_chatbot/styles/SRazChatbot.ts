// Colours and text of the enquiry bot.
export const SRazChatbot = {
  BOT_CARD: '#EEEEEE',
  BOT_TEXT: '#000000',
  MY_CARD: '#C43F63',
  MY_TEXT: '#FFFFFF',
  LINK: '#1565C0',
  ACCENT: '#7C0378',
  BACKGROUND: '#F3E9F0',
  BOT_TS: { fontSize: 15, color: '#000000' },
  OPTIONS_NO_TOPIC_TS: { fontSize: 15, color: '#757575' },
} as const;
