import React, { useEffect, useState } from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

export const TYPING_MS_PER_CHARACTER = 100;
export const TYPING_HOLD_MS = 1000;

// Types each text at 100 ms a character behind an underscore cursor, holds it for a second, then
// the next one, for ever. The whole current text is the accessible label.
export function WTypingText({
  texts,
  style,
  on_tap,
  testID,
}: {
  texts: string[];
  style?: TextStyle;
  on_tap?: () => void;
  testID?: string;
}): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(0);
  const text = texts[index % texts.length] ?? '';

  useEffect(() => {
    const done = shown >= text.length;
    const timer = setTimeout(
      () => {
        if (!done) setShown(shown + 1);
        else {
          setShown(0);
          setIndex((i) => (i + 1) % Math.max(1, texts.length));
        }
      },
      done ? TYPING_HOLD_MS : TYPING_MS_PER_CHARACTER,
    );
    return () => clearTimeout(timer);
  }, [shown, text, texts.length]);

  return (
    <Pressable onPress={on_tap} disabled={!on_tap} testID={testID} accessibilityLabel={text} accessibilityRole="text">
      <Text style={style}>
        {text.slice(0, shown)}
        {shown < text.length ? '_' : ''}
      </Text>
    </Pressable>
  );
}
