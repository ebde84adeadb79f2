import type Database from 'better-sqlite3';
import { boundedText } from '../graphql/text-limits.ts';

const dayMs = 24 * 60 * 60 * 1000;
// The quiz day runs from midnight to midnight in India.
const indiaOffsetMs = (5 * 60 + 30) * 60 * 1000;

/** The start of the quiz day holding `now`, in seconds since the epoch: the quiz's timestamp. */
export function quizDaySeconds(now: number = Date.now()): number {
  return (Math.floor((now + indiaOffsetMs) / dayMs) * dayMs - indiaOffsetMs) / 1000;
}

export const quizDayLengthSeconds = dayMs / 1000;

export interface QuestionRow {
  readonly id: number;
  readonly position: number;
  readonly question: string;
  readonly options: string;
  readonly correct_key: string;
  readonly duration: number;
  readonly image_path: string | null;
}

export interface EntryRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly quiz_seconds: number;
  readonly score: number | null;
  readonly answered_at: number | null;
  /** The points the answers won, credited to the wallet with them; none before. */
  readonly points_won: number | null;
}

export function quizQuestions(db: Database.Database): QuestionRow[] {
  return db.prepare('SELECT * FROM quiz_questions ORDER BY position').all() as QuestionRow[];
}

export function entryOf(db: Database.Database, farmerId: number, quizSeconds: number): EntryRow | undefined {
  return db
    .prepare('SELECT * FROM quiz_entries WHERE farmer_id = ? AND quiz_seconds = ?')
    .get(farmerId, quizSeconds) as EntryRow | undefined;
}

/** The points a day's quiz wins: its score, to the nearest whole point. */
export function quizPoints(score: number): number {
  return Math.round(score);
}

/** A right answer scores 10, and up to 5 more the faster it came; one decimal. */
export function answerScore(correct: boolean, secondsTaken: number | null, duration: number): number {
  if (!correct) return 0;
  const taken = Math.min(Math.max(secondsTaken ?? duration, 0), duration);
  return Math.round((10 + (5 * (duration - taken)) / duration) * 10) / 10;
}

export interface BoardEntry {
  readonly leaderboardDataId: number;
  readonly actorId: number;
  readonly name: string;
  readonly score: number;
  readonly rank: number;
}

/**
 * The day's leaderboard: the friends who played and every farmer who answered, best score first;
 * equal scores share a rank.
 */
export function leaderboard(db: Database.Database, quizSeconds: number): BoardEntry[] {
  const friends = db
    .prepare('SELECT actor_id, name, score FROM quiz_friends WHERE score IS NOT NULL')
    .all() as { actor_id: number; name: string; score: number }[];
  const farmers = db
    .prepare(
      `SELECT e.id, e.farmer_id, e.score, f.first_name, f.last_name, f.mobile_number
       FROM quiz_entries e JOIN farmers f ON f.id = e.farmer_id
       WHERE e.quiz_seconds = ? AND e.answered_at IS NOT NULL`,
    )
    .all(quizSeconds) as {
    id: number;
    farmer_id: number;
    score: number;
    first_name: string | null;
    last_name: string | null;
    mobile_number: string;
  }[];
  const unranked = [
    ...friends.map((row) => ({
      leaderboardDataId: 900_000 + row.actor_id,
      actorId: row.actor_id,
      name: row.name,
      score: row.score,
    })),
    ...farmers.map((row) => ({
      leaderboardDataId: row.id,
      actorId: row.farmer_id,
      name: boundedText(
        [row.first_name, row.last_name].filter(Boolean).join(' ') || `Farmer ${row.mobile_number.slice(-4)}`,
        'name',
      ),
      score: row.score,
    })),
  ].sort((a, b) => b.score - a.score || a.leaderboardDataId - b.leaderboardDataId);
  return unranked.map((entry) => ({
    ...entry,
    rank: 1 + unranked.filter((other) => other.score > entry.score).length,
  }));
}
