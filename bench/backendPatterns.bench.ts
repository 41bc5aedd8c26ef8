import { linearQuery } from '../backend/src/store/patterns';

// A caller's patterns over 10,000 documents of its own: ordinary searches, and patterns made to
// keep RE2's engines busy, over texts the caller chose to suit them. Each row is the matching time
// of one query, or its refusal: no accepted query may take more than 100 ms.

const DOCUMENTS = 10_000;
const GOAL_MS = 100;

let seed = 1;
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const letters = (length: number) => Array.from({ length }, () => (random() < 0.5 ? 'a' : 'b')).join('');

const TEXTS: Array<[string, () => string]> = [
  ['names of 30 letters a/b', () => letters(30)],
  ['texts of 540 letters a/b', () => letters(540)],
  ['panel texts of 540 characters', () => `${'lorem ipsum dolor sit amet '.repeat(20)}${Math.floor(random() * 1e6)}`],
];

const PATTERNS: Array<[string, string]> = [
  ['a word, any case', '(?i)dolor sit'],
  ['a prefix', '^lorem'],
  ['a class run', '[a-z]+[0-9]{3}$'],
  ['DFA states 2^17', '[ab]*a[ab]{16}[A-Z]'],
  ['DFA states 2^101', '[ab]*a[ab]{100}[A-Z]'],
  ['many NFA threads', '(?:[ab]{1,5}a){25}[A-Z]'],
  ['nested stars', '(?:[ab]*a){60}[A-Z]'],
  ['alternations', '(?:(?:a|ab)(?:b|ba)){30}[A-Z]'],
  ['the issue: 50 x [a-z]{1000}', '[a-z]{1000}'.repeat(50)],
  ['the issue: 100 kB', 'a'.repeat(100_000)],
];

function timeQuery(pattern: string, documents: Array<{ text: string }>): { ms: number; answer: string } {
  const start = performance.now();
  try {
    const query = linearQuery({ text: { $regex: pattern } });
    let matched = 0;
    for (const document of documents) if (query.test(document)) matched += 1;
    return { ms: performance.now() - start, answer: `${matched} matched` };
  } catch (error) {
    return { ms: performance.now() - start, answer: `refused (${(error as { statusCode?: number }).statusCode ?? 'error'})` };
  }
}

export async function run(): Promise<void> {
  let worst = 0;
  for (const [textName, text] of TEXTS) {
    const documents = Array.from({ length: DOCUMENTS }, () => ({ text: text() }));
    console.log(`\npatterns over ${DOCUMENTS} documents, ${textName}`);
    for (const [name, pattern] of PATTERNS) {
      const { ms, answer } = timeQuery(pattern, documents);
      if (!answer.startsWith('refused')) worst = Math.max(worst, ms);
      console.log(`  ${name.padEnd(30)} ${ms.toFixed(1).padStart(8)} ms   ${answer}`);
    }
  }
  console.log(`\nslowest accepted query: ${worst.toFixed(1)} ms (goal: at most ${GOAL_MS} ms per ${DOCUMENTS} documents)`);
}
