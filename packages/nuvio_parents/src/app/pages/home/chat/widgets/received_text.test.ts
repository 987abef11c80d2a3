/*
 * Runs receivedText over a table of inputs and compares the exact string shown, so that the joined
 * lines, the doubled space kept where there is no break, and the empty result for undefined are
 * all held.
 */
import { describe, expect, it } from 'vitest';

import { receivedText } from './received_text';

describe('receivedText', () => {
  it.each([
    {
      name: 'a break between two words',
      content: 'Ensaio na sexta:\nlevem roupa',
      shown: 'Ensaio na sexta: levem roupa',
    },
    { name: 'a Windows break', content: 'Bom dia!\r\nTudo bem?', shown: 'Bom dia! Tudo bem?' },
    { name: 'blank lines and blanks around them', content: 'Aviso: \n \n\n  amanhã', shown: 'Aviso: amanhã' },
    { name: 'no break at all', content: 'Até  logo', shown: 'Até  logo' },
    { name: 'no text', content: undefined, shown: '' },
  ])('$name', ({ content, shown }) => {
    expect(receivedText(content)).toBe(shown);
  });
});
