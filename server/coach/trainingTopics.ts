// Short, widely agreed answers to the questions people ask most about how training works, and to
// the words they meet in plans and videos (RPE, supersets, DOMS...). The message reader asks this
// table whether a message is such a question; the basics answer gives the texts.

interface TrainingTopic {
  /**
   * Tested against the normalised message and unanchored, so the question may stand anywhere in
   * it. The patterns carry no `i` flag: they are written in lower case, and "RPE" left in capitals
   * would not match `\brpe\b`. They must not get a `g` or `y` flag either. These objects live as
   * long as the module, and `test` on a global or sticky RegExp starts from the `lastIndex` that
   * the previous match left, so the same question could match once and miss the next time.
   */
  asks: RegExp;
  /**
   * Markdown that opens with the topic's name in bold, because one message can bring back several
   * texts and each has to make sense on its own. Figures that recur must agree between rows: the
   * RPE text and the failure text both pair RPE 7–9 with 1–3 spare reps, since the score is 10
   * minus the reps left (10 − 3 = 7, 10 − 1 = 9). Change such a figure in one row and two answers
   * given together would contradict each other.
   */
  text: string;
}

/**
 * Row order is answer order, whatever order the message uses: "what is rpe and how long should i
 * rest" gives the rest text first, then RPE. Patterns look for the shape of a question where a
 * bare word would catch too much. "i have doms today" matches nothing, while "what is doms" or
 * "how long does doms last" does, and `[^.?!]*` keeps both halves within one sentence.
 * Neighbouring rows split on wording: "what is a rep" goes to the definition, "how many reps" to
 * the ranges. A new pattern should be tried against the questions of the other rows, as an overlap
 * adds a second text to the answer.
 */
const TRAINING_TOPICS: readonly TrainingTopic[] = [
  {
    asks: /\bwhat(?:'s| is| are| does| do)(?: an?| the)? (?:sets?|reps?|repetitions?)\b(?! should| do i)|\bsets? (?:and|vs|versus|or) reps?\b|\breps? (?:and|vs|versus|or) sets?\b|\bwhat does \d+ ?x ?\d+ mean\b/,
    text: '**Sets and reps:** a rep (repetition) is one full movement, down and back up; a set is a run of reps done without a break, followed by a rest. "3 × 10" means 3 sets of 10 reps.',
  },
  {
    asks: /\bhow many (?:reps|sets)\b/,
    text: '**Reps and sets:** 2–4 sets per exercise. About 3–6 reps with heavy loads builds strength, 6–15 builds muscle, 15 and more builds endurance; in every range the last reps should feel hard while your form holds.',
  },
  {
    asks: /\brest(?:ing)? between\b|\bhow long (?:should i |do i |to )?rest\b/,
    text: '**Rest between sets:** 30–90 seconds for most bodyweight and lighter sets, 2–3 minutes for heavy compound lifts such as squats and deadlifts. Rest until your breathing has settled and you can do the next set with good form; shorter rests make a session harder, not better.',
  },
  {
    asks: /\brpe\b|\brir\b|\breps? in reserve\b|\bperceived exertion\b|\bhow hard should (?:my sets|a set|each set|i (?:train|push|go))\b/,
    text: '**RPE and reps in reserve:** RPE (rate of perceived exertion) scores how hard a set was from 1 to 10. 10 is all-out, not one more rep possible; 9 means you had one more rep in you, 8 two more, 7 three. Reps in reserve (RIR) counts those spare reps directly, so RPE 8 is 2 RIR. Most working sets belong at RPE 7–9 (1–3 reps in reserve); for cardio the same scale reads 2–4 as an easy pace at which you can still chat, and 9–10 as a flat-out sprint.',
  },
  {
    asks: /\btempo\b|\b\d-\d-\d(?:-\d)?\b|\bhow (?:fast|slow(?:ly)?) (?:should|do) i (?:lift|lower|move|do (?:my |the )?reps)\b/,
    text: '**Tempo:** how long each part of a rep takes, in seconds: lowering, pause at the bottom, lifting, pause at the top. "3-1-1" means 3 seconds down, 1 second pause, 1 second up; an X means as fast as you can with control. Lowering slowly (2–4 seconds) makes a light weight or an easy bodyweight move harder and teaches control; for most sets, lower under control and lift briskly. (A tempo *run* is something else: a steady run at a comfortably hard pace, about 7 out of 10, for 20–40 minutes.)',
  },
  {
    asks: /\bsuper ?sets?\b/,
    text: '**Supersets:** two exercises done back to back with no rest between them, then a rest after the pair. Pair opposite muscles (a push with a pull, such as push-ups and rows) or the upper with the lower body, and you save time while each muscle still rests; two moves for the same muscle make the pair harder for it. Keep heavy, technical lifts such as squats and deadlifts out of them.',
  },
  {
    asks: /\b(?:what|why)\b[^.?!]*\b(?:doms|delayed[ -]onset)\b|\b(?:is|are|does) doms\b|\bdoms\b[^.?!]*\b(?:mean|means|causes?|caused|last|sign)\b|\bdelayed[ -]onset\b/,
    text: '**DOMS (delayed-onset muscle soreness):** the tender, stiff feeling in muscles that starts several hours after a hard or unfamiliar session and is worst 24–72 hours after it, then fades within a few days. New exercises and slow lowering bring it on most; it lessens as your body gets used to the work, and it is no measure of a good session. Light movement, sleep and enough protein help it pass. Sharp pain, pain in a joint, swelling, or severe soreness with dark urine is not DOMS: see a doctor, the last one straight away.',
  },
  {
    asks: /\bwarm-up sets?\b|\bramp(?:ing)?[ -]?up sets?\b|\bfeeder sets?\b/,
    text: '**Warm-up sets:** lighter sets of your first heavy lift before the working sets, to rehearse the movement and build up to the load. For example, 8–10 reps with an empty bar or a very light weight, then 2–3 sets at about 50 %, 70 % and 85 % of your working weight with fewer reps each (5, 3, 1–2), resting briefly. They should never tire you and do not count as work sets; before bodyweight moves, one set of an easier variation does the job.',
  },
  {
    asks: /\b1[ -]?rep[ -]?max(?:es)?\b|\b1 ?rm\b|\bmax(?:imum)? lift\b|\btest(?:ing)? my max\b/,
    text: '**One-rep max (1RM):** the most weight you can lift once with good form in an exercise. Programmes often set loads as a share of it: most people manage about 5 reps at 85 % of it and about 10 reps at 75 %. You need not test a true max to train well: estimate it from a hard set of 3–5 reps (weight × (1 + reps ÷ 30) is a common formula). If you do test it, warm up well, use a spotter or safety bars, and leave it until you have trained for some months.',
  },
  {
    asks: /\b(?:to|until|till|near|close to|short of) (?:muscular )?failure\b|\bfailure (?:sets?|training)\b/,
    text: '**Training to failure:** ending a set only when not one more rep is possible with good form. It works, but it costs a lot of recovery, and stopping 1–3 reps short (RPE 7–9) builds nearly as much muscle and strength with less fatigue. Keep failure for the last set of safer moves (machines, curls, push-ups), and stay clear of it on heavy squats, deadlifts and bench presses, above all without a spotter.',
  },
  {
    asks: /\bdeload\w*/,
    text: '**Deload:** a planned easier week, with about half your usual sets or the usual sets at a lighter load (around 60–70 % of it), so that built-up fatigue can clear and you come back fresher. People who train hard often take one every 4–8 weeks, or when progress stalls, joints ache and sleep suffers; beginners training moderately seldom need one.',
  },
  {
    asks: /\bcardio (?:or|vs|versus|and) (?:weights|strength|lifting)\b|\b(?:weights|strength|lifting) (?:or|vs|versus|and) cardio\b/,
    text: '**Cardio or weights:** both help. Strength training keeps and builds muscle and makes you stronger; cardio trains heart and lungs and burns more energy per session. For fat loss, what you eat matters most, and a mix of 2–3 strength sessions with some cardio and plenty of daily walking works better than either alone.',
  },
  {
    asks: /\b(?:cardio|weights|strength|lifting) (?:or )?(?:before|after)\b(?: or (?:before|after))? (?:cardio|weights|strength|lifting)\b/,
    text: '**Which first:** do first what matters most to you. When strength is the goal, lift first and keep the cardio after or on another day; a short easy cardio warm-up before lifting is fine either way.',
  },
  {
    asks: /\bhow (?:long|soon)\b.*\b(?:results|progress|changes)\b/,
    text: '**Results:** most people feel stronger and fitter within 2–4 weeks of regular training; visible changes usually take 6–12 weeks and depend as much on food and sleep as on the sessions. Consistency beats intensity.',
  },
  {
    asks: /\bplateau\w*|\bstopped (?:progressing|improving)\b|\bnot (?:seeing|getting) (?:results|stronger|progress)\b|\bprogressive overload\b/,
    text: '**Making progress:** the body adapts to what you ask of it, so ask a little more over time — one more rep, one more set, a harder variation or a bit more weight, one step at a time. Stuck for weeks? Check sleep, food and stress, take an easier week, then build up again.',
  },
];

/** The topics a normalised message asks about, in the table's order. */
export function topicsAsked(normalised: string): TrainingTopic[] {
  // Goes through the whole table instead of stopping at the first hit, so a message can get
  // several topics: "how many sets to failure" returns the reps-and-sets row and then the failure
  // row. A message that matches nothing gives an empty array, never undefined, so the length alone
  // tells whether it was such a question. The array is new on each call, but its elements are the
  // table's own objects; changing a `text` on one of them would change that answer for later
  // messages too.
  return TRAINING_TOPICS.filter((topic) => topic.asks.test(normalised));
}
