/** The administration menu's sections and tiles, as plain data chosen by the church switches. */
import type { AppConfig } from '../core/config/AppConfig';
import type { AppLocalizations } from '../core/l10n/strings';

export interface AdminTile {
  label: string;
  /** A Material Design Icons name. */
  icon: string;
  route: string;
}

export interface AdminSection {
  title: string;
  /** Rows of tiles; every tile of a section has the same shape. */
  rows: AdminTile[][];
  /** Width over height of the section's tiles. */
  aspect: number;
}

export function adminSections(config: AppConfig | undefined, s: AppLocalizations): AdminSection[] {
  const church = config?.church;
  const sections: AdminSection[] = [
    {
      title: s.notifications,
      aspect: 7 / 6,
      rows: [
        [
          { label: s.sendTile, icon: 'bell-plus', route: 'notification-send' },
          { label: s.scheduledTile, icon: 'clipboard-list-outline', route: 'notification-schedule' },
          { label: s.deliveredTile, icon: 'clipboard-check-outline', route: 'notification-history' },
        ],
      ],
    },
  ];
  if (church?.enabled === true) {
    const rows: AdminTile[][] = [
      [
        { label: s.prayerRequests, icon: 'human-handsup', route: 'prayer-admin' },
        { label: s.conversionsTile, icon: 'heart', route: 'conversion-admin' },
      ],
    ];
    if (church.catholic === true) {
      rows.push([
        { label: s.litCandles, icon: 'candle', route: 'candles-admin' },
        { label: s.massIntentions, icon: 'book-cross', route: 'mass-admin' },
      ]);
    }
    sections.push({ title: s.church, aspect: 5 / 3, rows });
  }
  sections.push({
    title: s.messages,
    aspect: 5 / 3,
    rows: [
      [
        { label: s.messages, icon: 'message', route: 'guestbook-admin' },
        { label: s.songRequests, icon: 'clipboard-list-outline', route: 'song-admin' },
      ],
    ],
  });
  return sections;
}
