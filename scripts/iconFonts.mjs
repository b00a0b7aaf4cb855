// Cuts the icon fonts of the installed @expo/vector-icons into small web fonts for the web build:
// one font per family holding the glyphs the app itself names (every quoted name in src/ that is
// a glyph of the set, and the icons of the embedded configuration), and the rest of the set in
// slices of a few dozen glyphs. Each font is declared for its own code points (`unicode-range`),
// so a browser fetches only the fonts holding glyphs it draws, and every name a served
// configuration may use still works.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const cacheDir = path.join(root, 'node_modules/.cache/station-icon-fonts');

/** Glyphs in one slice of the fonts the app does not name itself. */
export const SLICE_GLYPHS = 32;

const json = (file) => JSON.parse(readFileSync(path.join(vendor, file), 'utf8'));

/**
 * The web font families and what they hold. The family names are the ones the web's icon sets
 * draw with (src/core/ui/iconSets/webFonts.ts).
 */
function families() {
  const material = json('glyphmaps/MaterialIcons.json');
  const community = json('glyphmaps/MaterialCommunityIcons.json');
  const fa5 = json('glyphmaps/FontAwesome5Free.json');
  const fa5Meta = json('glyphmaps/FontAwesome5Free_meta.json');
  const fa5Style = (style) => Object.fromEntries(fa5Meta[style].map((n) => [n, fa5[n]]));
  return [
    { family: 'icons-material', font: 'MaterialIcons.ttf', glyphs: material },
    { family: 'icons-material-community', font: 'MaterialCommunityIcons.ttf', glyphs: community },
    { family: 'icons-fa5-solid', font: 'FontAwesome5_Solid.ttf', glyphs: fa5Style('solid') },
    { family: 'icons-fa5-regular', font: 'FontAwesome5_Regular.ttf', glyphs: fa5Style('regular') },
    { family: 'icons-fa5-brands', font: 'FontAwesome5_Brands.ttf', glyphs: fa5Style('brands') },
  ];
}

/** Every quoted lower-case name in the app's own sources (tests left out). */
function namesInSources() {
  const names = new Set();
  const src = path.join(root, 'src');
  for (const f of readdirSync(src, { recursive: true })) {
    if (!/\.tsx?$/.test(f) || /\.test\.tsx?$/.test(f)) continue;
    const text = readFileSync(path.join(src, f), 'utf8');
    for (const m of text.matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) names.add(m[1]);
  }
  return names;
}

/** The icon names of the embedded configuration, as the app reads them ("plusCircle" is "plus-circle"). */
function namesInConfig() {
  const names = new Set();
  const walk = (v) => {
    if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object')
      for (const [k, x] of Object.entries(v)) {
        if (k === 'icon' && typeof x === 'string')
          names.add(
            x
              .trim()
              .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
              .replace(/([A-Za-z])([0-9])/g, '$1-$2')
              .replace(/[\s_]+/g, '-')
              .toLowerCase(),
          );
        else walk(x);
      }
  };
  walk(JSON.parse(readFileSync(path.join(root, 'assets/config/default.json'), 'utf8')));
  return names;
}

/** `U+F0001-F0003,U+F0007` for a sorted list of code points. */
export function unicodeRange(codePoints) {
  const parts = [];
  for (let i = 0; i < codePoints.length;) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(codePoints[i])}` : `U+${hex(codePoints[i])}-${hex(codePoints[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** The code points in fonts of their own: the named ones first, then slices of the rest in order. */
export function planFonts(glyphs, named, sliceGlyphs = SLICE_GLYPHS) {
  const all = [...new Set(Object.values(glyphs))].sort((a, b) => a - b);
  const core = new Set(Object.entries(glyphs).flatMap(([n, c]) => (named.has(n) ? [c] : [])));
  const rest = all.filter((c) => !core.has(c));
  const fonts = core.size ? [[...core].sort((a, b) => a - b)] : [];
  for (let i = 0; i < rest.length; i += sliceGlyphs) fonts.push(rest.slice(i, i + sliceGlyphs));
  return fonts;
}

async function subsetCached(fontBytes, fontHash, codePoints) {
  const key = createHash('sha256').update(fontHash).update(codePoints.join(',')).digest('hex').slice(0, 32);
  const cached = path.join(cacheDir, `${key}.woff2`);
  if (existsSync(cached)) return readFileSync(cached);
  const woff2 = await subsetFont(fontBytes, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, woff2);
  return woff2;
}

/**
 * Writes the fonts into `<outDir>/_expo/static/icons/` (named by their content, so cached for
 * long like the scripts) and their declarations into the head of `<outDir>/index.html`.
 */
export async function writeIconFonts(outDir) {
  const named = new Set([...namesInSources(), ...namesInConfig()]);
  const target = path.join(outDir, '_expo/static/icons');
  mkdirSync(target, { recursive: true });
  const rules = [];
  for (const { family, font, glyphs } of families()) {
    const bytes = readFileSync(path.join(vendor, 'Fonts', font));
    const fontHash = createHash('sha256').update(bytes).digest('hex');
    const plan = planFonts(glyphs, named);
    const made = await Promise.all(plan.map((cps) => subsetCached(bytes, fontHash, cps)));
    made.forEach((woff2, i) => {
      const name = `${family}-${i}-${createHash('md5').update(woff2).digest('hex').slice(0, 12)}.woff2`;
      writeFileSync(path.join(target, name), woff2);
      rules.push(
        `@font-face{font-family:"${family}";src:url(/_expo/static/icons/${name}) format("woff2");` +
          `font-display:block;unicode-range:${unicodeRange(plan[i])}}`,
      );
    });
  }
  // Fetched beside the page's script without holding its first paint back: no icon draws before
  // the icon sets' own code arrives.
  const css = rules.join('\n');
  const cssName = `icon-fonts-${createHash('md5').update(css).digest('hex')}.css`;
  writeFileSync(path.join(target, cssName), css);
  const link = `<link rel="stylesheet" href="/_expo/static/icons/${cssName}" media="print" onload="this.media='all'" />`;
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8').replace(
    /<link rel="stylesheet" href="\/_expo\/static\/icons\/[^>]*>/,
    '',
  );
  writeFileSync(index, html.replace('</head>', `${link}</head>`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await writeIconFonts(path.resolve(process.argv[2] ?? 'dist'));
}
