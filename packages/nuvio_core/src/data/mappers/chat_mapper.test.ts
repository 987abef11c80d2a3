/*
 * Tests how chat messages and message pages are read from REST answers and socket frames. The
 * message tests cover flow, dates, the full set of texts and bad frames; the page tests start from
 * one valid page and change a key at a time. A fixed clock stands for the arrival time of a frame,
 * so the expected dates do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';

import { ChatFlow } from '../../app/chat_flow';
import { ChatEntity } from '../../domain/entities/chat_entity';
import { ChatResponseEntity } from '../../domain/entities/chat_response_entity';

import { ChatMapper } from './chat_mapper';
import { ChatResponseMapper } from './chat_response_mapper';

/**
 * The offset is written out, so this is the same instant (12:30 UTC) in whatever time zone the
 * tests run.
 */
const arrival = new Date('2025-03-10T09:30:00-03:00');
/**
 * Passed as the clock argument of fromMap and fromJson in place of their default, the current
 * time.
 */
const now = () => arrival;

describe('ChatMapper', () => {
  // Matching is exact: "sent" in lower case is as unknown as "READ", and an unknown flow gives
  // undefined instead of throwing.
  it.each([
    { case: 'SENT', flow: 'SENT', expected: ChatFlow.sent },
    { case: 'RECEIVED', flow: 'RECEIVED', expected: ChatFlow.received },
    { case: 'another casing', flow: 'sent', expected: undefined },
    { case: 'an unknown text', flow: 'READ', expected: undefined },
    { case: 'null', flow: null, expected: undefined },
  ])('reads the flow from $case', ({ flow, expected }) => {
    expect(ChatMapper.fromRemote({ flow })?.flow).toBe(expected);
  });

  // Each row has two expected dates, one per entry point. They differ just when the key is absent
  // or null: REST gives no date, a frame gives the arrival time. The unreadable "ontem" counts as
  // present, so the frame does not fall back to the clock. The date-only row expects local
  // midnight; new Date(2025, 2, 9) is 9 March because months count from 0, whereas new
  // Date('2025-03-09') would be midnight UTC.
  it.each([
    {
      case: 'an ISO text',
      created_at: '2025-03-09T14:05:00Z',
      remote: new Date('2025-03-09T14:05:00Z'),
      frame: new Date('2025-03-09T14:05:00Z'),
    },
    {
      case: 'a date-only text, as local time',
      created_at: '2025-03-09',
      remote: new Date(2025, 2, 9),
      frame: new Date(2025, 2, 9),
    },
    { case: 'an unreadable text', created_at: 'ontem', remote: undefined, frame: undefined },
    { case: 'an absent key', created_at: undefined, remote: undefined, frame: arrival },
    { case: 'null', created_at: null, remote: undefined, frame: arrival },
  ])(
    'dates $case: REST leaves it as is, a frame takes its arrival only when absent',
    ({ created_at, remote, frame }) => {
      expect(ChatMapper.fromRemote({ content: 'Oi', created_at })?.createdAt).toEqual(remote);
      // Only this call takes the clock; fromRemote has no such parameter.
      expect(ChatMapper.fromMap({ content: 'Oi', created_at }, now)?.createdAt).toEqual(frame);
    },
  );

  it('reads every key of a message', () => {
    // No clock is needed here, because the frame carries its own "created_at".
    const chat = ChatMapper.fromJson(
      JSON.stringify({
        content: 'A reunião é amanhã',
        name: 'Profa. Clara',
        profile: 'PROFESSIONAL',
        date: '10/03',
        flow: 'RECEIVED',
        picture: 'https://escola.example.com/clara.jpg',
        created_at: '2025-03-10T08:00:00-03:00',
        file: null,
      }),
    );
    // The null "file" and the absent id are left out of the expected entity: toEqual treats a
    // property that is undefined like a missing one.
    expect(chat).toEqual(
      new ChatEntity({
        content: 'A reunião é amanhã',
        name: 'Profa. Clara',
        profile: 'PROFESSIONAL',
        date: '10/03',
        flow: ChatFlow.received,
        picture: 'https://escola.example.com/clara.jpg',
        createdAt: new Date('2025-03-10T08:00:00-03:00'),
      }),
    );
  });

  // The first row fails in JSON.parse. The next three parse well but are not objects, and the last
  // is an object whose content has the wrong type.
  it.each([
    { case: 'not JSON', text: '{content' },
    { case: 'a list', text: '[{"content":"Oi"}]' },
    { case: 'null', text: 'null' },
    { case: 'a text', text: '"Oi"' },
    { case: 'a number as content', text: '{"content": 12}' },
  ])('fromJson throws for $case', ({ text }) => {
    // No error class is named, since JSON.parse raises a SyntaxError and the object check a
    // TypeError.
    expect(() => ChatMapper.fromJson(text, now)).toThrow();
  });

  it('gives no message for an absent map', () => {
    // The missing map is answered before the clock is used, so fromMap(null) does not produce an
    // empty message dated now.
    expect([ChatMapper.fromRemote(undefined), ChatMapper.fromMap(null)]).toEqual([undefined, undefined]);
  });
});

describe('ChatResponseMapper', () => {
  // A complete, valid page that the tests below copy with spread and never modify. Its keys are
  // the wire names, and "estimatedPrice" is in camel case, unlike "started_at" and
  // "reference_number".
  const page = {
    count: 31,
    next: 2,
    previous: null,
    results: [
      { content: 'Primeira', flow: 'SENT', created_at: '2025-03-10T08:00:00-03:00' },
      { content: 'Segunda', flow: 'RECEIVED', created_at: '2025-03-10T08:01:00-03:00' },
    ],
    started_at: '2025-03-01T07:00:00-03:00',
    category: 'escola',
    service: 'chat',
    reference_number: 7,
    user: 'u-1',
    estimatedPrice: 12.5,
  };

  it('reads a page with its messages in the order received', () => {
    // "previous" is null in the page and so is left out here. The two results must come back in
    // the same positions, as toEqual compares arrays by index.
    expect(ChatResponseMapper.fromRemote(page)).toEqual(
      new ChatResponseEntity({
        count: 31,
        next: 2,
        results: [
          new ChatEntity({
            content: 'Primeira',
            flow: ChatFlow.sent,
            createdAt: new Date('2025-03-10T08:00:00-03:00'),
          }),
          new ChatEntity({
            content: 'Segunda',
            flow: ChatFlow.received,
            createdAt: new Date('2025-03-10T08:01:00-03:00'),
          }),
        ],
        startedAt: new Date('2025-03-01T07:00:00-03:00'),
        category: 'escola',
        service: 'chat',
        referenceNumber: 7,
        user: 'u-1',
        estimatedPrice: 12.5,
      }),
    );
  });

  // Null and absent must mean the same thing, the end of the list.
  it.each([
    { case: '"next" null is the last page', change: { next: null }, next: undefined, last: true },
    { case: '"next" absent is the last page', change: { next: undefined }, next: undefined, last: true },
    { case: '"next" 2 is not the last page', change: {}, next: 2, last: false },
  ])('$case', ({ change, next, last }) => {
    // The spread puts the change last, so { next: undefined } overrides the 2 of the page, while
    // {} leaves it in place.
    const response = ChatResponseMapper.fromRemote({ ...page, ...change });
    expect({ next: response?.next, last: response?.isLastPage }).toEqual({ next, last });
  });

  // Each row breaks one value and leaves the rest of the page valid, so the error can come from
  // that value alone.
  it.each([
    { case: '"next" as a text', change: { next: '2' } },
    { case: '"previous" as a fraction', change: { previous: 1.5 } },
    { case: '"results" as an object', change: { results: { content: 'Oi' } } },
    { case: 'a message that is not an object', change: { results: ['Oi'] } },
  ])('fails the page for $case', ({ change }) => {
    // A single bad message fails the whole page; it is not skipped.
    expect(() => ChatResponseMapper.fromRemote({ ...page, ...change })).toThrow(TypeError);
  });
});
