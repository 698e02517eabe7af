/*
 * Follows the picker's options through building, searching and ticking, on three sample
 * colleagues.
 */
import { checkedValues, optionsOf, searchOperation, toggled } from './selectionOptions';

/**
 * Chosen to overlap: 42 is Bea's id and also part of Carlo's e-mail. The third has a text id and
 * no name, which shows as the word 'null'.
 */
const colleagues = [
  { id: 42, first_name: 'Bea', email: 'bea.verdi@my-firm.it' },
  { id: 143, first_name: 'Carlo', email: 'carlo42@my-firm.it' },
  { id: '7', first_name: null, email: 'no-name@my-firm.it' },
];

describe('the colleague picker options', () => {
  it('take id, name and e-mail of each record in order, ticking the preselected ids', () => {
    expect(optionsOf(colleagues, [143])).toEqual([
      { index: 0, value: 42, text: 'Bea', text2: 'bea.verdi@my-firm.it', checked: false },
      { index: 1, value: 143, text: 'Carlo', text2: 'carlo42@my-firm.it', checked: true },
      { index: 2, value: '7', text: 'null', text2: 'no-name@my-firm.it', checked: false },
    ]);
  });

  // '143 carlo' matches only because id and name are joined by a blank; 'VERDI@' shows that letter
  // case is ignored.
  it.each([
    { query: '', found: ['Bea', 'Carlo', 'null'] },
    { query: 'VERDI@', found: ['Bea'] },
    { query: '42', found: ['Bea', 'Carlo'] },
    { query: '143 carlo', found: ['Carlo'] },
    { query: 'nobody', found: [] },
  ])('a search for "$query" shows $found', ({ query, found }) => {
    const shown = searchOperation(optionsOf(colleagues, []), query);
    expect(shown.map((option) => option.text)).toEqual(found);
  });

  // Ticks go on in the order 2, 0, yet the ids come out as 42, '7': list order wins over tick
  // order.
  it('keep ticks that the search hides and invite them in the list order', () => {
    let options = optionsOf(colleagues, []);
    options = toggled(options, 2);
    options = toggled(options, 0);
    expect(searchOperation(options, 'carlo')).toHaveLength(1);
    expect(checkedValues(options)).toEqual([42, '7']);
    expect(checkedValues(toggled(options, 0))).toEqual(['7']);
  });
});
