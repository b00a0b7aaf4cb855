/**
 * @jest-environment jsdom
 */
// The linter resolves both names to the web file; Jest takes each as written.
// eslint-disable-next-line import/no-duplicates
import { decodeHtmlReferences as byTable } from './htmlReferences';
// eslint-disable-next-line import/no-duplicates
import { decodeHtmlReferences as byBrowser } from './htmlReferences.web';

describe('named references read by the browser', () => {
  test.each([
    'Tom &amp; Jerry',
    'Caf&eacute; &ndash; &ldquo;S&atilde;o Jo&atilde;o&rdquo;&hellip;',
    '&CounterClockwiseContourIntegral; &NotEqualTilde; &fjlig; &semi;',
    '&amp &notit; &ampx; &lt2; &notin;',
    '&toString; &constructor; &nosuchname;',
    '&#8211; &#x2014; &#0; &#xD800; &#1114112;',
    '&lt;script&gt;alert(1)&lt;/script&gt; <b>negrito</b>',
    'sem referências',
  ])('%s decodes as the table does', (text) => {
    expect(byBrowser(text)).toBe(byTable(text));
  });

  test('markup in the text is never made into elements', () => {
    expect(byBrowser('&lt;img src=x onerror=alert(1)&gt;')).toBe('<img src=x onerror=alert(1)>');
  });
});
