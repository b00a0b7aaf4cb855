/*
 * Pins the Brazilian wording of the pattern writer and the texts the ISO reader accepts. The two
 * sample dates mix one-digit and two-digit parts, which shows where zeros are padded.
 */
import { formatPtBR, parseIsoDate } from './ptBR';

// TZ is fixed to America/Sao_Paulo for the whole run.
describe('Brazilian date patterns', () => {
  const sunday = new Date(2025, 2, 2, 9, 5, 7); // 2 March 2025, a Sunday
  const saturday = new Date(2025, 7, 30, 19, 0, 0); // 30 August 2025
  test.each([
    [sunday, 'd', '2'],
    [sunday, 'MMM', 'mar.'],
    [saturday, 'MMM', 'ago.'],
    [sunday, 'MMMM', 'março'],
    [sunday, 'E', 'dom.'],
    [saturday, 'EEE', 'sáb.'],
    [saturday, 'EEEE', 'sábado'],
    [sunday, 'Hm', '09:05'],
    [sunday, 'Hms', '09:05:07'],
    [sunday, 'MEd', 'dom., 02/03'],
    [saturday, 'yMEd', 'sáb., 30/08/2025'],
    [sunday, 'yMd', '02/03/2025'],
    [sunday, 'Md', '2/3'],
    [saturday, 'E - dd/MM/y', 'sáb. - 30/08/2025'],
    [sunday, 'EEE - dd/MM/y', 'dom. - 02/03/2025'],
    [sunday, "d 'de' MMMM", '2 de março'],
  ])('%s as %s', (date, pattern, text) => {
    expect(formatPtBR(date, pattern)).toBe(text);
  });

  // The Z row moves from 21:30 to 18:30 because the run is at UTC-3. 2025-02-30 passes the range
  // check, then Date rolls it to 2 March, whose day is no longer 30.
  test.each([
    ['2025-06-01', new Date(2025, 5, 1)],
    ['2025-06-01 18:30:00', new Date(2025, 5, 1, 18, 30)],
    ['2025-06-01T21:30:00Z', new Date(2025, 5, 1, 18, 30)],
    ['2025-02-30', undefined],
    ['01/06/2025', undefined],
    ['', undefined],
  ])('reads %j', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });
});
