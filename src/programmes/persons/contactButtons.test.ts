/*
 * Checks which of a person's fields become contact buttons, in what order and with which address.
 */
import { Person } from '../../core/models/programme';
import { contactButtons } from './contactButtons';

/**
 * Facebook stands before instagram here but after it in the expected result, so the order has to
 * come from the function and not from the object.
 */
const every = Object.assign(new Person(), {
  email: 'ana@radio.example',
  phone: '+55 (41) 3000-5500',
  whatsapp: '554199990000',
  facebook: 'https://facebook.com/ana',
  instagram: 'https://instagram.com/ana',
  twitter: 'https://twitter.com/ana',
  youtube: 'https://youtube.com/@ana',
  soundcloud: 'https://soundcloud.com/ana',
  linkedin: 'https://linkedin.com/in/ana',
});

describe('contact buttons', () => {
  test('every field: nine buttons in their order, instagram before facebook', () => {
    expect(contactButtons(every).map((b) => [b.icon, b.url])).toEqual([
      ['email', 'mailto:ana@radio.example'],
      ['phone', 'tel:+55%20(41)%203000-5500'],
      ['whatsapp', 'https://api.whatsapp.com/send?phone=554199990000'],
      ['instagram', 'https://instagram.com/ana'],
      ['facebook', 'https://facebook.com/ana'],
      ['twitter', 'https://twitter.com/ana'],
      ['youtube', 'https://youtube.com/@ana'],
      ['soundcloud', 'https://soundcloud.com/ana'],
      ['linkedin', 'https://linkedin.com/in/ana'],
    ]);
  });

  test('only an e-mail: one mail button; what the site inserts cannot add to the address', () => {
    // "?" and "=" come out as %3F and %3D, so "?cc=" stays part of the address and does not begin
    // a list of mail parameters.
    const person = Object.assign(new Person(), { email: 'ana@radio.example?cc=x@y.example' });
    expect(contactButtons(person)).toEqual([
      { field: 'email', icon: 'email', url: 'mailto:ana@radio.example%3Fcc%3Dx@y.example' },
    ]);
  });

  // The second value differs by a leading blank and capitals, which trimming and URL parsing even
  // out. "instagram.com/ana" has no scheme, so parsing it fails and it is refused too.
  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'instagram.com/ana',
    '',
  ])('a social value %p gives no button', (value) => {
    expect(contactButtons(Object.assign(new Person(), { instagram: value, facebook: value }))).toEqual([]);
  });
});
