import { contactCards, websiteAddress } from './contactCards';

describe('contactCards', () => {
  it('gives the five cards in order with their links; the address opens nothing', () => {
    const cards = contactCards({
      address: '12 Mall Road, Lahore',
      phone: '042 111 222',
      mobile: 3001234567,
      email: 'help@store.test',
      website: 'www.store.test',
    });
    expect(cards.map((c) => [c.field, c.icon, c.text, c.link])).toEqual([
      ['address', 'mapMarker', '12 Mall Road, Lahore', null],
      ['phone', 'phone', '042 111 222', 'tel:042111222'],
      ['mobile', 'mobile', '3001234567', 'tel:3001234567'],
      ['email', 'envelope', 'help@store.test', 'mailto:help@store.test'],
      ['website', 'globe', 'www.store.test', 'https://www.store.test'],
    ]);
  });

  it('keeps all five cards for empty fields, without links', () => {
    const cards = contactCards({ phone: '', email: null });
    expect(cards.map((c) => [c.text, c.link])).toEqual([
      ['', null],
      ['', null],
      ['', null],
      ['', null],
      ['', null],
    ]);
  });

  it.each([
    ['store.test/about', 'https://store.test/about'],
    ['http://store.test', 'https://store.test'],
    ['HTTPS://store.test', 'https://store.test'],
  ])('opens the web site %s over HTTPS', (website, address) => {
    expect(websiteAddress(website)).toBe(address);
  });
});
