// @vitest-environment happy-dom
import { h, render } from 'preact';
import { describe, expect, it } from 'vitest';
import { RichLabel } from './RichLabel';
import { parseRichText } from './RichText';

/**
 * Written in lower case because the parser lower-cases the colours it accepts, so the same
 * constant serves as input and as expected output.
 */
const RED = '#f06c6c';

describe('parseRichText', () => {
  // Each row holds a name, the input and the expected runs. In the row expecting 'abcd', the
  // colours red, #12345 and #ggg fail the hex pattern, so each tag pushes the outer colour again;
  // b, c and d then match the colour of the last run and are appended to it, leaving one run
  // instead of four.
  it.each([
    ['plain text', '战备', [{ text: '战备', color: null }]],
    ['an empty text', '', []],
    [
      'a tag between plain runs',
      `[<color=${RED}>武器</color>] `,
      [
        { text: '[', color: null },
        { text: '武器', color: RED },
        { text: '] ', color: null },
      ],
    ],
    [
      'nesting, back to the outer colour after the inner one closes',
      '<color=#00ff00>a<color=#0000ff>b</color>c</color>d',
      [
        { text: 'a', color: '#00ff00' },
        { text: 'b', color: '#0000ff' },
        { text: 'c', color: '#00ff00' },
        { text: 'd', color: null },
      ],
    ],
    [
      'an unclosed tag colouring the rest',
      `缺少<color=${RED}>头盔`,
      [
        { text: '缺少', color: null },
        { text: '头盔', color: RED },
      ],
    ],
    ['a stray closing tag dropped', 'a</color>b', [{ text: 'ab', color: null }]],
    ['other markup kept as text', '<b>粗</b> 1<2 <color=#fff', [{ text: '<b>粗</b> 1<2 <color=#fff', color: null }]],
    ['upper-case tags and colours', '<COLOR=#ABCDEF>x</COLOR>', [{ text: 'x', color: '#abcdef' }]],
    [
      'short and alpha hex colours',
      '<color=#f00>a</color><color=#ff000080>b</color>',
      [
        { text: 'a', color: '#f00' },
        { text: 'b', color: '#ff000080' },
      ],
    ],
    [
      'a colour that is no hex colour keeping the outer one',
      `<color=${RED}>a<color=red>b</color><color=#12345>c</color><color=#ggg>d</color></color>`,
      [{ text: 'abcd', color: RED }],
    ],
    ['an invalid colour at top level leaving the text plain', '<color=url(x)>a</color>', [{ text: 'a', color: null }]],
  ])('%s', (_, text, spans) => {
    expect(parseRichText(text)).toEqual(spans);
  });
});

describe('RichLabel', () => {
  it('draws the runs as text, never as markup', () => {
    const root = document.createElement('div');
    // The image markup sits inside a coloured run and the script outside one, so both ways
    // RichLabel draws text are covered.
    render(h(RichLabel, { text: `<color=${RED}><img src=x onerror=alert(1)></color><script>x</script>` }), root);
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(root.textContent).toBe('<img src=x onerror=alert(1)><script>x</script>');
    // The outer span is the label itself; plain runs are bare text, so the only nested span is the
    // coloured run.
    const coloured = root.querySelector('span span') as HTMLElement;
    // This DOM environment returns the colour as hex; a browser would report rgb(240, 108, 108).
    expect(coloured.style.color).toBe('#f06c6c');
  });
});
