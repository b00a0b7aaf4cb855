// How the journeys enter text: as a person does, a click (or a tap) into the field and then the
// keyboard. The field must still hold the focus and show the typed text afterwards: a page that
// takes the focus away on the click fails here, where `fill()` would have gone past it.
import assert from 'node:assert/strict';

/**
 * Clicks into `field` (a locator of an input or text area), or taps it with `tap`, and types
 * `text` key by key. With `replace`, what the field held is selected and typed over.
 * `expected` is the text the field then shows (a mask may reshape what was typed).
 */
export async function typeInto(field, text, { replace = false, tap = false, expected } = {}) {
  const page = field.page();
  if (tap) await field.tap();
  else await field.click();
  if (replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  assert.ok(
    await field.evaluate((el) => el === document.activeElement),
    'the field keeps the focus after the click and the typing',
  );
  if (expected !== null) {
    const shown = await field.inputValue();
    if (expected !== undefined) assert.equal(shown, expected);
    else if (replace) assert.equal(shown, text);
    else assert.ok(shown.endsWith(text), `the field shows what was typed: ${JSON.stringify(shown)}`);
  }
}
