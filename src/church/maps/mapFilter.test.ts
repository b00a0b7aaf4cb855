/*
 * Checks which churches and groups the map filters keep, and in what order. The helpers build
 * small model objects, and each table row names a search text with the indices expected back from
 * the shared fixtures.
 */
import { Church, Group, PlaceLocation } from '../../core/models/church';
import { filterChurches, filterGroups } from './mapFilter';

const place = (address: string) => Object.assign(new PlaceLocation(), { address });
const church = (title: string | undefined, address: string, leaderName?: string) =>
  Object.assign(new Church(), { title, leaderName, location: place(address) });
const group = (title: string, address: string, categories: string[]) =>
  Object.assign(new Group(), { title, categories, location: place(address) });

/**
 * The expectations refer to these by index, so a new entry belongs at the end. The last one has no
 * title on purpose: its address contains "Bento", yet that search must find nothing.
 */
const churches = [
  church('Paróquia Bom Jesus', 'Rua Barão, 211 - Joinville'),
  church('Igreja Central', 'Av. Paulista, 1000 - São Paulo - SP', 'Pe. Antônio'),
  church('Capela Santa Luzia', 'Rua A, 10 - Curitiba', 'Ir. Marta Sãozinha'),
  church(undefined, 'Rua São Bento - São Paulo'),
];

const groups = [
  group('Célula Shalom', 'Rua Tiradentes - Florianópolis', ['Jovens', 'Jovens adultos']),
  group('Grupo Jovem Fé', 'Rua das Flores - Londrina', ['Casais']),
  group('Grupo Maná', 'Rua Marechal - Curitiba', ['Terceira idade']),
];

describe('the map lists filter', () => {
  test.each([
    ['"SÃO" matches an address in São Paulo and a leader, in reply order', 'SÃO', [1, 2]],
    ['a leader is searched though the leader line is off', 'antônio', [1]],
    ['nothing matches', 'recife', []],
    ['a church without a title never matches', 'bento', []],
    ['a cleared filter restores reply order', '', [0, 1, 2, 3]],
  ])('churches: %s', (_what, text, expected) => {
    // Indices are turned back into fixtures, so order counts: `[1, 2]` means the São Paulo address
    // first, then the leader "Sãozinha".
    expect(filterChurches(churches, text)).toEqual(expected.map((i) => churches[i]));
  });

  // "jovens" fits both categories of group 0 but must list it once. "jove" finds group 0 by
  // category and group 1 by its title, "Grupo Jovem Fé".
  test.each([
    ['a group with two matching categories is listed once', 'jovens', [0]],
    ['a category, else the title or address', 'jove', [0, 1]],
    ['an address', 'curitiba', [2]],
    ['cleared', '', [0, 1, 2]],
  ])('groups: %s', (_what, text, expected) => {
    expect(filterGroups(groups, text)).toEqual(expected.map((i) => groups[i]));
  });
});
