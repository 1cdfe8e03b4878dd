/*
 * Round-trip checks for the ticket routes: a path is built, its encoded part is read back, and the
 * result must equal what went in. The first group covers the path segment of a conversation, the
 * second the query string of the new-ticket form. Both readers take unknown values, so parameters
 * they cannot decode must give undefined and not throw.
 */
import { hostileIds } from '@/__tests__/helpers/hostileTexts';
import { toBase64Url } from '@/lib/routeCodec';
import {
  newTicketPath,
  reportSourceFromParams,
  ticketIdFromParam,
  ticketPath,
} from '@/lib/ticketRoute';

describe('ticketPath and ticketIdFromParam', () => {
  it.each(hostileIds)('carry an id of %s through the path unchanged', (_name, id) => {
    const path = ticketPath(id);
    // Slicing by the prefix's length keeps everything after it, so a stray slash or query in the
    // encoded id would fail the comparison below.
    const segment = path.slice('/ticket/'.length);

    expect(path.startsWith('/ticket/')).toBe(true);
    expect(segment).toBe(toBase64Url(id));
    expect(ticketIdFromParam(segment)).toBe(id);
  });

  it('carries a number id as its text, and nothing of the ticket besides', () => {
    // The text "42" is the bytes 0x34 0x32, which base64url writes as NDI without padding. Reading
    // it back gives a string, as the path does not carry the number type.
    expect(ticketPath(42)).toBe('/ticket/NDI');
    expect(ticketIdFromParam('NDI')).toBe('42');
  });

  const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

  // The list holds a value that would decode on its own, so it is the typeof check that rejects
  // it, not the codec.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a list of strings', [b64('1')]],
    ['an empty string', ''],
    ['text the codec refuses', 'not base64!'],
  ])('reject %s', (_name, param) => {
    expect(ticketIdFromParam(param)).toBeUndefined();
  });
});

describe('newTicketPath and reportSourceFromParams', () => {
  // The form's address has no origin and URL cannot parse it alone, hence the base; only the query
  // is used.
  const query = (href: string) =>
    Object.fromEntries(new URL(href, 'https://app.example').searchParams);

  it.each(hostileIds)('carry a notification id of %s and nothing else', (_name, id) => {
    const href = newTicketPath({ notificationId: id });
    expect(href.startsWith('/ticket/create-ticket?notification=')).toBe(true);
    expect(Object.keys(query(href))).toEqual(['notification']);
    expect(reportSourceFromParams(query(href))).toEqual({ notificationId: id });
  });

  it('name the installation without any of its data', () => {
    const href = newTicketPath({ installation: true });
    expect(href).toBe('/ticket/create-ticket?about=installation');
    expect(reportSourceFromParams(query(href))).toEqual({ installation: true });
    expect(newTicketPath()).toBe('/ticket/create-ticket');
  });

  // MQ decodes to "1", so the list case is refused for being an array and not for its content.
  it.each<[string, Record<string, unknown>]>([
    ['no parameters', {}],
    ['an empty id', { notification: '' }],
    ['an id that is not base64url', { notification: 'not base64!' }],
    ['a list of ids', { notification: ['MQ'] }],
    ['another subject', { about: 'weather' }],
  ])('report nothing in particular for %s', (_name, params) => {
    expect(reportSourceFromParams(params)).toBeUndefined();
  });
});
