import React, { useMemo, type ReactNode } from 'react';
import { Platform, Text, View, type TextStyle } from 'react-native';
import { Renderer, useMarkdown, type MarkedStyles } from 'react-native-marked';

const MONOSPACE = Platform.select({ android: 'monospace', default: 'monospace' });

// Links go to the caller, never straight to the system; without a handler they are plain text.
class ChatRenderer extends Renderer {
  constructor(private readonly on_link: ((href: string) => void) | null) {
    super({ selectable: false });
  }

  link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    const on_link = this.on_link;
    return (
      <Text
        key={this.getKey()}
        style={styles}
        accessibilityRole={on_link ? 'link' : undefined}
        onPress={on_link && href ? () => on_link(href) : undefined}
      >
        {children}
      </Text>
    );
  }
}

// A chat row's Markdown (GitHub style), as wide as its text needs.
export function WChatMarkdown({
  value,
  color,
  link_color,
  on_link,
}: {
  value: string;
  color: string;
  link_color?: string;
  on_link?: (href: string) => void;
}): React.JSX.Element {
  const renderer = useMemo(() => new ChatRenderer(on_link ?? null), [on_link]);
  const styles = useMemo<MarkedStyles>(
    () => ({
      text: { color, fontSize: 15, lineHeight: 21 },
      paragraph: { paddingVertical: 2 },
      strong: { color, fontWeight: 'bold' },
      em: { color, fontStyle: 'italic' },
      li: { color, fontSize: 15 },
      link: { color: link_color ?? color, textDecorationLine: 'underline' },
      codespan: { fontFamily: MONOSPACE, color },
      codeText: { fontFamily: MONOSPACE, fontSize: 13 },
      blockquote: { borderLeftWidth: 3, borderLeftColor: '#BDBDBD', paddingLeft: 8 },
    }),
    [color, link_color],
  );
  const elements = useMarkdown(value, { renderer, styles, colorScheme: 'light' });
  return <View>{elements}</View>;
}
