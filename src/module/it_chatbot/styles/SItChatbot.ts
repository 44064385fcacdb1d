// Colours of the IT chatbot.
export const SItChatbot = {
  ACCENT: '#768FD6',
  BOT_CARD: '#FFFFFF',
  BOT_TEXT: '#000000',
  MY_TEXT: '#FFFFFF',
  LINK: '#1565C0',
  DISCLAIMER_CARD: '#EEEEEE',
  BACKGROUND: '#E8EDF8',
} as const;
