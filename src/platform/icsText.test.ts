/*
 * Builds one event's calendar text from fixed dates and compares whole lines, so escaping, UTC
 * times and line ends are checked exactly.
 */
import { buildIcs, escapeIcsText } from './icsText';

describe('the web calendar file', () => {
  test('a title with a comma and a semicolon, times in UTC', () => {
    const text = buildIcs(
      {
        title: 'Louvor, oração; e vigília',
        description: '',
        location: 'Rua A, 10\\Centro\nCuritiba',
        start: new Date(Date.UTC(2026, 11, 26, 22, 0)),
        end: new Date(Date.UTC(2026, 11, 27, 0, 30)),
      },
      new Date(Date.UTC(2026, 11, 1, 12, 0)),
    );
    const lines = text.split('\r\n');
    expect(lines).toContain('SUMMARY:Louvor\\, oração\\; e vigília');
    expect(lines).toContain('LOCATION:Rua A\\, 10\\\\Centro\\nCuritiba');
    expect(lines).toContain('DTSTART:20261226T220000Z');
    expect(lines).toContain('DTEND:20261227T003000Z');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(text).not.toContain('DESCRIPTION');
  });

  // The input is a\;b: its backslash is doubled first, then the semicolon gets its own, three in
  // all. The other order would double the semicolon's new backslash too and leave four.
  test('escapes backslashes before the characters it escapes', () => {
    expect(escapeIcsText('a\\;b')).toBe('a\\\\\\;b');
  });
});
