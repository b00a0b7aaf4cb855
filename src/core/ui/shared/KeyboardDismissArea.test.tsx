/*
 * Checks the rule that decides whether a tap belongs to a control, using small fake elements in
 * place of a browser page. The fakes link upwards through `parent`, and both lookups walk that
 * chain.
 */
import { tapTakenByControl } from './KeyboardDismissArea';

/** A page element with its parent chain, enough for the rule: `closest` and `contains`. */
function element(tag: string, parent?: FakeElement, role?: string): FakeElement {
  const self: FakeElement = {
    tag,
    role,
    parent,
    // Starts at the element itself, as in the DOM, so a tap right on a field finds that field.
    closest(selector: string) {
      for (let e: FakeElement | undefined = self; e; e = e.parent) if (matches(e, selector)) return e;
      return null;
    },
    // An element contains itself, again as in the DOM.
    contains(other: unknown) {
      for (let e = other as FakeElement | undefined; e; e = e.parent) if (e === self) return true;
      return false;
    },
  };
  return self;
}
interface FakeElement {
  tag: string;
  role?: string;
  parent?: FakeElement;
  closest(selector: string): FakeElement | null;
  contains(other: unknown): boolean;
}
/**
 * Compares whole selector parts as text, so only bare tags and `[role="…"]` parts can match here.
 */
const matches = (e: FakeElement, selector: string) =>
  selector.split(',').some((s) => s === e.tag || (e.role !== undefined && s === `[role="${e.role}"]`));

describe('which taps close the keyboard', () => {
  // The dialog hangs off the page beside the area, not inside it.
  const page = element('body');
  const area = element('div', page);
  const column = element('div', area);
  const dialog = element('div', page);

  test.each<[string, unknown, boolean]>([
    ['a field of the form', element('input', column), true],
    ['a text area', element('textarea', column), true],
    ['a button drawn as a view', element('div', element('div', column, 'button')), true],
    ['a switch', element('div', column, 'switch'), true],
    ['a field of a dialog drawn outside the area', element('input', dialog), true],
    ['a caption between the fields', element('div', column), false],
    ['the area itself', area, false],
    ['nothing a page element', undefined, false],
  ])('%s: taken by a control = %p', (_case, target, taken) => {
    expect(tapTakenByControl(target, area)).toBe(taken);
  });

  test('a control around the whole area does not count', () => {
    // `inner` plays the area: the button found above it contains it, so the tap stays free.
    const outer = element('div', page, 'button');
    const inner = element('div', outer);
    expect(tapTakenByControl(element('div', inner), inner)).toBe(false);
  });
});
