import React, { Suspense, lazy, type ComponentProps } from 'react';
import { Text } from 'react-native';

import type { WHtml as WHtmlType } from '../WHtml';
import type { WChatMarkdown as WChatMarkdownType } from './WChatMarkdown';

// The Markdown and HTML renderers load on first use, in chunks of their own: the chat screens
// share them, and a piece shared by screens would otherwise go into the first scripts.
const MarkdownView = lazy(() => import('./WChatMarkdown').then((m) => ({ default: m.WChatMarkdown })));
const HtmlView = lazy(() => import('../WHtml').then((m) => ({ default: m.WHtml })));

export function WChatMarkdownLazy(props: ComponentProps<typeof WChatMarkdownType>): React.JSX.Element {
  return (
    <Suspense fallback={<Text style={{ color: props.color }}>{props.value}</Text>}>
      <MarkdownView {...props} />
    </Suspense>
  );
}

export function WHtmlLazy(props: ComponentProps<typeof WHtmlType>): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <HtmlView {...props} />
    </Suspense>
  );
}
