import { addListening } from '../services/practice/appPractice';
import type { PracticeStore } from '../services/practice/practiceStore';
import type { SatTime } from '../services/meditationTimer/sitController';
import { TIMER_TITLE } from '../services/meditationTimer/sitController';

/** What the practice record lists the timer's sits under. */
const TIMER_LISTENING_ID = 'timer';

/** A sit, completed or ended early, goes to the account's practice record like a listening. */
export function countSit(practice: PracticeStore, accountId: string, { start, seconds }: SatTime): void {
  if (accountId === '' || seconds <= 0) return;
  void addListening(practice, accountId, { trackId: TIMER_LISTENING_ID, name: TIMER_TITLE, start, seconds });
}
