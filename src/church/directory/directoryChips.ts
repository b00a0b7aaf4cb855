import { directoryCategoryFromJson, type DirectoryCategory } from '../../core/models/church';

/** The id that marks the "Mais" chip; a server category with it behaves the same. */
export const MORE_CATEGORY_ID = 9999;

export function moreCategory(title: string): DirectoryCategory {
  return directoryCategoryFromJson({
    id: MORE_CATEGORY_ID,
    title,
    icon: 'fas fa-ellipsis-h',
    color: '#ff8a65',
  });
}

/** The chips of the directory home: all of up to six, else the first seven and "Mais". */
export function shownCategories(all: readonly DirectoryCategory[], moreTitle: string): DirectoryCategory[] {
  return all.length < 7 ? [...all] : [...all.slice(0, 7), moreCategory(moreTitle)];
}
