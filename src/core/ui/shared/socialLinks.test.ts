/*
 * Checks how station information becomes the list of social links: which values give a link, in
 * what order, and with which glyph. The function is called directly with a filled `InfoData`, so
 * nothing is rendered or opened.
 */
import { InfoData } from '../../models/InfoData';
import { lookupStringSet } from '../../l10n/strings';
import { socialGlyphName, socialLinksOf } from './socialLinks';

/**
 * The expected labels below, such as "Site", come from this string set.
 */
const strings = lookupStringSet('pt');

describe('social links', () => {
  test('one link per present value, in the fixed order, with its glyph and address', () => {
    // Filled in a different order from the expected list, so the result cannot simply follow the
    // order of assignment.
    const info = Object.assign(new InfoData(), {
      twitter: 'https://twitter.com/r',
      site: 'https://r.example',
      facebook: 'radio',
      fb_type: 'page',
      whatsapp: '5541999887766',
    });
    const links = socialLinksOf(info, strings);
    expect(links).toEqual([
      { label: 'Site', kind: 'url', url: 'https://r.example' },
      { label: 'WhatsApp', kind: 'url', url: 'https://api.whatsapp.com/send?phone=5541999887766' },
      { label: 'Facebook', kind: 'facebook', pageId: 'radio', pageKind: 'page' },
      { label: 'Twitter', kind: 'url', url: 'https://twitter.com/r' },
    ]);
    expect(links.map((l) => socialGlyphName(l.label))).toEqual(['web', 'whatsapp', 'facebook', 'twitter']);
  });

  test('no information, or none of the six values, gives no links', () => {
    expect(socialLinksOf(undefined, strings)).toEqual([]);
    // A phone number alone is information, but not one of the values that make a link.
    expect(socialLinksOf(Object.assign(new InfoData(), { phone: '41 3222' }), strings)).toEqual([]);
  });
});
