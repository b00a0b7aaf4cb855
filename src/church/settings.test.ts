/*
 * Checks each settings reader against missing, empty and full configurations. `readAll` parses the
 * raw JSON as the app does and gathers the readers' answers into one object, which each row
 * compares with `OFF` or a variation of it.
 */
import { appConfigFromJson } from '../core/config/AppConfig';
import {
  bibleVersion,
  isChurchEnabled,
  isChurchPreviewLeader,
  isDevotionDateShown,
  isEventPreviewLocation,
  isMultipleChurchs,
  readChurchSettings,
  readEventCategory,
} from './settings';

/**
 * Undefined skips the parser, which keeps "no configuration" distinct from an empty one. `section`
 * tests presence, so `{ church: {} }` gives true while its switches stay false.
 */
const readAll = (json: unknown) => {
  const c = json === undefined ? undefined : appConfigFromJson(json);
  return {
    enabled: isChurchEnabled(c),
    multiple: isMultipleChurchs(c),
    leader: isChurchPreviewLeader(c),
    devotionDate: isDevotionDateShown(c),
    section: readChurchSettings(c) !== undefined,
    version: bibleVersion(c),
    category: readEventCategory(c),
    location: isEventPreviewLocation(c),
  };
};

/**
 * The answers when nothing is configured. `enabled` under "config" must leave them unchanged,
 * because the church switch is read from "church".
 */
const OFF = {
  enabled: false,
  multiple: false,
  leader: false,
  devotionDate: false,
  section: false,
  version: 'nvi',
  category: undefined,
  location: false,
};

describe('church settings', () => {
  test.each([
    ['no configuration', undefined, OFF],
    ['no "church" and no "config" section', {}, OFF],
    ['an empty "church" section', { church: {} }, { ...OFF, section: true }],
    [
      'every switch on',
      {
        church: {
          enabled: true,
          multipleChurchs: true,
          churchPreviewLeader: true,
          devotionDate: true,
          bibleVersion: 'ara',
        },
        config: { eventCategory: 7, eventPreviewLocation: true, guestbookPublish: true },
      },
      {
        enabled: true,
        multiple: true,
        leader: true,
        devotionDate: true,
        section: true,
        version: 'ara',
        category: 7,
        location: true,
      },
    ],
    ['a "config" section without "eventCategory"', { config: { enabled: true } }, OFF],
  ])('%s', (_what, json, expected) => {
    expect(readAll(json)).toEqual(expected);
  });
});
