// The stand-in's seeded question bank. Each tournament plays a fixed set in a fixed order; the
// correct option stays on the server and is never sent with a question.

export interface BankQuestion {
  /**
   * Unique within the bank and running from 101 to 130 in bank order, so question 107 sits at
   * array position 6. A new question needs an id of its own.
   */
  id: number;
  text: string;
  /**
   * Four answers for each question in the bank. Their order matters, because the correct one is
   * known only by its position: sorting or shuffling this list without moving correctIndex along
   * would mark a different answer as right.
   */
  options: string[];
  /**
   * Zero-based position in options. For question 102 the value 2 picks '120' out of '60', '90',
   * '120', '150'. questionsFor returns whole entries with this field included, so a caller must
   * leave it out of whatever it sends to a player.
   */
  correctIndex: number;
}

/** Seconds a player has for each question. */
export const SECONDS_PER_QUESTION = 25;

/**
 * The array order is the order of play, and a shorter tournament is a prefix of it. Inserting or
 * moving an entry near the top therefore changes what the short set contains, while adding one at
 * the end leaves the first 30 as they are. DEFAULT_QUESTION_COUNT equals the present length, so it
 * needs raising too if added questions should be played by default.
 */
const BANK: BankQuestion[] = [
  {
    id: 101,
    text: 'What is the capital of Nigeria?',
    options: ['Lagos', 'Abuja', 'Kano', 'Ibadan'],
    correctIndex: 1,
  },
  {
    id: 102,
    text: 'How many minutes are in two hours?',
    options: ['60', '90', '120', '150'],
    correctIndex: 2,
  },
  {
    id: 103,
    text: 'Which planet is known as the Red Planet?',
    options: ['Mars', 'Venus', 'Jupiter', 'Mercury'],
    correctIndex: 0,
  },
  {
    id: 104,
    text: 'What is the largest ocean on Earth?',
    options: ['Atlantic', 'Indian', 'Arctic', 'Pacific'],
    correctIndex: 3,
  },
  {
    id: 105,
    text: 'Which gas do plants take in from the air?',
    options: ['Oxygen', 'Carbon dioxide', 'Nitrogen', 'Helium'],
    correctIndex: 1,
  },
  { id: 106, text: 'How many sides does a hexagon have?', options: ['5', '6', '7', '8'], correctIndex: 1 },
  {
    id: 107,
    text: 'Which river flows through Lokoja?',
    options: ['Niger', 'Nile', 'Congo', 'Zambezi'],
    correctIndex: 0,
  },
  { id: 108, text: 'What is 9 times 7?', options: ['56', '63', '72', '81'], correctIndex: 1 },
  { id: 109, text: 'Which is the smallest prime number?', options: ['0', '1', '2', '3'], correctIndex: 2 },
  {
    id: 110,
    text: 'What is the chemical symbol for gold?',
    options: ['Go', 'Gd', 'Ag', 'Au'],
    correctIndex: 3,
  },
  {
    id: 111,
    text: 'How many players does a football side field?',
    options: ['9', '10', '11', '12'],
    correctIndex: 2,
  },
  {
    id: 112,
    text: 'Which continent is Kenya in?',
    options: ['Asia', 'Africa', 'Europe', 'South America'],
    correctIndex: 1,
  },
  {
    id: 113,
    text: 'What is the boiling point of water at sea level in Celsius?',
    options: ['90', '100', '110', '120'],
    correctIndex: 1,
  },
  {
    id: 114,
    text: 'Which animal is the largest mammal?',
    options: ['Elephant', 'Blue whale', 'Giraffe', 'Hippo'],
    correctIndex: 1,
  },
  {
    id: 115,
    text: 'How many days are in a leap year?',
    options: ['364', '365', '366', '367'],
    correctIndex: 2,
  },
  {
    id: 116,
    text: 'What colour do you get by mixing blue and yellow?',
    options: ['Green', 'Purple', 'Orange', 'Brown'],
    correctIndex: 0,
  },
  {
    id: 117,
    text: 'Which instrument has 88 keys?',
    options: ['Guitar', 'Violin', 'Piano', 'Flute'],
    correctIndex: 2,
  },
  { id: 118, text: 'What is the square root of 144?', options: ['10', '11', '12', '14'], correctIndex: 2 },
  {
    id: 119,
    text: 'Which organ pumps blood through the body?',
    options: ['Lungs', 'Liver', 'Kidney', 'Heart'],
    correctIndex: 3,
  },
  { id: 120, text: 'How many continents are there?', options: ['5', '6', '7', '8'], correctIndex: 2 },
  {
    id: 121,
    text: 'Which is the longest river in Africa?',
    options: ['Niger', 'Nile', 'Congo', 'Orange'],
    correctIndex: 1,
  },
  { id: 122, text: 'What is 15 percent of 200?', options: ['15', '20', '30', '45'], correctIndex: 2 },
  {
    id: 123,
    text: 'Which metal is liquid at room temperature?',
    options: ['Iron', 'Mercury', 'Copper', 'Zinc'],
    correctIndex: 1,
  },
  { id: 124, text: 'What do bees make?', options: ['Milk', 'Silk', 'Honey', 'Wax only'], correctIndex: 2 },
  { id: 125, text: 'How many hours are in a day?', options: ['12', '20', '24', '48'], correctIndex: 2 },
  {
    id: 126,
    text: 'Which shape has three sides?',
    options: ['Square', 'Triangle', 'Circle', 'Pentagon'],
    correctIndex: 1,
  },
  {
    id: 127,
    text: 'What is the freezing point of water in Celsius?',
    options: ['0', '-10', '10', '32'],
    correctIndex: 0,
  },
  {
    id: 128,
    text: 'Which bird is a symbol of peace?',
    options: ['Eagle', 'Dove', 'Crow', 'Parrot'],
    correctIndex: 1,
  },
  { id: 129, text: 'How many legs does a spider have?', options: ['6', '8', '10', '12'], correctIndex: 1 },
  { id: 130, text: 'What is 1000 divided by 8?', options: ['100', '120', '125', '150'], correctIndex: 2 },
];

/** The full set of the stand-in's regular tournaments. */
export const DEFAULT_QUESTION_COUNT = 30;
/** The short set used by the browser tests. */
export const SHORT_QUESTION_COUNT = 5;

/** The questions a tournament plays, in order: a short tournament plays the first five. */
export function questionsFor(questionCount: number = DEFAULT_QUESTION_COUNT): BankQuestion[] {
  // Clamps the count between 1 and the bank's length before cutting. A count of 5 gives questions
  // 101 to 105, 0 or -3 still gives question 101, and 100 gives all 30. slice makes a new array
  // but its entries are the bank's own objects, so callers may reorder the result but must not
  // edit a question in it.
  return BANK.slice(0, Math.max(1, Math.min(questionCount, BANK.length)));
}
