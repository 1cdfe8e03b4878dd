import { listedTickets } from './ticketListModel';

const a = { id: 1, title: 'a', description: 'x', support_ticket_comments: [] };
const b = { id: 'b', title: 'b' };

describe('listedTickets', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of records, in its order', [b, a], [b, a]],
    ['no answer yet', undefined, []],
    ['null', null, []],
    ['a record instead of a list', { 0: a }, []],
    ['a text', 'tickets', []],
    ['entries that are not records', [null, 5, 'text', [a], true, a], [a]],
    ['records of any field shape', [{ id: null, title: {} }], [{ id: null, title: {} }]],
  ])('keeps what can be shown of %s', (_case, data, expected) => {
    expect(listedTickets(data)).toEqual(expected);
  });
});
