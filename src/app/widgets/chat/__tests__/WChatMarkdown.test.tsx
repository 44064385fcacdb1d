/*
 * Renders the chat's Markdown view and checks what a reader would see, then drives the lexer
 * beneath it directly. The first group covers the dialect one construct at a time, mostly as
 * tables of input and expected drawing. The second feeds growing text, as a streamed answer does,
 * and checks that lexing piece by piece gives the same tokens as lexing afresh while touching
 * little of the text. The last makes the lexer throw and expects the raw text instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { WChatMarkdown } from '../WChatMarkdown';
import { ChatLexer, is_placeholder } from '../markdown/chat_dialect';

/**
 * Flattens nested style arrays into one object, and gives an empty object for a node without a
 * style so that matching can still run.
 */
const style_of = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

/**
 * Hands back the link handler so that a test can read what was pressed; the default mock is a new
 * one for each call.
 */
function draw(value: string, on_link = jest.fn()) {
  render(<WChatMarkdown value={value} color="#000000" on_link={on_link} />);
  return on_link;
}

// The texts a reader sees, whole paragraphs and cells as one string each.
function texts(): string[] {
  // A Text nested in another is listed too, so its words appear both in the outer string and as an
  // entry of their own.
  return screen.UNSAFE_getAllByType(Text).map((t) => {
    // Walks the children props and not the rendered output, so an element without children adds
    // nothing.
    const collect = (children: unknown): string =>
      React.Children.toArray(children as React.ReactNode)
        .map((c) =>
          typeof c === 'string' || typeof c === 'number'
            ? String(c)
            : React.isValidElement(c)
              ? collect((c.props as { children?: unknown }).children)
              : '',
        )
        .join('');
    return collect(t.props.children);
  });
}

describe('the chat dialect', () => {
  // The last row is an unknown code, which has to stay as typed.
  it.each([
    [':heavy_plus_sign:', '➕'],
    [':japan:', '🗾'],
    [':abacus:', '🧮'],
    ['aliases :+1: :thumbsup:', 'aliases 👍 👍'],
    [':not_an_emoji_at_all:', ':not_an_emoji_at_all:'],
  ])('draws the short code %s as %s', (code, shown) => {
    draw(code);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Each row brings its own check, which runs after its text has been drawn.
  it.each<[string, string, () => void]>([
    [
      'a soft line break is a blank',
      'line one\nline two',
      () => expect(screen.getByText('line one line two')).toBeTruthy(),
    ],
    [
      'inline HTML tags format their text and never show',
      'a <b>bold</b> <i>slanted</i> b',
      () => {
        expect(screen.getByText('a bold slanted b')).toBeTruthy();
        // A string query matches the whole text of a node, so this finds the inner styled piece
        // and not the sentence around it.
        expect(style_of(screen.getByText('bold'))).toMatchObject({ fontWeight: 'bold' });
        expect(style_of(screen.getByText('slanted'))).toMatchObject({ fontStyle: 'italic' });
      },
    ],
    [
      'comments and scripts draw nothing',
      'x <!-- secret --> y <script>alert(1)</script>z',
      () => expect(texts().join('|')).not.toMatch(/secret|alert|<|>/),
    ],
    [
      'emoji short codes',
      'hi :smile: :no_such_code:',
      () => expect(screen.getByText('hi 😄 :no_such_code:')).toBeTruthy(),
    ],
    [
      'footnote references and definitions',
      'see[^1]\n\n[^1]: note',
      () => {
        expect(screen.getByText('see[1]')).toBeTruthy();
        // Text content is joined without blanks, so the number "1." and the note read as one
        // string.
        expect(screen.getByTestId('chat-footnotes')).toHaveTextContent('1.note');
      },
    ],
    [
      'an alert block is a titled quotation',
      '> [!WARNING]\n> careful',
      () => {
        // The title "Warning" comes from the marker, and the quoted text follows it directly.
        expect(screen.getByTestId('chat-alert-warning')).toHaveTextContent('Warningcareful');
        expect(texts().join('|')).not.toContain('[!WARNING]');
      },
    ],
    [
      'strikethrough with one or two tildes',
      '~one~ and ~~two~~',
      () =>
        ['one', 'two'].forEach((t) =>
          expect(style_of(screen.getByText(t))).toMatchObject({ textDecorationLine: 'line-through' }),
        ),
    ],
    [
      'headings get ids, a repeated one a number',
      '# Hello, World\n\nSetext\n---\n\n## Hello, World',
      () =>
        expect(screen.getAllByRole('header').map((h) => h.props.nativeID)).toEqual([
          'hello-world',
          'setext',
          'hello-world-1',
        ]),
    ],
    [
      'task list check boxes',
      '- [x] done\n- [ ] open',
      () => {
        expect(screen.getByTestId('chat-task-checked')).toBeTruthy();
        expect(screen.getByTestId('chat-task-open')).toBeTruthy();
        expect(screen.getByText('open')).toBeTruthy();
      },
    ],
    [
      'tables',
      '| a | b |\n|---|--:|\n| 1 | 2 |',
      () => {
        expect(screen.getByTestId('chat-table')).toHaveTextContent('ab12');
        // The colon at the right end of the second column's rule aligns that column right, and the
        // cell "2" lies in it.
        expect(style_of(screen.getByText('2'))).toMatchObject({ textAlign: 'right' });
      },
    ],
  ])('%s', (_, value, check) => {
    draw(value);
    check();
  });

  // Valid colours come out in one normal form, such as .25 as 0.25. The null rows expect no
  // swatch: five hex digits, a channel above 255 and a colour name.
  it.each([
    ['`#C43F63`', '#C43F63'],
    ['`#abc`', '#abc'],
    ['`rgb(1, 2, 3)`', 'rgba(1, 2, 3, 1)'],
    ['`rgba(10,20,30,0.5)`', 'rgba(10, 20, 30, 0.5)'],
    ['`hsl(120, 50%, 40%)`', 'hsla(120, 50%, 40%, 1)'],
    ['`hsla(120, 50%, 40%, .25)`', 'hsla(120, 50%, 40%, 0.25)'],
    ['`#C43F6`', null],
    ['`rgb(300, 0, 0)`', null],
    ['`red`', null],
  ])('a colour swatch for %s', (value, colour) => {
    draw(value);
    const swatches = screen.queryAllByTestId('chat-colour-swatch');
    // Comparing whole lists also fails on a second swatch, not just on a wrong colour.
    expect(swatches.map((s) => style_of(s).backgroundColor)).toEqual(colour ? [colour] : []);
  });

  it('links bare web, FTP and e-mail addresses', () => {
    const on_link = draw('www.velmor.edu ftp://files.velmor.edu/a and help@velmor.edu');
    for (const text of ['www.velmor.edu', 'ftp://files.velmor.edu/a', 'help@velmor.edu'])
      fireEvent.press(screen.getByText(text));
    expect(on_link.mock.calls.map(([href]) => href)).toEqual([
      'http://www.velmor.edu',
      'ftp://files.velmor.edu/a',
      'mailto:help@velmor.edu',
    ]);
  });

  it('draws links without a handler as text that does nothing', () => {
    // Covers both ways to write a link, Markdown and a raw HTML tag.
    render(<WChatMarkdown value="[page](https://x.velmor.edu) <a href='https://y'>raw</a>" color="#FFFFFF" />);
    expect(screen.getByText('page').props.onPress).toBeUndefined();
    expect(screen.getByText('raw').props.onPress).toBeUndefined();
  });
});

describe('a streamed answer', () => {
  it('stays one paragraph until a blank line comes', () => {
    const lines = ['The library', 'opens at 8.', '', 'Bring your card.'];
    let value = '';
    const paragraphs: string[][] = [];
    for (const line of lines) {
      value = value === '' ? line : `${value}\n${line}`;
      // Only the first text mounts the view; later ones update the same instance, so whatever it
      // keeps between texts is part of the test.
      if (paragraphs.length === 0) render(<WChatMarkdown value={value} color="#000000" />);
      else screen.rerender(<WChatMarkdown value={value} color="#000000" />);
      paragraphs.push(texts().filter((t) => t !== ''));
    }
    // The third entry equals the second because the blank line alone draws nothing; the next line
    // then opens a new paragraph.
    expect(paragraphs).toEqual([
      ['The library'],
      ['The library opens at 8.'],
      ['The library opens at 8.'],
      ['The library opens at 8.', 'Bring your card.'],
    ]);
  });

  // footnote references carry a running number of the extension's own, which the view does not use
  const strip = (tokens: unknown[]) =>
    JSON.stringify(
      tokens.filter((t) => !is_placeholder(t as never)),
      (key, v: unknown) => (key === 'id' ? undefined : v),
    );
  // Later lines change how earlier ones read here: "===" turns "Title" into a heading, an indented
  // line after a blank one still belongs to its list item, and [ref] is defined after its use.
  const DOCUMENTS = [
    'Intro line\nmore\n\n- a\n- b\n\n  still b\n\n1. one\n2. two\n\n```js\nlet x = 1;\n\nx++;\n```\n\nTitle\n===\n\n> quote\nlazy\n\n| a | b |\n|---|---|\n| 1 | 2 |\n| 3 | 4 |\n\n<div>\n<b>x</b>\n</div>\n\n> [!TIP]\n> tip\n\nend',
    'see[^1] and [ref]\n\n[^1]: a note\n    more\n\n[ref]: https://www.velmor.edu\n\nafter',
  ];

  it.each(DOCUMENTS)('lexes line by line as the whole text (%#)', (doc) => {
    // This lexer lives through all the prefixes, while the expected side uses a new one each time,
    // so anything wrongly kept from a shorter text shows up as a difference.
    const lexer = new ChatLexer();
    const lines = doc.split('\n');
    for (let i = 1; i <= lines.length; i++) {
      const text = lines.slice(0, i).join('\n');
      // The prefix is in both arrays only so that a failure prints the text that caused it.
      expect([text, strip(lexer.lex(text))]).toEqual([text, strip(new ChatLexer().lex(text))]);
    }
  });

  it('lexes only the open end of a long answer for each new line', () => {
    const lexer = new ChatLexer();
    let text = 'Start.';
    let most = 0;
    for (let i = 0; i < 2000; i++) {
      // Every third step adds just a line break, which leaves a blank line before the next step's
      // text. Paragraphs therefore hold two lines of at most 67 characters each, well under the
      // limit of 300 below.
      text += i % 3 === 2 ? '\n' : `\nLine ${i} with **bold** and a [link](https://www.velmor.edu/${i}).`;
      lexer.lex(text);
      // The first eleven steps are left out of the maximum.
      if (i > 10) most = Math.max(most, lexer.lexed_chars);
    }
    // Shows that the text really grew long; with a short one the limit on lexed characters would
    // prove little.
    expect(text.length).toBeGreaterThan(80_000);
    expect(most).toBeLessThan(300);
  });
});

describe('a text the drawing cannot take', () => {
  it('is shown as written, and the next text is drawn again', () => {
    // Replacing the method on the prototype reaches the lexer the view creates for itself.
    const lex = jest.spyOn(ChatLexer.prototype, 'lex').mockImplementation(() => {
      throw new Error('unreadable');
    });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<WChatMarkdown value="**odd**" color="#000000" />);
    expect(screen.getByText('**odd**')).toBeTruthy();
    // The real lexer must be back before the next text is drawn, since bold type can only come
    // from a lexing that works.
    lex.mockRestore();
    screen.rerender(<WChatMarkdown value="**odd** text" color="#000000" />);
    expect(style_of(screen.getByText('odd'))).toMatchObject({ fontWeight: 'bold' });
    quiet.mockRestore();
  });
});
