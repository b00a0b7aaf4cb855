/*
 * Checks the six moderator member objects against fixed Portuguese and Spanish texts, without a
 * list or a server. Table tests look a member up by name, call its text functions and compare the
 * results with the row. The detail tests build a dialog from a small post and mock controls,
 * render its content and press its actions directly. Every test makes its own mocks, so call
 * counts never carry over from one test to the next.
 */
import { render, screen } from '@testing-library/react-native';
import { PortugueseStrings, SpanishStrings } from '../../core/l10n/strings';
import type { CommunityPost } from '../../core/models/community';
import { conversionMember } from './conversionMember';
import type { ModeratorMember } from './ModeratorList';
import { statusToSend, type ModeratedItem } from './ModeratorListModel';
import { candlesMember, massMember } from './offeringMembers';
import { guestbookMember, prayerMember } from './postMembers';
import { songMember } from './songMember';

const pt = new PortugueseStrings();
const es = new SpanishStrings();
/**
 * The shorthand keys are the names used in the tables below, so renaming a member means changing
 * its table rows too. The cast puts members of different item types under one type, which lets a
 * test pick one by string.
 */
const members = {
  songMember,
  prayerMember,
  guestbookMember,
  conversionMember,
  candlesMember,
  massMember,
} as Record<string, ModeratorMember<ModeratedItem>>;

describe('the moderator members', () => {
  test.each([
    // member, title, empty, icon, confirmation, label when not published / published
    [
      'songMember',
      'Pedidos de música',
      'Nenhuma mensagem',
      0xe3e0,
      'Deseja deletar essa mensagem?',
      ['Marcar como lida', 'Marcar como não lida'],
    ],
    [
      'prayerMember',
      'Pedidos de Oração',
      'Nenhuma oração enviada',
      0xe3e0,
      'Deseja deletar essa oração?',
      ['Foi Orado', 'Não foi orado'],
    ],
    [
      'guestbookMember',
      'Mensagens',
      'Nenhuma mensagem',
      0xe3e0,
      'Deseja deletar essa mensagem?',
      ['Aprovar', 'Ocultar'],
    ],
    [
      'conversionMember',
      'Pedidos de Conversão a Jesus',
      'Nenhuma mensagem',
      0xe3e0,
      'Deseja deletar essa mensagem?',
      ['Lida', 'Não lida'],
    ],
    [
      'candlesMember',
      'Velas acesas',
      'Nenhuma vela acesa',
      'drawn',
      'Deseja deletar esse pedido?',
      undefined,
    ],
    [
      'massMember',
      'Intenções de Missa',
      'Nenhuma intenção de missa enviada',
      'drawn',
      'Deseja deletar esse pedido?',
      undefined,
    ],
  ])('%s', (name, title, empty, icon, confirm, labels) => {
    // A name that is not a key of `members` gives undefined here, and the next line then throws.
    const m = members[name];
    expect(m.route).toMatch(/-admin$/);
    expect([m.title(pt), m.emptyText(pt), m.confirmText(pt)]).toEqual([title, empty, confirm]);
    // A numeric icon is compared by value. An icon given as an element is reduced to "drawn", so
    // for candles and masses the test shows only that it is not a number.
    expect(typeof m.emptyIcon === 'number' ? m.emptyIcon : 'drawn').toBe(icon);
    const draft = { id: 1, status: 'draft' };
    const published = { id: 1, status: 'publish' };
    // A member without `statusLabel` yields undefined, which matches the undefined in the candle
    // and mass rows; adding a label to either would fail here.
    expect(m.statusLabel ? [m.statusLabel(pt, draft), m.statusLabel(pt, published)] : undefined).toEqual(
      labels,
    );
    // An item with no status counts as unpublished, so it sends 1 just like the draft.
    expect([statusToSend(draft), statusToSend(published), statusToSend({ id: 1 })]).toEqual([1, 0, 1]);
  });

  // The first three expectations are the Portuguese texts, read through the Spanish set; the last
  // two have Spanish wording of their own.
  test('the Spanish set changes only the texts that have a Spanish form', () => {
    expect(candlesMember.title(es)).toBe('Velas acesas');
    expect(massMember.emptyText(es)).toBe('Nenhuma intenção de missa enviada');
    expect(guestbookMember.statusLabel!(es, { id: 1, status: 'publish' })).toBe('Ocultar');
    expect(prayerMember.statusLabel!(es, { id: 1 })).toBe('Ha sido orado');
    expect(conversionMember.title(es)).toBe('Solicitudes de conversión a Jesús');
  });

  // Only "all" gives the public text. The empty string and undefined fall to the restricted one,
  // so a prayer with no visibility set is never shown as open to everyone.
  test.each([
    ['all', 'Vísivel a todos'],
    ['only', 'Somente a intercessores'],
    ['', 'Somente a intercessores'],
    [undefined, 'Somente a intercessores'],
  ])('a prayer of visibility %p shows "%s" in its detail', (visibility, text) => {
    const post: CommunityPost = { id: 3, content: 'Pela paz', visibility };
    const controls = { close: jest.fn(), remove: jest.fn(), toggleStatus: jest.fn() };
    render(<>{prayerMember.detail(post, pt, controls).content}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The label "Lida" is also the status label of conversion requests, but here it must not touch
  // the status.
  test.each([['candlesMember'], ['massMember']])('%s: "Lida" only closes the detail', (name) => {
    const controls = { close: jest.fn(), remove: jest.fn(), toggleStatus: jest.fn() };
    // The post has only an id, so this also covers a detail built without a name, date or topic.
    const { actions } = members[name].detail({ id: 3 }, pt, controls);
    expect(actions.map((a) => a.label)).toEqual(['Excluir', 'Lida']);
    actions[1].onPress();
    // The counts stand for close, remove and toggleStatus in that order.
    expect([controls.close, controls.remove, controls.toggleStatus].map((f) => f.mock.calls.length)).toEqual([
      1, 0, 0,
    ]);
  });

  // The prayer labels here differ from its list labels in the first table ("Oração realizada"
  // against "Foi Orado"), while the guestbook uses the same ones in both places. Changing one
  // prayer text therefore leaves the other as it was.
  test.each([
    // member, status, the status action's label, shows the prayer's visibility
    ['prayerMember', 'draft', 'Oração realizada', true],
    ['prayerMember', 'publish', 'Marcar como não orado', true],
    ['guestbookMember', 'draft', 'Aprovar', false],
    ['guestbookMember', 'publish', 'Ocultar', false],
  ])(
    '%s detail of a %s post: its text, then the deletion and the status change',
    (name, status, label, visibility) => {
      const controls = { close: jest.fn(), remove: jest.fn(), toggleStatus: jest.fn() };
      const post: CommunityPost = { id: 3, name: 'Ana', content: 'Pela paz', status, visibility: 'all' };
      const { title, content, actions } = members[name].detail(post, pt, controls);
      expect(title).toBe('Ana');
      render(<>{content}</>);
      expect(screen.getByText('Pela paz')).toBeTruthy();
      // `queryByText` returns null where `getByText` would throw, so one line covers both the
      // prayer, which has the heading, and the guestbook, which must not.
      expect(screen.queryByText('Visibilidade da oração') !== null).toBe(visibility);
      expect(actions.map((a) => [a.label, a.testID])).toEqual([
        ['Excluir', 'detail-delete'],
        [label, 'detail-status'],
      ]);
      // The counts add up across the two presses: deletion gives [1, 0], then the status action
      // gives [1, 1]. This shows that each button reaches its own control.
      actions[0].onPress();
      expect([controls.remove, controls.toggleStatus].map((f) => f.mock.calls.length)).toEqual([1, 0]);
      actions[1].onPress();
      expect([controls.remove, controls.toggleStatus].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    },
  );

  test('a conversion detail shows the formatted phone and no mail line without an e-mail', () => {
    const controls = { close: jest.fn(), remove: jest.fn(), toggleStatus: jest.fn() };
    render(
      <>
        {conversionMember.detail({ id: 1, phone: '+5541999990001' } as ModeratedItem, pt, controls).content}
      </>,
    );
    // The number is stored as +5541999990001 and shown without its +55 prefix.
    expect(screen.getByText('(41) 99999-0001')).toBeTruthy();
    expect(screen.queryByTestId('detail-mail')).toBeNull();
  });
});
