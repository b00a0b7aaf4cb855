import { readFileSync } from 'node:fs';
import path from 'node:path';
import { colors } from '../ui/theme';

// The web page's splash (plain HTML, shown while the script loads) copies the start screen.
const root = path.join(__dirname, '..', '..', '..');
const read = (file: string) => readFileSync(path.join(root, file));

describe('the web page splash', () => {
  test('shows the station logo of the start screen', () => {
    expect(read('public/station-logo.png').equals(read('assets/images/logotipo.png'))).toBe(true);
  });

  test('has the start screen background and spinner colours', () => {
    const html = read('public/index.html').toString('utf8').toUpperCase();
    expect(html).toContain(`BACKGROUND-COLOR: ${colors.scaffold.toUpperCase()}`);
    expect(html).toContain(colors.secondary.toUpperCase());
  });
});
