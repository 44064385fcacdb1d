/*
 * Draws a chat text's Markdown as native texts and views. A lexer kept for the life of the
 * component turns the text into tokens; each block token becomes a Block, which draws nested
 * blocks by recursion and hands its inline tokens to inline. Colours, the link handler and
 * footnote numbers travel down in one shared Look object, whose identity decides whether memoised
 * blocks are drawn again. An error boundary around it all falls back to the text as written.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import type { Token, Tokens } from 'marked';
import React, { Component, memo, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ChatLexer, heading_slugs, is_placeholder, lex_html_inline, swatch_colour } from './markdown/chat_dialect';

const MONOSPACE = Platform.select({ android: 'monospace', default: 'monospace' });

/**
 * Handed unchanged to every block. Block compares it by identity, so a new object with equal
 * contents still redraws the whole text.
 */
interface Look {
  color: string;
  link_color: string;
  // without it, links are drawn as text that does nothing
  on_link: ((href: string) => void) | null;
  /**
   * Label to the number shown, counted from 1 in the order of the footnotes list.
   */
  footnotes: Map<string, number>;
}

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];
const ALERTS: Record<string, { tint: string; icon: IconName }> = {
  note: { tint: '#1F6FEB', icon: 'info-outline' },
  tip: { tint: '#1A7F37', icon: 'lightbulb-outline' },
  important: { tint: '#8250DF', icon: 'feedback' },
  warning: { tint: '#9A6700', icon: 'warning-amber' },
  caution: { tint: '#CF222E', icon: 'report' },
};

// Inline HTML tags drawn as the formatting they stand for; any other tag is dropped and its text
// kept, and the contents of these are never shown.
const TAG_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: MONOSPACE },
  kbd: { fontFamily: MONOSPACE },
  samp: { fontFamily: MONOSPACE },
  tt: { fontFamily: MONOSPACE },
  mark: { backgroundColor: '#FFF3B0' },
  small: { fontSize: 12 },
  sub: { fontSize: 11 },
  sup: { fontSize: 11 },
};
const HIDDEN_TAGS = new Set(['script', 'style', 'template', 'textarea', 'title', 'iframe', 'object', 'noscript']);
/**
 * Matches a piece that is exactly one tag: closing slash, name, attributes, self-closing slash.
 * The name must start with a letter, so comments and declarations fail. The attributes are matched
 * lazily to leave a final slash to the last group.
 */
const TAG = /^<\s*(\/)?\s*([a-zA-Z][a-zA-Z0-9-]*)([^>]*?)(\/)?\s*>$/s;
/**
 * The value can be in double quotes, in single quotes or bare. Only one of the three groups is
 * set, so the reader takes the first that is defined.
 */
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i;

/**
 * An HTML tag that is still open, together with the nodes collected since it opened. Nothing of it
 * reaches the parent until it closes.
 */
interface Frame {
  tag: string;
  style?: TextStyle;
  href?: string;
  hidden?: boolean;
  children: ReactNode[];
}

function link_text(look: Look, href: string, children: ReactNode[], key: number): ReactNode {
  // Without a handler, or with an empty address, no press handler is set. The text keeps its link
  // colour and underline either way.
  const on_link = look.on_link;
  return (
    <Text
      key={key}
      style={{ color: look.link_color, textDecorationLine: 'underline' }}
      accessibilityRole={on_link ? 'link' : undefined}
      onPress={on_link && href ? () => on_link(href) : undefined}
    >
      {children}
    </Text>
  );
}

function soft(text: string): string {
  // a single line break inside a paragraph reads as a blank
  return decodeHTML(text).replace(/\n/g, ' ');
}

// Inline tokens as nested texts; HTML tags open and close formatting across their neighbours.
function inline(tokens: Token[] | undefined, look: Look): ReactNode[] {
  // The root's empty tag can't match a tag name and it is never popped, so there is always a frame
  // to collect into.
  const root: Frame = { tag: '', children: [] };
  const stack: Frame[] = [root];
  // Counts across all frames of this call, so siblings keep distinct keys even when a tag closes
  // between them.
  let key = 0;
  const top = () => stack[stack.length - 1];
  const put = (node: ReactNode) => {
    // One hidden frame anywhere on the stack is enough to drop a node, so formatting inside a
    // hidden tag does not bring its text back.
    if (!stack.some((f) => f.hidden)) top().children.push(node);
  };
  // The frame must already be popped, since the finished node goes to whatever is then on top. A
  // hidden frame is dropped with all it collected.
  const close = (frame: Frame) => {
    if (frame.hidden) return;
    const k = key++;
    const node = frame.href ? (
      link_text(look, frame.href, frame.children, k)
    ) : (
      <Text key={k} style={frame.style}>
        {frame.children}
      </Text>
    );
    top().children.push(node);
  };
  for (const token of tokens ?? []) {
    switch (token.type) {
      case 'text':
        // A text token can hold inline tokens of its own; its plain text would lose their
        // formatting.
        if ((token as Tokens.Text).tokens?.length) put(inline((token as Tokens.Text).tokens, look));
        else put(soft(token.text));
        break;
      case 'escape':
        // Put as it is, without the entity decoding that ordinary text gets.
        put(token.text);
        break;
      case 'strong':
      case 'em':
      case 'del':
        put(
          <Text key={key++} style={TAG_STYLES[token.type === 'del' ? 'del' : token.type]}>
            {inline((token as Tokens.Strong).tokens, look)}
          </Text>,
        );
        break;
      case 'codespan': {
        // Code that names a colour gets a small square of that colour after it.
        const colour = swatch_colour(token.text);
        put(
          <Text key={key++} style={styles.codespan}>
            {token.text}
            {colour ? (
              <>
                {' '}
                <View testID="chat-colour-swatch" style={[styles.swatch, { backgroundColor: colour }]} />
              </>
            ) : null}
          </Text>,
        );
        break;
      }
      case 'br':
        put('\n');
        break;
      case 'link':
        put(link_text(look, (token as Tokens.Link).href, inline((token as Tokens.Link).tokens, look), key++));
        break;
      case 'image':
        // Images are not loaded; their alternative text stands in for them.
        put((token as Tokens.Image).text);
        break;
      case 'emoji':
        put(String((token as { emoji?: unknown }).emoji ?? token.raw));
        break;
      case 'footnoteRef': {
        // A reference to a label missing from the footnotes list has no number and is shown as
        // written.
        const n = look.footnotes.get(String((token as { label?: unknown }).label));
        put(
          <Text key={key++} style={styles.footnote_ref}>
            {n === undefined ? token.raw : `[${n}]`}
          </Text>,
        );
        break;
      }
      case 'html': {
        const m = TAG.exec(token.raw.trim());
        // comments, declarations and anything else that is not one tag draw nothing
        if (!m) break;
        const [, closing, name, attributes, self_closing] = m;
        const tag = name.toLowerCase();
        if (tag === 'br' && !closing) put('\n');
        else if (closing) {
          // Finds the nearest open tag of this name and closes everything opened after it first.
          // With b and then i open, a closing b ends i inside b and then b itself. Index 0 is the
          // root and -1 means nothing is open, so a stray closing tag does nothing.
          const at = stack.map((f) => f.tag).lastIndexOf(tag);
          if (at > 0) while (stack.length > at) close(stack.pop()!);
        } else if (!self_closing && HIDDEN_TAGS.has(tag)) {
          // Pushed only when it isn't self-closing, since otherwise no closing tag would follow
          // and the rest of the text would vanish.
          stack.push({ tag, hidden: true, children: [] });
        } else if (!self_closing && (TAG_STYLES[tag] || tag === 'a')) {
          const href = tag === 'a' ? HREF.exec(attributes) : null;
          // An anchor without an address still opens a frame, so its closing tag finds a match; it
          // is then drawn as ordinary text.
          stack.push({
            tag,
            style: TAG_STYLES[tag],
            href: href ? (href[1] ?? href[2] ?? href[3]) : undefined,
            children: [],
          });
        }
        break;
      }
      default: {
        // Token types not listed above still show their content: nested tokens first, else their
        // text.
        const nested = (token as { tokens?: Token[] }).tokens;
        if (nested) put(inline(nested, look));
        else if ('text' in token && typeof token.text === 'string') put(soft(token.text));
      }
    }
  }
  // Tags left open end with this token list, innermost first so that each lands in its parent.
  // Their formatting doesn't reach the next block.
  while (stack.length > 1) close(stack.pop()!);
  return root.children;
}

function Blocks({ tokens, look }: { tokens: Token[]; look: Look }): ReactNode {
  // Keys are positions, so text added at the end leaves the earlier blocks mounted under the same
  // keys.
  return tokens.map((token, i) => <Block key={i} token={token} look={look} />);
}

const HEADING_SIZES = [24, 21, 18, 16, 15, 14];

// One block; a block whose token and look stay the same is not drawn again.
const Block = memo(function Block({
  token,
  look,
  heading_id,
}: {
  token: Token;
  look: Look;
  /**
   * Given only to headings at the top level; one inside a quote or a list item has no id.
   */
  heading_id?: string;
}): ReactNode {
  const text: TextStyle = { color: look.color, fontSize: 15, lineHeight: 21 };
  switch (token.type) {
    case 'paragraph':
      return <Text style={[text, styles.paragraph]}>{inline((token as Tokens.Paragraph).tokens, look)}</Text>;
    case 'text':
      // A text block without inline tokens is passed on as its own single token. inline then draws
      // its text directly, so this doesn't recurse.
      return <Text style={text}>{inline((token as Tokens.Text).tokens ?? [token], look)}</Text>;
    case 'heading': {
      const h = token as Tokens.Heading;
      // Depth 2 gives size 21 with a line height of 27; anything deeper than 6 uses the last size.
      const size = HEADING_SIZES[Math.min(h.depth, 6) - 1];
      return (
        <Text
          nativeID={heading_id}
          accessibilityRole="header"
          style={[text, styles.heading, { fontSize: size, lineHeight: size + 6 }]}
        >
          {inline(h.tokens, look)}
        </Text>
      );
    }
    case 'code':
      return (
        <View style={styles.code_block}>
          <Text style={styles.code_text}>{(token as Tokens.Code).text}</Text>
        </View>
      );
    case 'blockquote':
      return (
        <View style={styles.quote}>
          <Blocks tokens={(token as Tokens.Blockquote).tokens} look={look} />
        </View>
      );
    case 'alert': {
      const meta = (token as { meta?: { variant?: string; title?: string } }).meta ?? {};
      // An unknown or missing variant takes the look of a note.
      const kind = ALERTS[meta.variant ?? ''] ?? ALERTS.note;
      // Adding 14 to a six-digit tint makes an eight-digit colour with an alpha of 20 in 255,
      // about 8%. The tints must therefore stay in the six-digit form.
      return (
        <View
          testID={`chat-alert-${meta.variant ?? 'note'}`}
          style={[styles.alert, { borderLeftColor: kind.tint, backgroundColor: `${kind.tint}14` }]}
        >
          <View style={styles.alert_title}>
            <MaterialIcons name={kind.icon} size={16} color={kind.tint} />
            <Text style={[styles.alert_title_text, { color: kind.tint }]}>{meta.title ?? ''}</Text>
          </View>
          <Blocks tokens={(token as { tokens?: Token[] }).tokens ?? []} look={look} />
        </View>
      );
    }
    case 'list': {
      const list = token as Tokens.List;
      // A type check rather than a truth test, so an ordered list that starts at 0 keeps its 0. A
      // start of 3 numbers the items 3, 4 and so on.
      const first = typeof list.start === 'number' ? list.start : 1;
      // A task item's checkbox tokens are filtered out because the icon in front already shows its
      // state.
      return (
        <View style={styles.list}>
          {list.items.map((item, i) => (
            <View key={i} style={styles.item}>
              {item.task ? (
                <MaterialIcons
                  testID={item.checked ? 'chat-task-checked' : 'chat-task-open'}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: item.checked === true }}
                  name={item.checked ? 'check-box' : 'check-box-outline-blank'}
                  size={16}
                  color={look.color}
                  style={styles.marker}
                />
              ) : (
                <Text style={[text, styles.marker]}>{list.ordered ? `${first + i}.` : '•'}</Text>
              )}
              <View style={styles.item_body}>
                <Blocks tokens={item.tokens.filter((t) => t.type !== 'checkbox')} look={look} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    case 'table': {
      const table = token as Tokens.Table;
      // Serves the header and the body alike. Cells share the row's width equally, which is what
      // keeps the columns aligned between rows.
      const row = (cells: Tokens.TableCell[], header: boolean, key: number) => (
        <View key={key} style={styles.table_row}>
          {cells.map((cell, i) => (
            <Text
              key={i}
              style={[text, styles.table_cell, header ? styles.table_head : null, { textAlign: cell.align ?? 'left' }]}
            >
              {inline(cell.tokens, look)}
            </Text>
          ))}
        </View>
      );
      return (
        <View style={styles.table} testID="chat-table">
          {row(table.header, true, -1)}
          {table.rows.map((cells, i) => row(cells, false, i))}
        </View>
      );
    }
    case 'hr':
      return <View style={styles.rule} />;
    case 'html':
      // A block of HTML is split into inline tokens from its raw text, so its tags follow the same
      // rules as tags within a paragraph.
      return <Text style={text}>{inline(lex_html_inline(token.raw), look)}</Text>;
    case 'footnotes': {
      // The numbers drawn here and those in look.footnotes both come from the order of this list;
      // sorting or filtering it in one place only would point references at the wrong note.
      const items = (token as { items?: { label: string; content: Token[] }[] }).items ?? [];
      if (items.length === 0) return null;
      return (
        <View style={styles.footnotes} testID="chat-footnotes">
          {items.map((note, i) => (
            <View key={note.label} style={styles.item}>
              <Text style={[text, styles.marker]}>{`${i + 1}.`}</Text>
              <View style={styles.item_body}>
                <Blocks tokens={note.content} look={look} />
              </View>
            </View>
          ))}
        </View>
      );
    }
    case 'space':
    case 'def':
    case 'footnote':
    case 'checkbox':
      // These draw nothing in place: notes appear through the footnotes block, and checkboxes
      // through their list item.
      return null;
    default: {
      const nested = (token as { tokens?: Token[] }).tokens;
      if (nested) return <Blocks tokens={nested} look={look} />;
      // An unknown block with nothing nested is shown as its source, so no text is lost.
      return <Text style={text}>{token.raw}</Text>;
    }
  }
});

/**
 * Joins the text of all leaves, without formatting, as input for heading ids. A token with
 * children contributes only theirs, so nothing is counted twice.
 */
function plain(tokens: Token[] | undefined): string {
  return (tokens ?? [])
    .map((t) =>
      (t as { tokens?: Token[] }).tokens ? plain((t as { tokens?: Token[] }).tokens) : 'text' in t ? t.text : '',
    )
    .join('');
}

// A text the drawing cannot take is shown as it was written rather than failing its screen; the
// next text is tried again.
interface PlainState {
  failed: boolean;
  /**
   * The text that failed belongs to; comparing it with the incoming one tells when to try again.
   */
  value: string;
}
class PlainOnError extends Component<{ value: string; color: string; children: ReactNode }, PlainState> {
  state: PlainState = { failed: false, value: this.props.value };

  static getDerivedStateFromProps(props: { value: string }, state: PlainState): PlainState | null {
    // This also runs on the render after an error. The text is unchanged then, so null keeps
    // failed set; resetting it without the comparison would draw the failing children again. A new
    // colour alone does not cause another try.
    return props.value !== state.value ? { failed: false, value: props.value } : null;
  }

  static getDerivedStateFromError(): Partial<PlainState> {
    return { failed: true };
  }

  render(): ReactNode {
    if (this.state.failed) return <Text style={{ color: this.props.color }}>{this.props.value}</Text>;
    return this.props.children;
  }
}

// A chat row's Markdown in the chats' dialect, as wide as its text needs.
export function WChatMarkdown(props: {
  value: string;
  color: string;
  link_color?: string;
  on_link?: (href: string) => void;
}): React.JSX.Element {
  // The work sits in a component below the boundary because a boundary catches only errors of its
  // descendants. Lexing happens while ChatMarkdown renders, so a failure there is caught as well.
  return (
    <PlainOnError value={props.value} color={props.color}>
      <ChatMarkdown {...props} />
    </PlainOnError>
  );
}

function ChatMarkdown({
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
  // Created once per mounted text through the initialiser, so each new value goes through the same
  // lexer.
  const [lexer] = useState(() => new ChatLexer());
  const tokens = useMemo(() => lexer.lex(value).filter((t) => !is_placeholder(t)), [lexer, value]);
  // The labels are reduced to one string, which compares by content. When the text changes but its
  // footnotes don't, the key stays equal, look keeps its identity, and blocks with unchanged
  // tokens are not drawn again.
  const footnote_key = useMemo(() => {
    const list = tokens.find((t) => t.type === 'footnotes') as { items?: { label: string }[] } | undefined;
    return (list?.items ?? []).map((n) => n.label).join('\n');
  }, [tokens]);
  // Splitting an empty key would give one empty label, hence the separate case; a key of labels a
  // and b gives a 1 and b 2. A caller that passes a new on_link function on each render gets a new
  // look each time, and every block is redrawn.
  const look = useMemo<Look>(
    () => ({
      color,
      link_color: link_color ?? color,
      on_link: on_link ?? null,
      footnotes: new Map(footnote_key === '' ? [] : footnote_key.split('\n').map((label, i) => [label, i + 1])),
    }),
    [color, link_color, on_link, footnote_key],
  );
  const slugs = useMemo(() => {
    const headings = tokens.filter((t) => t.type === 'heading');
    const ids = heading_slugs(headings.map((h) => plain((h as Tokens.Heading).tokens)));
    // Keyed by the token object itself, so the lookup below works only with tokens from this same
    // list.
    return new Map(headings.map((h, i) => [h, ids[i]]));
  }, [tokens]);
  return (
    <View>
      {tokens.map((token, i) => (
        <Block key={i} token={token} look={look} heading_id={slugs.get(token)} />
      ))}
    </View>
  );
}

/**
 * The item body may shrink, which makes long text wrap beside its marker instead of running out of
 * the row; the marker's minimum width lines up the bodies of short markers.
 */
const styles = StyleSheet.create({
  paragraph: { paddingVertical: 2 },
  heading: { fontWeight: 'bold', paddingVertical: 4 },
  codespan: { fontFamily: MONOSPACE, backgroundColor: 'rgba(127,127,127,0.15)' },
  swatch: { width: 10, height: 10, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: '#757575' },
  footnote_ref: { fontSize: 11 },
  code_block: { backgroundColor: 'rgba(127,127,127,0.12)', borderRadius: 6, padding: 8, marginVertical: 4 },
  code_text: { fontFamily: MONOSPACE, fontSize: 13, color: '#212121' },
  quote: { borderLeftWidth: 3, borderLeftColor: '#BDBDBD', paddingLeft: 8, marginVertical: 4 },
  alert: { borderLeftWidth: 3, paddingLeft: 8, paddingVertical: 4, marginVertical: 4, borderRadius: 2 },
  alert_title: { flexDirection: 'row', alignItems: 'center' },
  alert_title_text: { fontWeight: 'bold', marginLeft: 4, fontSize: 14 },
  list: { marginVertical: 2 },
  item: { flexDirection: 'row', alignItems: 'baseline' },
  marker: { minWidth: 18, marginRight: 4 },
  item_body: { flexShrink: 1 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#9E9E9E', marginVertical: 4 },
  table_row: { flexDirection: 'row' },
  table_cell: {
    flex: 1,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
  },
  table_head: { fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginVertical: 6 },
  footnotes: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#9E9E9E',
    marginTop: 6,
    paddingTop: 4,
  },
});
