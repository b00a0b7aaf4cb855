import type { Preferences } from '../../platform/preferencesCore';

export const REVIEW_PREFIX = 'rateMyApp_';
const DAY_MS = 24 * 60 * 60 * 1000;

export interface ReviewConditions {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

export const REVIEW_CONDITIONS: ReviewConditions = {
  minDays: 7,
  minLaunches: 10,
  remindDays: 7,
  remindLaunches: 10,
};

/**
 * The store-review prompt's counters, kept in the platform preferences under "rateMyApp_": when
 * counting began, how often the prompt was started, and whether the user rated or refused (which
 * stops it for good). "Later" starts the reminder intervals.
 */
export class ReviewPrompt {
  private baseLaunchDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
    private readonly conditions: ReviewConditions = REVIEW_CONDITIONS,
  ) {}

  /** Reads the counters and counts this start. */
  async init(): Promise<void> {
    const p = this.preferences;
    const base = await p.getString(REVIEW_PREFIX + 'baseLaunchDate');
    const parsed = base === undefined ? NaN : Number(base);
    this.baseLaunchDate = Number.isFinite(parsed) ? parsed : this.now();
    this.launches = Number(await p.getString(REVIEW_PREFIX + 'launches')) || 0;
    this.doNotOpenAgain = (await p.getBool(REVIEW_PREFIX + 'doNotOpenAgain')) ?? false;
    this.launches += 1;
    await this.save();
  }

  get shouldOpenDialog(): boolean {
    if (this.doNotOpenAgain) return false;
    const days = (this.now() - this.baseLaunchDate) / DAY_MS;
    return days >= this.conditions.minDays && this.launches >= this.conditions.minLaunches;
  }

  /** Rated or refused: the prompt never opens by itself again. */
  async stop(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.save();
  }

  /** "Later": the prompt may come back after the reminder intervals. */
  async later(): Promise<void> {
    const { minDays, minLaunches, remindDays, remindLaunches } = this.conditions;
    this.baseLaunchDate = this.now() + (remindDays - minDays) * DAY_MS;
    this.launches = minLaunches - remindLaunches;
    await this.save();
  }

  private async save(): Promise<void> {
    const p = this.preferences;
    await p.setString(REVIEW_PREFIX + 'baseLaunchDate', String(this.baseLaunchDate));
    await p.setString(REVIEW_PREFIX + 'launches', String(this.launches));
    await p.setBool(REVIEW_PREFIX + 'doNotOpenAgain', this.doNotOpenAgain);
  }
}
